import { detach } from '../log';
import type { NetworkState } from '../platform/network_state_types';

/** A list whose latest fetch may have failed, and its way to ask again. */
export type Retryable = { readonly error: unknown; retry(): Promise<void> };

/**
 * Asks a failed list again each time the device comes back online (a list that has not failed is
 * left alone); returns the removal of the watch.
 */
export function retryWhenBackOnline(network: NetworkState, list: Retryable): () => void {
  let online = network.isOnline();
  return network.subscribe(() => {
    const wasOnline = online;
    online = network.isOnline();
    if (online && !wasOnline && list.error != null) detach(list.retry());
  });
}
