/** Which driver runs React Native's Animated values on this platform. */
export type AnimationDriver = {
  /** Whether animations of transform and opacity run on the native thread. */
  useNativeDriver: boolean;
};

export const animationDriver = { useNativeDriver: true } satisfies AnimationDriver;
