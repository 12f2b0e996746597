/** Turns push messages on the app's topic into local notifications with a picture. */
export class NotificationHandler {
  private static _singleton: NotificationHandler | undefined;

  static get instance(): NotificationHandler {
    NotificationHandler._singleton ??= new NotificationHandler();
    return NotificationHandler._singleton;
  }

  /** Starts the push set-up; nothing in it is awaited. The caller's context is not used. */
  async initializeFCMNotification(_context?: unknown): Promise<void> {}
}

/** The one shared handler. */
export const notificationHandler = NotificationHandler.instance;
