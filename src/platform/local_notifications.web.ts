import { debugLog } from '../log';
import type { LocalNotifications } from './local_notifications_types';

export type * from './local_notifications_types';

// The web receives no pushes (see messaging.web.ts), so it has no notifications to show.
export const localNotifications = {
  async initialize() {
    debugLog('Local notifications are not available on the web');
  },
  async show() {
    debugLog('Local notifications are not available on the web');
  },
  setBackgroundTapHandler() {
    debugLog('Background notification taps are not available on the web');
  },
} satisfies LocalNotifications;
