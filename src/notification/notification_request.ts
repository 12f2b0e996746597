import { NOTIFICATION_CHANNEL, NOTIFICATION_ID, SMALL_ICON } from './notification_settings';
import { PUSH_KEYS } from './push_message';
import type { LocalNotificationRequest } from '../platform/local_notifications_types';
import type { PushMessage } from '../platform/messaging_types';

export type PushMessageData = NonNullable<PushMessage['data']>;

/** The text form of a data value; an absent one is empty rather than the word for nothing. */
export function textOf(value: string | object | undefined): string {
  if (value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function bold(text: string): string {
  return `<b> ${text} </b>`;
}

/** The notification for a message's data, with the saved picture or, when null, without one. */
export function buildNotificationRequest(data: PushMessageData, picturePath: string | null): LocalNotificationRequest {
  const goLink = textOf(data[PUSH_KEYS.goLink]);
  return {
    id: NOTIFICATION_ID,
    title: bold(textOf(data[PUSH_KEYS.title])),
    body: textOf(data[PUSH_KEYS.message]),
    payload: goLink || undefined,
    android: {
      channel: NOTIFICATION_CHANNEL,
      smallIcon: SMALL_ICON,
      priority: 'max',
      autoCancel: true,
      showWhen: true,
      showProgress: false,
      groupAlertBehavior: 'all',
      bigPicture:
        picturePath === null
          ? null
          : {
              picture: picturePath,
              contentTitle: bold(textOf(data[PUSH_KEYS.photoTitle])),
              summaryText: textOf(data[PUSH_KEYS.photoContent]),
              hideExpandedLargeIcon: false,
            },
    },
    ios: {
      attachments: picturePath === null ? [] : [picturePath],
      presentAlert: true,
      presentSound: true,
      presentBadge: true,
    },
  };
}
