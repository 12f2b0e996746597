/*
 * Mounts the audio page in a real two-screen native stack and steps fake timers through its
 * typewriter lines. The timers must be faked before the page mounts, so that the clock moves only
 * when a test advances it inside `act`; the text typed so far is then read back through the
 * `typed` helper. Expected lengths and times are derived from `audioLines`, so rewording a line
 * needs no change here.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../navigation';
import { AudioPage, audioLines } from './audio_page';
import { shownStatusBarStyle } from '../testing/status_bar';

// The rest of the fonts module stays real; an undefined family lets the page draw its lines
// without waiting for a font.
jest.mock('../fonts', () => ({
  ...jest.requireActual('../fonts'),
  useFontFamily: () => undefined,
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Contact() {
  return null;
}

/**
 * The returned ref lets a test read the current route and go back without a header, which
 * `headerShown: false` removes.
 */
function renderAudio() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Audio" component={AudioPage} />
        <Stack.Screen name="Contact" component={Contact} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/**
 * Results come in tree order, the preparing line first and the signature second, and parts hidden
 * from accessibility are included.
 */
const typed = () => screen.getAllByTestId('typed', { includeHiddenElements: true }).map((part) => part.props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('both lines type themselves out at 40 ms a character, once, under white status-bar icons', () => {
  renderAudio();
  expect(shownStatusBarStyle()).toBe('light-content');
  expect(typed()).toEqual(['', '']);

  // 200 ms at 40 ms a character is 5 characters of each line: "We ar" and "- Quo".
  act(() => jest.advanceTimersByTime(40 * 5));
  expect(typed()).toEqual([audioLines.preparing.slice(0, 5), audioLines.signature.slice(0, 5)]);

  // The longer line has 39 characters, so this adds 1560 ms to the 200 already passed, beyond the
  // end of both lines.
  act(() => jest.advanceTimersByTime(40 * audioLines.preparing.length));
  expect(typed()).toEqual([audioLines.preparing, audioLines.signature]);
  // No timer may be left once both lines are complete; a line that started over would still hold
  // one.
  expect(jest.getTimerCount()).toBe(0);
});

test.each([audioLines.preparing, audioLines.signature])(
  'a tap on %p while it types opens the contact page, and coming back keeps the lines typed',
  (line) => {
    const navigation = renderAudio();
    act(() => jest.advanceTimersByTime(40 * 3));

    fireEvent.press(screen.getByRole('link', { name: line }));
    expect(navigation.getCurrentRoute()?.name).toBe('Contact');

    // The time passes while Contact is on top, so the lines can only be complete on return if the
    // audio page stayed mounted and kept typing underneath.
    act(() => jest.advanceTimersByTime(40 * audioLines.preparing.length));
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Audio');
    expect(typed()).toEqual([audioLines.preparing, audioLines.signature]);
  },
);
