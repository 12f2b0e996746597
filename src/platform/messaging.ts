/*
 * Connects the app's push handlers to the cloud messaging client on a phone. Setting up swaps the
 * foreground and reopen listeners, whose removers are kept at module level, and then looks up the
 * message that launched the app, if there was one. Topic subscription and the background handler
 * pass straight to the client and do not touch that list.
 */
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { detach } from '../log';
import type { CloudMessaging, PushHandlers, PushMessage } from './messaging_types';

export type { CloudMessaging, PushHandlers, PushMessage } from './messaging_types';

// The listeners of the latest configure call; a new call removes them so a message is handled once.
let removeListeners: (() => void)[] = [];

/**
 * Without a launching notification the lookup gives null and onLaunch is not called.
 */
async function handleLaunch(handlers: PushHandlers): Promise<void> {
  const initial = await getInitialNotification(getMessaging());
  if (initial) handlers.onLaunch(initial);
}

export const cloudMessaging = {
  async subscribeToTopic(topic: string) {
    await subscribeToTopic(getMessaging(), topic);
  },
  configure(handlers: PushHandlers) {
    const messaging = getMessaging();
    for (const remove of removeListeners) remove();
    removeListeners = [
      onMessage(messaging, (message) => handlers.onMessage(message)),
      onNotificationOpenedApp(messaging, (message) => handlers.onResume(message)),
    ];
    // Configure returns before the lookup ends, so onLaunch runs later than the set-up.
    detach(handleLaunch(handlers));
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
} satisfies CloudMessaging;
