import type { NetworkState } from './network_state_types';

/**
 * A network state fed by a platform's reports: `listen` starts them on the first subscription and
 * calls `report` with each new reading.
 */
export function reportedNetworkState(
  initial: boolean,
  listen: (report: (online: boolean) => void) => void,
): NetworkState {
  let online = initial;
  let listening = false;
  const listeners = new Set<() => void>();
  const report = (next: boolean) => {
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    isOnline: () => online,
    subscribe(listener) {
      listeners.add(listener);
      if (!listening) {
        listening = true;
        listen(report);
      }
      return () => listeners.delete(listener);
    },
  };
}
