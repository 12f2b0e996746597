import { siteAddress } from '../config';
import type { PageAddress } from './page_address_types';

export type { PageAddress } from './page_address_types';

/** The page's path on the site's canonical address when one is set, else on the origin it was opened from. */
export const pageAddress = {
  current: () => `${siteAddress ?? location.origin}${location.pathname}`,
} satisfies PageAddress;
