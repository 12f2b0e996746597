export type LinkOpener = {
  /** Whether some app on the device (the browser, a mail app) takes the address. */
  canOpenLink(url: string): Promise<boolean>;
  /** Asks the system to open the address; fails when no app can open it. */
  openLink(url: string): Promise<void>;
};
