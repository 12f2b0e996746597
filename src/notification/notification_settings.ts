import type { NotificationChannel } from '../platform/local_notifications_types';

/** Every notification has this id, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = 0;

/** Every message's picture goes to this one file in the documents directory. */
export const ATTACHMENT_FILE_NAME = 'attachment_name';

/** The app's drawable resource for the Android status bar icon. */
export const SMALL_ICON = 'app_icon';

export const NOTIFICATION_CHANNEL = {
  id: 'CHANNEL ID 2',
  name: 'CHANNEL NAME 2',
  description: 'CHANNEL DESCRIPTION 2',
  showBadge: true,
  importance: 'max',
  playSound: true,
  enableVibration: true,
  enableLights: false,
} as const satisfies NotificationChannel;

export const LOG_LINES = {
  onMessage: 'onMessage : ',
  onLaunch: 'onLaunch: ',
  onResume: 'onResume: ',
  background: 'Arka planda gelen data:',
  payload: 'notification payload: ',
  linkIgnored: 'notification link ignored, not a web address: ',
  pictureSkipped: 'notification shown without its picture: ',
} as const;
