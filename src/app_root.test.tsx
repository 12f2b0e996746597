import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { MyApp } from './app_root';
import { setUpLocator } from './locator';
import { notificationHandler } from './notification/notification_handler';
import { splashMs } from './pages/my_splash_screen';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Only Android has a system back button; iOS leaves a page by its own controls.
const onAndroid = Platform.OS === 'android' ? test : test.skip;

beforeEach(() => {
  setUpLocator();
  jest.spyOn(notificationHandler, 'initializeFCMNotification').mockResolvedValue();
});

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

onAndroid(
  'the system back button closes the contact page to the home page, and on the home page leaves the app',
  async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<MyApp />);
    // The splash's own timer runs as it does in the app; a busy machine takes a while longer to draw the home page.
    fireEvent.press(await screen.findByLabelText('Contact the makers', {}, { timeout: splashMs + 15_000 }));
    expect(await screen.findByLabelText(/^Mail /, {}, { timeout: 10_000 })).toBeTruthy();
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.queryByLabelText(/^Mail /)).toBeNull();
    expect(screen.getByLabelText('Contact the makers')).toBeTruthy();

    // The splash left the stack when the home page replaced it.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  },
  45_000,
);
