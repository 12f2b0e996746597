import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStack } from './app_stack';
import { LocatorContext } from './locator_context';
import { openPage, type RootStackParamList, type RouteName, useAppNavigation } from './navigation';
import { AudioPage, audioLines } from './pages/audio_page';
import { closeLabel, MyContactPage } from './pages/my_contact_page';
import { routes } from './routes';
import { LocalDatabaseService } from './services/local/local_database_service';
import { testLocator } from './testing/test_locator';

jest.mock('./fonts', () => ({ ...jest.requireActual('./fonts'), useFontFamily: () => undefined }));

/** The home page's part here: its related-links tile that opens the contact page. */
function HomeStandIn() {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => openPage(navigation, 'Contact')}>
      <Text>Contact the makers</Text>
    </Pressable>
  );
}

function Blank() {
  return null;
}

// The real stack and its presentations; of the pages, the two under test and the audio page are
// real, the others stand-ins.
const pages: Record<RouteName, ComponentType> = {
  ...(Object.fromEntries(Object.keys(routes).map((name) => [name, Blank as ComponentType])) as Record<
    RouteName,
    ComponentType
  >),
  Home: HomeStandIn,
  Audio: AudioPage,
  Contact: MyContactPage,
};

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function renderStack() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocatorContext.Provider value={testLocator(new LocalDatabaseService({}))}>
        <NavigationContainer ref={navigation}>
          <AppStack pages={pages} />
        </NavigationContainer>
      </LocatorContext.Provider>
    </SafeAreaProvider>,
  );
  act(() => navigation.navigate('Home'));
  return navigation;
}

describe('the contact page', () => {
  test('opens over the home page as a full-screen dialog with its own close control', async () => {
    const navigation = renderStack();

    await act(async () => fireEvent.press(screen.getByText('Contact the makers')));
    expect(navigation.getCurrentRoute()?.name).toBe('Contact');
    expect(navigation.getCurrentOptions()).toMatchObject({ presentation: 'fullScreenModal' });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: closeLabel })));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  test('opens from the audio page as a normal page of the stack, without a close control', async () => {
    const navigation = renderStack();
    act(() => navigation.navigate('Audio'));

    await act(async () => fireEvent.press(screen.getByRole('link', { name: audioLines.preparing })));
    expect(navigation.getCurrentRoute()?.name).toBe('Contact');
    expect(navigation.getCurrentOptions()).toMatchObject({ presentation: 'card' });
    expect(screen.queryByRole('button', { name: closeLabel })).toBeNull();
  });
});
