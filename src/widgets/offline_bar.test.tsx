/*
 * Renders OfflineBar against the mocked NetInfo and plays the phone's part by calling the
 * registered listener by hand. The table before it checks isOnline alone: a null reading counts as
 * not known to be offline, so only an explicit false makes it answer offline.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OfflineBar, offlineBarText } from './offline_bar';
import { isOnline } from '../platform/network_state';

// Jest lifts this call above the imports, so the bar's network code already loads the mock that
// ships with the library.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const noInsets = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('the network state on phones', () => {
  it.each([
    [true, true, true],
    [true, null, true],
    [null, null, true],
    [false, null, false],
    [true, false, false],
  ])('connected %p, internet reachable %p: online %p', (isConnected, isInternetReachable, online) => {
    expect(isOnline({ isConnected, isInternetReachable })).toBe(online);
  });

  it('shows the offline bar while the phone is offline, and takes it away when the network is back', () => {
    render(
      <SafeAreaProvider initialMetrics={noInsets}>
        <OfflineBar />
      </SafeAreaProvider>,
    );
    expect(screen.queryByText(offlineBarText)).toBeNull();
    // Taken after the render, so that a listener has been registered by now.
    const [listener] = jest.mocked(NetInfo.addEventListener).mock.calls[0];
    // act flushes the re-render, so the next query sees the new state.
    const report = (state: Partial<NetInfoState>) => act(() => listener(state as NetInfoState));

    report({ isConnected: false, isInternetReachable: false });
    expect(screen.getByText(offlineBarText)).toBeOnTheScreen();
    report({ isConnected: true, isInternetReachable: true });
    expect(screen.queryByText(offlineBarText)).toBeNull();
  });
});
