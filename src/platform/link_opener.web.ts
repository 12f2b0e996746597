import type { LinkOpener } from './link_opener_types';
import { isWebLink } from './web_link';

export type { LinkOpener } from './link_opener_types';
export { isWebLink } from './web_link';

/** The schemes a browser hands on: web pages to a tab, mail to the user's mail program. */
function isOpenable(url: string): boolean {
  return url.startsWith('mailto:') || isWebLink(url);
}

export const linkOpener = {
  async canOpenLink(url: string) {
    return isOpenable(url);
  },
  async openLink(url: string) {
    if (!isOpenable(url)) throw new Error(`the browser cannot open ${url}`);
    // A web page opens in a tab of its own, so the app stays where the user left it; the new page
    // gets no handle back to the app.
    if (isWebLink(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  },
} satisfies LinkOpener;
