/** An Android notification channel; created when missing, updated when it exists. */
export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  showBadge: boolean;
  /** Always the platform's highest importance: the notification pops up over other apps. */
  importance: 'max';
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
};

/** Android's expanded view with a picture; texts may carry HTML formatting. */
export type BigPictureStyle = {
  /** Local path or file URI of the picture. */
  picture: string;
  contentTitle: string;
  summaryText: string;
  hideExpandedLargeIcon: boolean;
};

export type AndroidNotificationDetails = {
  channel: NotificationChannel;
  smallIcon: string;
  /** Highest priority, for Android releases that rank notifications by priority. */
  priority: 'max';
  autoCancel: boolean;
  showWhen: boolean;
  showProgress: boolean;
  groupAlertBehavior: 'all' | 'summary' | 'children';
  /** Null shows the plain notification. */
  bigPicture: BigPictureStyle | null;
};

export type IOSNotificationDetails = {
  /** Local paths or file URIs of the files to attach. */
  attachments: string[];
  presentAlert: boolean;
  presentSound: boolean;
  presentBadge: boolean;
};

export type LocalNotificationRequest = {
  /** A new notification with an id that is showing replaces the one shown. */
  id: number;
  /** HTML formatting is honoured on Android. */
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload: string | undefined;
  android: AndroidNotificationDetails;
  ios: IOSNotificationDetails;
};

export type NotificationTapHandler = (payload: string | undefined) => Promise<void>;

export type LocalNotificationSettings = {
  /** The permissions asked for at initialisation (iOS; Android 13+ asks for posting as a whole). */
  requestAlertPermission: boolean;
  requestSoundPermission: boolean;
  requestBadgePermission: boolean;
  /** A notification of this app that arrived while the app is open (iOS). */
  onDidReceiveLocalNotification(id: number, title: string, body: string, payload: string | undefined): void;
  onTap: NotificationTapHandler;
};

export type LocalNotifications = {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Resolves once the system has accepted the notification. */
  show(request: LocalNotificationRequest): Promise<void>;
  /** The tap handler for taps made while the app is in the background or not running. */
  setBackgroundTapHandler(onTap: NotificationTapHandler): void;
};
