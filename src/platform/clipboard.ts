import * as Clipboard from 'expo-clipboard';

export type TextClipboard = {
  setText(text: string): Promise<void>;
};

/** The same library serves the phones and the browser (the async Clipboard API there). */
export const clipboard = {
  async setText(text: string) {
    // The browser answers false when it refused the write (no focus, no permission).
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
} satisfies TextClipboard;
