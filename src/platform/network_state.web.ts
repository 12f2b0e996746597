import type { NetworkState } from './network_state_types';
import { reportedNetworkState } from './reported_network_state';

export type { NetworkState } from './network_state_types';

/** The browser's own reading: false once it has lost every network, true when one is back. */
export const networkState = reportedNetworkState(navigator.onLine, (report) => {
  window.addEventListener('online', () => report(true));
  window.addEventListener('offline', () => report(false));
}) satisfies NetworkState;
