import { debugLog } from '../log';
import type { CloudMessaging } from './messaging_types';

export type { CloudMessaging, PushHandlers, PushMessage } from './messaging_types';

// A browser cannot subscribe to a cloud messaging topic, so the web receives no pushes.
export const cloudMessaging = {
  async subscribeToTopic(topic: string) {
    debugLog(`Push topic ${topic} is not available on the web`);
  },
  configure() {
    debugLog('Push message handlers are not available on the web');
  },
  setBackgroundMessageHandler() {
    debugLog('Background push messages are not available on the web');
  },
} satisfies CloudMessaging;
