import * as Linking from 'expo-linking';

export type LinkOpener = {
  /** Asks the system to open the address; fails when no app can open it. */
  openLink(url: string): Promise<void>;
};

export const linkOpener = {
  async openLink(url: string) {
    await Linking.openURL(url);
  },
} satisfies LinkOpener;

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
