import * as Linking from 'expo-linking';

import type { LinkOpener } from './link_opener_types';

export type { LinkOpener } from './link_opener_types';
export { isWebLink } from './web_link';

// The schemes asked about are declared to the system (plugins/with_link_queries.js); Android and
// iOS answer "no" for any other.
export const linkOpener = {
  canOpenLink(url: string) {
    return Linking.canOpenURL(url);
  },
  async openLink(url: string) {
    await Linking.openURL(url);
  },
} satisfies LinkOpener;
