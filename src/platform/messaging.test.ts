/*
 * Checks the push adapter against a mocked messaging client: a second set-up removes the first
 * one's listeners, and the launch message reaches its handler. The adapter's list of removers
 * outlives a test, so the mocks are reset before each one.
 */
import * as messagingModule from '@react-native-firebase/messaging';

import { cloudMessaging } from './messaging';
import type { PushHandlers } from './messaging_types';

const mocked = jest.mocked(messagingModule);

function handlers(): PushHandlers {
  return { onMessage: jest.fn(), onLaunch: jest.fn(), onResume: jest.fn() };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the launch lookup
 * that configure does not wait for finish first.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  jest.clearAllMocks();
  // Every registration gets a remover of its own; a shared one would be counted twice.
  mocked.onMessage.mockImplementation(() => jest.fn());
  mocked.onNotificationOpenedApp.mockImplementation(() => jest.fn());
});

describe('the cloud messaging adapter', () => {
  it('removes the listeners of an earlier set-up, so a message is handled once', () => {
    cloudMessaging.configure(handlers());
    const earlier = [...mocked.onMessage.mock.results, ...mocked.onNotificationOpenedApp.mock.results].map(
      (result) => result.value,
    );

    cloudMessaging.configure(handlers());

    for (const remove of earlier) expect(remove).toHaveBeenCalledTimes(1);
    expect(mocked.onMessage).toHaveBeenCalledTimes(2);
  });

  it('hands the message that launched the app to onLaunch', async () => {
    const message = { data: { title: 'Launch' } };
    mocked.getInitialNotification.mockResolvedValueOnce(message);
    const given = handlers();

    cloudMessaging.configure(given);
    await settle();

    expect(given.onLaunch).toHaveBeenCalledWith(message);
  });
});
