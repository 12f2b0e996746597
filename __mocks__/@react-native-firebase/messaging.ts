// Jest's stand-in for the cloud messaging client, whose native module exists only in a device build.
const messaging = {};

export const getMessaging = jest.fn(() => messaging);
export const subscribeToTopic = jest.fn(async () => undefined);
export const onMessage = jest.fn(() => () => undefined);
export const onNotificationOpenedApp = jest.fn(() => () => undefined);
export const getInitialNotification = jest.fn(async () => null);
export const setBackgroundMessageHandler = jest.fn();
