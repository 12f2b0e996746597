import { retryWhenBackOnline } from './retry_when_online';
import type { NetworkState } from '../platform/network_state_types';

/** A network state the test turns on and off. */
function switchable(initial: boolean) {
  let online = initial;
  const listeners = new Set<() => void>();
  const network: NetworkState = {
    isOnline: () => online,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (value: boolean) => {
    online = value;
    for (const listener of listeners) listener();
  };
  return { network, set };
}

it.each([
  ['a failed list, back online', new Error('offline'), [false, true], 1],
  ['a failed list, offline twice then back', new Error('offline'), [false, false, true], 1],
  ['a list that has not failed', null, [false, true], 0],
  ['a failed list that stays offline', new Error('offline'), [false], 0],
])('%s: asks again %i time(s)', (_, error, changes, retries) => {
  const { network, set } = switchable(true);
  const list = { error, retry: jest.fn(async () => undefined) };
  const stop = retryWhenBackOnline(network, list);
  for (const online of changes) set(online);
  expect(list.retry).toHaveBeenCalledTimes(retries);

  stop();
  set(false);
  set(true);
  expect(list.retry).toHaveBeenCalledTimes(retries);
});
