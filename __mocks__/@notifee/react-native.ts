// Jest's stand-in for notifee, whose native module does not exist outside a device build: the real
// enums, and calls that resolve as the device would for an app that shows nothing yet.
export * from '@notifee/react-native/dist/types/Notification';
export * from '@notifee/react-native/dist/types/NotificationAndroid';
export * from '@notifee/react-native/dist/types/NotificationIOS';

const notifee = {
  createChannel: jest.fn(async (channel: { id: string }) => channel.id),
  displayNotification: jest.fn(async (notification: { id?: string }) => notification.id ?? ''),
  requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
  onForegroundEvent: jest.fn(() => () => undefined),
  onBackgroundEvent: jest.fn(),
};

export default notifee;
