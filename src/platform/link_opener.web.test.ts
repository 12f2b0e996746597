import { linkOpener } from './link_opener.web';

let open: jest.Mock;
let assign: jest.Mock;

// The test runs outside a browser: it stands in for the two window services the opener uses.
beforeEach(() => {
  open = jest.fn(() => null);
  assign = jest.fn();
  Object.defineProperty(window, 'open', { value: open, configurable: true });
  Object.defineProperty(window, 'location', { value: { assign }, configurable: true });
});

describe('web link opener', () => {
  test('a web page opens in a new tab with no handle back to the app', async () => {
    await linkOpener.openLink('https://example.org/tarvel-foundation/en');

    expect(open).toHaveBeenCalledWith('https://example.org/tarvel-foundation/en', '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });

  test('a mail link goes to the mail program without leaving the app', async () => {
    await linkOpener.openLink('mailto:maker@example.org?subject=Hi');

    expect(assign).toHaveBeenCalledWith('mailto:maker@example.org?subject=Hi');
    expect(open).not.toHaveBeenCalled();
  });

  test.each([
    ['https://example.org/a', true],
    ['mailto:maker@example.org', true],
    ['javascript:alert(1)', false],
    ['tg://resolve?domain=velmora', false],
  ])('%s can be opened: %p', async (url, openable) => {
    await expect(linkOpener.canOpenLink(url)).resolves.toBe(openable);
    if (!openable) await expect(linkOpener.openLink(url)).rejects.toThrow('the browser cannot open');
  });
});
