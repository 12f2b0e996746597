export type LinkOpener = {
  /** Whether some app on the device (the browser, a mail app) takes the address. */
  canOpenLink(url: string): Promise<boolean>;
  /** Asks the system to open the address; fails when no app can open it. */
  openLink(url: string): Promise<void>;
};

/** Whether a link that came from outside the app is a plain web address. */
export function isWebLink(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
