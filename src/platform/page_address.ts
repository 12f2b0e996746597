import type { PageAddress } from './page_address_types';

export type { PageAddress } from './page_address_types';

/** On a phone a page has no address anyone else could open: Share hands on the content itself. */
export const pageAddress = {
  current: () => null,
} satisfies PageAddress;
