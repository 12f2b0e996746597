import { clipboard } from './clipboard';
import { shareSheet } from './share_sheet.web';

jest.mock('./clipboard', () => ({ clipboard: { setText: jest.fn() } }));

/** The browser's navigator, with or without the Web Share API. */
function giveNavigator(share: ((data: ShareData) => Promise<void>) | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true, writable: true });
}

beforeEach(() => giveNavigator(undefined));

describe('web text share', () => {
  test('uses the Web Share API where the browser has it; a dismissed sheet is no error', async () => {
    const share = jest.fn().mockRejectedValue(new DOMException('dismissed', 'AbortError'));
    giveNavigator(share);

    await expect(shareSheet.shareText('https://example.org/watch?v=a1', 'Video')).resolves.toBe('shared');

    expect(share).toHaveBeenCalledWith({ text: 'https://example.org/watch?v=a1', title: 'Video' });
    expect(clipboard.setText).not.toHaveBeenCalled();
  });

  test('other share failures reach the caller', async () => {
    giveNavigator(jest.fn().mockRejectedValue(new DOMException('no gesture', 'NotAllowedError')));

    await expect(shareSheet.shareText('t')).rejects.toThrow('no gesture');
  });

  test('copies the text where the browser cannot share', async () => {
    await expect(shareSheet.shareText('https://example.org/watch?v=a1')).resolves.toBe('copied');

    expect(clipboard.setText).toHaveBeenCalledWith('https://example.org/watch?v=a1');
  });
});
