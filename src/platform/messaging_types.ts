/** A push message as the cloud messaging client hands it over; the app reads only its "data". */
export type PushMessage = {
  readonly data?: Readonly<Record<string, string | object>>;
};

export type PushHandlers = {
  /** A message that arrived while the app is in the foreground. */
  onMessage(message: PushMessage): void;
  /** The message whose system notification started the app. */
  onLaunch(message: PushMessage): void;
  /** The message whose system notification brought the app back from the background. */
  onResume(message: PushMessage): void;
};

export type CloudMessaging = {
  subscribeToTopic(topic: string): Promise<void>;
  /** Installs the handlers, replacing any installed before. */
  configure(handlers: PushHandlers): void;
  /**
   * Registers the handler for messages that arrive while the app is in the background or not
   * running; it runs without any page, and the client keeps the app alive until it settles.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
};
