import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState } from './network_state_types';
import { reportedNetworkState } from './reported_network_state';

export type { NetworkState } from './network_state_types';

/** Offline when there is no connection, or one that the phone found does not reach the internet. */
export function isOnline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export const networkState = reportedNetworkState(true, (report) => {
  NetInfo.addEventListener((state) => report(isOnline(state)));
}) satisfies NetworkState;
