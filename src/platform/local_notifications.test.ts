import notifee, {
  AndroidGroupAlertBehavior,
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Event,
} from '@notifee/react-native';
import { Platform } from 'react-native';

import { localNotifications, plainText, toNotifeeNotification } from './local_notifications';
import type { LocalNotificationSettings } from './local_notifications_types';
import { buildNotificationRequest } from '../notification/notification_request';

const data = {
  title: 'New portrait',
  message: 'At the harbour',
  photo_title: 'Harbour',
  photo_content: 'At <i>dawn</i>',
  go_link: 'https://velmora.example.org/news/1',
};
const PICTURE = 'file:///docs/attachment_name';

function settings(): LocalNotificationSettings {
  return {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    onDidReceiveLocalNotification: jest.fn(),
    onTap: jest.fn(async () => undefined),
  };
}

function foregroundListener(): (event: Event) => void {
  const calls = jest.mocked(notifee.onForegroundEvent).mock.calls;
  return calls[calls.length - 1][0];
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(notifee.onForegroundEvent).mockImplementation(() => jest.fn());
});

describe('the notifee adapter', () => {
  it('creates the channel before showing the notification', async () => {
    await localNotifications.show(buildNotificationRequest(data, PICTURE));

    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'CHANNEL ID 2',
      name: 'CHANNEL NAME 2',
      description: 'CHANNEL DESCRIPTION 2',
      badge: true,
      importance: AndroidImportance.HIGH,
      sound: 'default',
      vibration: true,
      lights: false,
    });
    expect(notifee.displayNotification).toHaveBeenCalledWith(expect.objectContaining({ id: '0' }));
    const [channelCreated] = jest.mocked(notifee.createChannel).mock.invocationCallOrder;
    const [shown] = jest.mocked(notifee.displayNotification).mock.invocationCallOrder;
    expect(channelCreated).toBeLessThan(shown);
  });

  it('maps the request to a big-picture notification with its payload', () => {
    expect(toNotifeeNotification(buildNotificationRequest(data, PICTURE), 'android')).toEqual({
      id: '0',
      title: '<b> New portrait </b>',
      body: 'At the harbour',
      data: { payload: 'https://velmora.example.org/news/1' },
      android: {
        channelId: 'CHANNEL ID 2',
        smallIcon: 'app_icon',
        importance: AndroidImportance.HIGH,
        sound: 'default',
        autoCancel: true,
        showTimestamp: true,
        progress: undefined,
        groupAlertBehavior: AndroidGroupAlertBehavior.ALL,
        pressAction: { id: 'default' },
        style: {
          type: AndroidStyle.BIGPICTURE,
          picture: PICTURE,
          title: '<b> Harbour </b>',
          summary: 'At <i>dawn</i>',
        },
      },
      ios: {
        attachments: [{ url: PICTURE }],
        foregroundPresentationOptions: { banner: true, list: true, sound: true, badge: true },
      },
    });
  });

  it('gives iOS the texts without their HTML formatting', () => {
    const shown = toNotifeeNotification(buildNotificationRequest(data, PICTURE), 'ios');

    expect([shown.title, shown.body]).toEqual(['New portrait', 'At the harbour']);
  });

  // Runs on each phone platform's preset: show() reads the platform it is on.
  it('shows the texts as this platform draws them: with their HTML on Android, without it on iOS', async () => {
    await localNotifications.show(buildNotificationRequest(data, PICTURE));

    const [shown] = jest.mocked(notifee.displayNotification).mock.calls[0];
    expect(shown.title).toBe(Platform.select({ android: '<b> New portrait </b>', ios: 'New portrait' }));
  });

  it.each([
    ['<b> New portrait </b>', 'New portrait'],
    ['Taken at <i>dawn</i> &amp; dusk', 'Taken at dawn & dusk'],
    ['1 &lt; 2', '1 < 2'],
    ['', ''],
  ])('plainText(%p) is %p', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it('shows a plain notification without a picture or a link', async () => {
    await localNotifications.show(buildNotificationRequest({ title: 'Hello' }, null));

    const [shown] = jest.mocked(notifee.displayNotification).mock.calls[0];
    expect(shown.data).toEqual({});
    expect(shown.android?.style).toBeUndefined();
    expect(shown.ios?.attachments).toEqual([]);
  });

  it('asks for the permissions and hands a tap its payload, once per tap after a second set-up', async () => {
    const first = settings();
    await localNotifications.initialize(first);
    const removeFirst = jest.mocked(notifee.onForegroundEvent).mock.results[0].value;
    const second = settings();
    await localNotifications.initialize(second);

    foregroundListener()({
      type: EventType.PRESS,
      detail: { notification: { id: '0', data: { payload: 'https://velmora.example.org/' } } },
    });

    expect(notifee.requestPermission).toHaveBeenCalledWith({ alert: true, sound: true, badge: true });
    expect(removeFirst).toHaveBeenCalled();
    expect(second.onTap).toHaveBeenCalledWith('https://velmora.example.org/');
    expect(first.onTap).not.toHaveBeenCalled();
  });

  it('reports a notification delivered while the app is open', async () => {
    const given = settings();
    await localNotifications.initialize(given);

    foregroundListener()({
      type: EventType.DELIVERED,
      detail: { notification: { id: '0', title: 'T', body: 'B', data: {} } },
    });

    expect(given.onDidReceiveLocalNotification).toHaveBeenCalledWith(0, 'T', 'B', undefined);
    expect(given.onTap).not.toHaveBeenCalled();
  });
});
