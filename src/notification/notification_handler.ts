import { debugLog, describeError, detach, reportUncaught } from '../log';
import { buildNotificationRequest, textOf, type PushMessageData } from './notification_request';
import { ATTACHMENT_FILE_NAME, LOG_LINES } from './notification_settings';
import { PUSH_KEYS, PUSH_TOPIC } from './push_message';
import { attachmentFiles, type AttachmentFiles } from '../platform/attachment_file';
import { isWebLink, linkOpener, type LinkOpener } from '../platform/link_opener';
import { localNotifications, type LocalNotifications } from '../platform/local_notifications';
import { cloudMessaging, type CloudMessaging, type PushMessage } from '../platform/messaging';

/** The part of an HTTP response the picture download reads. */
export type HttpResponse = {
  readonly ok: boolean;
  readonly status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
};

export type HttpGet = (url: string) => Promise<HttpResponse>;

export type NotificationServices = {
  messaging: CloudMessaging;
  notifications: LocalNotifications;
  files: AttachmentFiles;
  httpGet: HttpGet;
  // A tapped notification opens its link directly; the link was checked to be a web address.
  links: Pick<LinkOpener, 'openLink'>;
};

const deviceServices: NotificationServices = {
  messaging: cloudMessaging,
  notifications: localNotifications,
  files: attachmentFiles,
  httpGet: (url) => fetch(url),
  links: linkOpener,
};

/** The message's data, when it carries any; a message with an empty one carries nothing to show. */
function dataOf(message: PushMessage): PushMessageData | undefined {
  const { data } = message;
  return data && Object.keys(data).length > 0 ? data : undefined;
}

/** Turns push messages on the app's topic into local notifications with a picture. */
export class NotificationHandler {
  private static _singleton: NotificationHandler | undefined;

  // Messages are shown one after the other, so the last to arrive is the one that stays,
  // with its own picture in the shared file.
  private _latestShowing: Promise<void> = Promise.resolve();

  private constructor(private readonly services: NotificationServices) {}

  /** A handler over the given services; the app uses `instance`, tests pass fakes. */
  static _internal(services: NotificationServices): NotificationHandler {
    return new NotificationHandler(services);
  }

  static get instance(): NotificationHandler {
    NotificationHandler._singleton ??= NotificationHandler._internal(deviceServices);
    return NotificationHandler._singleton;
  }

  /**
   * Sets up the local notifications, the topic and the message handlers. Nothing is awaited and
   * the result never fails: each step's failure goes to the debug log. The context is not used.
   */
  async initializeFCMNotification(_context?: unknown): Promise<void> {
    detach(
      this.services.notifications.initialize({
        requestAlertPermission: true,
        requestSoundPermission: true,
        requestBadgePermission: true,
        onDidReceiveLocalNotification: (id, title, body, payload) =>
          this.onDidReceiveLocalNotification(id, title, body, payload),
        onTap: (payload) => this.onSelectNotification(payload),
      }),
    );
    detach(this.services.messaging.subscribeToTopic(PUSH_TOPIC));
    detach(this._configureHandlers());
  }

  // Async so that a client that throws at once (no Firebase app) fails this step's result instead.
  private async _configureHandlers(): Promise<void> {
    this.services.messaging.configure({
      onMessage: (message) => {
        debugLog(LOG_LINES.onMessage + JSON.stringify(message));
        detach(this.showNotificationWithAttachment(message));
      },
      onLaunch: (message) => debugLog(LOG_LINES.onLaunch + JSON.stringify(message)),
      onResume: (message) => debugLog(LOG_LINES.onResume + JSON.stringify(message)),
    });
  }

  /** Downloads the message's picture and shows its notification, after any shown before it. */
  showNotificationWithAttachment(message: PushMessage): Promise<void> {
    const showing = this._latestShowing.then(() => this._show(message));
    // The queue only keeps the order; a failure reaches the caller through `showing`.
    this._latestShowing = showing.catch(() => undefined);
    return showing;
  }

  private async _show(message: PushMessage): Promise<void> {
    const data = dataOf(message);
    if (!data) throw new Error('The push message has no data to show');
    const picturePath = await this._savePicture(textOf(data[PUSH_KEYS.photoPath]));
    await this.services.notifications.show(buildNotificationRequest(data, picturePath));
  }

  /** The saved picture's path, or null when the message names none or it cannot be had. */
  private async _savePicture(url: string): Promise<string | null> {
    if (!url) return null;
    try {
      return await this._downLoadAndSaveFile(url, ATTACHMENT_FILE_NAME);
    } catch (error) {
      debugLog(LOG_LINES.pictureSkipped + describeError(error));
      return null;
    }
  }

  /** Saves the picture at the URL as the named file in the documents directory; returns its path. */
  async _downLoadAndSaveFile(url: string, fileName: string): Promise<string> {
    const path = `${this.services.files.documentsDirectory()}/${fileName}`;
    if (!isWebLink(url)) throw new Error(`Not a web address: ${url}`);
    const response = await this.services.httpGet(url);
    // An error page is no picture: keep it out of the file.
    if (!response.ok) throw new Error(`The picture request answered ${response.status}`);
    await this.services.files.write(path, new Uint8Array(await response.arrayBuffer()));
    return path;
  }

  /**
   * A message that arrives while the app is in the background or not running. It resolves once
   * the notification is shown (failures go to the debug log), because the messaging client ends
   * the background run when it settles.
   */
  async onBackgroundMessage(message: PushMessage): Promise<void> {
    const data = dataOf(message);
    if (!data) return;
    debugLog(LOG_LINES.background + JSON.stringify(data));
    await this.showNotificationWithAttachment(message).catch(reportUncaught);
  }

  /** A tap on a notification: opens the link it carries, when that is a web address. */
  async onSelectNotification(payload: string | undefined): Promise<void> {
    if (!payload) return;
    debugLog(LOG_LINES.payload + payload);
    // The link came from outside the device: only web addresses are handed to the system.
    if (!isWebLink(payload)) {
      debugLog(LOG_LINES.linkIgnored + payload);
      return;
    }
    detach(this.services.links.openLink(payload));
  }

  /** A notification of this app that arrives while the app is open (iOS): nothing to do. */
  onDidReceiveLocalNotification(_id: number, _title: string, _body: string, _payload: string | undefined): void {}
}

/** The one shared handler. */
export const notificationHandler = NotificationHandler.instance;

/** The background handler the messaging client runs by reference. */
export function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  return NotificationHandler.instance.onBackgroundMessage(message);
}

/** Registers the handlers that run without a page; the entry file calls it before the app starts. */
export function registerBackgroundHandlers(): void {
  try {
    deviceServices.messaging.setBackgroundMessageHandler(myBackgroundMessageHandler);
  } catch (error) {
    // Without a configured Firebase app there are no pushes, but the app itself still starts.
    reportUncaught(error);
  }
  deviceServices.notifications.setBackgroundTapHandler((payload) =>
    NotificationHandler.instance.onSelectNotification(payload),
  );
}
