import * as ScreenOrientation from 'expo-screen-orientation';

import { screenOrientation } from './screen_orientation';

const { Orientation, OrientationLock } = ScreenOrientation;

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  getOrientationAsync: jest.fn(),
  addOrientationChangeListener: jest.fn(),
  lockAsync: jest.fn(async () => undefined),
}));

test.each([
  [Orientation.PORTRAIT_UP, false],
  [Orientation.PORTRAIT_DOWN, false],
  [Orientation.LANDSCAPE_LEFT, true],
  [Orientation.LANDSCAPE_RIGHT, true],
  [Orientation.UNKNOWN, false],
])('orientation %p counts as landscape: %p', async (orientation, landscape) => {
  jest.mocked(ScreenOrientation.getOrientationAsync).mockResolvedValueOnce(orientation);
  await expect(screenOrientation.isLandscape()).resolves.toBe(landscape);

  const remove = jest.fn();
  let turned: ScreenOrientation.OrientationChangeListener = () => undefined;
  jest.mocked(ScreenOrientation.addOrientationChangeListener).mockImplementationOnce((listener) => {
    turned = listener;
    return { remove };
  });
  const listener = jest.fn();
  const stop = screenOrientation.onChange(listener);
  turned({ orientationInfo: { orientation }, orientationLock: OrientationLock.ALL });
  expect(listener).toHaveBeenCalledWith(landscape);
  stop();
  expect(remove).toHaveBeenCalled();
});

test('full screen locks to landscape; leaving it allows all four orientations', async () => {
  await screenOrientation.lockLandscape();
  await screenOrientation.allowAll();
  expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls).toEqual([
    [OrientationLock.LANDSCAPE],
    [OrientationLock.ALL],
  ]);
});
