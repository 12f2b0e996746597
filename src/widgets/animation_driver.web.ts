import type { AnimationDriver } from './animation_driver';

// The browser has no native animation module; asking for it only prints a warning.
export const animationDriver = { useNativeDriver: false } satisfies AnimationDriver;
