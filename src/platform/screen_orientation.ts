import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationSeam } from './screen_orientation_types';

export type { ScreenOrientationSeam } from './screen_orientation_types';

function landscape(orientation: ScreenOrientation.Orientation): boolean {
  return (
    orientation === ScreenOrientation.Orientation.LANDSCAPE_LEFT ||
    orientation === ScreenOrientation.Orientation.LANDSCAPE_RIGHT
  );
}

export const screenOrientation = {
  async isLandscape() {
    return landscape(await ScreenOrientation.getOrientationAsync());
  },
  onChange(listener: (landscape: boolean) => void) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(landscape(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
  async lockLandscape() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  },
  async allowAll() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);
  },
} satisfies ScreenOrientationSeam;
