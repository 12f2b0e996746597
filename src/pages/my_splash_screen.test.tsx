/*
 * Runs the splash page inside a real navigation stack with a home route, and checks what happens
 * as a fake clock moves. Rendering starts the page's timer and its word animation, and the tests
 * then advance the clock by exact amounts. Results are read from the navigation ref, from a spy on
 * the quote repository and from the lines sent to console.log.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { Locator, setUpLocator } from '../locator';
import { LocatorContext } from '../locator_context';
import type { RootStackParamList } from '../navigation';
import { HomePage } from './home_page';
import { MySplashScreenPage } from './my_splash_screen';
import { QuoteRepository } from '../repository/quote_repository';
import { AllQuotesViewModel } from '../viewmodel/all_quotes_view_model';
import { ViewModelScope } from '../viewmodel/view_model_scope';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The home route as the app builds it: a scope that makes its quotes on the page's first read.
function HomeRoute() {
  return (
    <ViewModelScope of={AllQuotesViewModel} create={(locator) => new AllQuotesViewModel(locator)}>
      <HomePage />
    </ViewModelScope>
  );
}

function renderFromSplash() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The app's own registrations, on the demo content.
  const services = new Locator();
  setUpLocator(services);
  render(
    <LocatorContext.Provider value={services}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={MySplashScreenPage} />
          <Stack.Screen name="Home" component={HomeRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </LocatorContext.Provider>,
  );
  return navigation;
}

const logged = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));

beforeEach(() => {
  // The fake clock has to be in place before rendering, because the splash sets its 5000 ms
  // timeout in a mount effect.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the splash replaces itself by the home page after exactly 5 s, with the home quotes created only then', () => {
  const firstPage = jest.spyOn(QuoteRepository.prototype, 'getQuoteWithPagination');
  const navigation = renderFromSplash();

  // One millisecond short of splashMs: 4999 leaves the route alone, and the single millisecond
  // that follows makes 5000 and fires the replacement.
  act(() => jest.advanceTimersByTime(4999));
  expect(navigation.getCurrentRoute()?.name).toBe('Splash');
  expect(firstPage).not.toHaveBeenCalled();

  act(() => jest.advanceTimersByTime(1));
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
  expect(firstPage).toHaveBeenCalledTimes(1);
  // Back on the home page leaves the app: nothing is below it.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  expect(navigation.canGoBack()).toBe(false);
  expect(screen.queryByLabelText('Portrait of Orvan Tarvel')).toBeNull();
});

test('the one-word title repeats with index 0 on every word start, two seconds apart', () => {
  renderFromSplash();
  const wordLines = () => logged().filter((line) => line.startsWith('Animating index:'));

  // Each word takes animationMs 1000 plus pauseMs 1000, so starts fall at 0, 2000 and 4000 ms. The
  // last is still before the 5000 ms at which the splash is replaced.
  expect(wordLines()).toEqual(['Animating index:0']);
  act(() => jest.advanceTimersByTime(1999));
  expect(wordLines()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  act(() => jest.advanceTimersByTime(2000));
  expect(wordLines()).toEqual(['Animating index:0', 'Animating index:0', 'Animating index:0']);
  // The page passes loop along with repeatCount 3, so even a third start must not report an end.
  expect(logged()).not.toContain('Animtion finished');
});
