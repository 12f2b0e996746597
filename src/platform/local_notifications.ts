import notifee, {
  AndroidGroupAlertBehavior,
  AndroidImportance,
  AndroidStyle,
  EventType,
  type AndroidChannel,
  type Event,
  type Notification,
} from '@notifee/react-native';
import { Platform } from 'react-native';

import { detach } from '../log';
import type {
  AndroidNotificationDetails,
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationTapHandler,
} from './local_notifications_types';

export type * from './local_notifications_types';

// The key of the notification's data that carries the request's payload.
const PAYLOAD_KEY = 'payload';
const DEFAULT_SOUND = 'default';
// What a tap does on Android: open the app's main activity and report the press.
const OPEN_APP = { id: 'default' };

const groupAlertBehaviors = {
  all: AndroidGroupAlertBehavior.ALL,
  summary: AndroidGroupAlertBehavior.SUMMARY,
  children: AndroidGroupAlertBehavior.CHILDREN,
} as const;

// The listener of the latest initialisation; a new one replaces it so a tap is handled once.
let removeForegroundListener: (() => void) | undefined;

function payloadOf(notification: Notification | undefined): string | undefined {
  const payload = notification?.data?.[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : undefined;
}

// Notifee's highest importance is HIGH: Android's nominal maximum is reserved and unused.
export function toAndroidChannel(channel: NotificationChannel): AndroidChannel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    badge: channel.showBadge,
    importance: AndroidImportance.HIGH,
    sound: channel.playSound ? DEFAULT_SOUND : undefined,
    vibration: channel.enableVibration,
    lights: channel.enableLights,
  };
}

function toAndroidNotification(android: AndroidNotificationDetails): NonNullable<Notification['android']> {
  const { bigPicture } = android;
  return {
    channelId: android.channel.id,
    smallIcon: android.smallIcon,
    // On releases before channels, the notification's importance sets its priority.
    importance: AndroidImportance.HIGH,
    sound: android.channel.playSound ? DEFAULT_SOUND : undefined,
    autoCancel: android.autoCancel,
    showTimestamp: android.showWhen,
    progress: android.showProgress ? { indeterminate: true } : undefined,
    groupAlertBehavior: groupAlertBehaviors[android.groupAlertBehavior],
    pressAction: OPEN_APP,
    style: bigPicture
      ? {
          type: AndroidStyle.BIGPICTURE,
          picture: bigPicture.picture,
          title: bigPicture.contentTitle,
          summary: bigPicture.summaryText,
          ...(bigPicture.hideExpandedLargeIcon ? { largeIcon: null } : {}),
        }
      : undefined,
  };
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The text of an HTML-formatted line, for iOS, which shows notification texts as they are. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|apos|nbsp);/g, (_entity, name: string) => ENTITIES[name])
    .trim();
}

export function toNotifeeNotification(request: LocalNotificationRequest, os: typeof Platform.OS): Notification {
  const { ios } = request;
  // Android renders the HTML formatting; iOS would show the tags themselves.
  const text = os === 'ios' ? plainText : (html: string) => html;
  return {
    id: String(request.id),
    title: text(request.title),
    body: text(request.body),
    data: request.payload === undefined ? {} : { [PAYLOAD_KEY]: request.payload },
    android: toAndroidNotification(request.android),
    ios: {
      attachments: ios.attachments.map((url) => ({ url })),
      foregroundPresentationOptions: {
        banner: ios.presentAlert,
        list: ios.presentAlert,
        sound: ios.presentSound,
        badge: ios.presentBadge,
      },
    },
  };
}

function handleEvent({ type, detail }: Event, settings: LocalNotificationSettings): void {
  if (type === EventType.PRESS) {
    detach(settings.onTap(payloadOf(detail.notification)));
  } else if (type === EventType.DELIVERED && detail.notification) {
    const { id, title, body } = detail.notification;
    settings.onDidReceiveLocalNotification(Number(id), title ?? '', body ?? '', payloadOf(detail.notification));
  }
}

export const localNotifications = {
  async initialize(settings: LocalNotificationSettings) {
    removeForegroundListener?.();
    removeForegroundListener = notifee.onForegroundEvent((event) => handleEvent(event, settings));
    await notifee.requestPermission({
      alert: settings.requestAlertPermission,
      sound: settings.requestSoundPermission,
      badge: settings.requestBadgePermission,
    });
  },
  async show(request: LocalNotificationRequest) {
    await notifee.createChannel(toAndroidChannel(request.android.channel));
    await notifee.displayNotification(toNotifeeNotification(request, Platform.OS));
  },
  setBackgroundTapHandler(onTap: NotificationTapHandler) {
    notifee.onBackgroundEvent(async ({ type, detail }) => {
      if (type === EventType.PRESS) await onTap(payloadOf(detail.notification));
    });
  },
} satisfies LocalNotifications;
