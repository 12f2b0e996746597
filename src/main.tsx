/*
 * Builds the app's root component and hands it to the platform's start. `main` sets up the
 * locator, then gives `startApp` the root, a function that registers it with Expo, and the page
 * preloader. The root wraps gestures, safe-area metrics and the view model's scope around one
 * stack navigator, whose screens come from `routes` and whose addresses come from `routePaths`.
 * The offline, update and message bars sit beside the navigator but inside the scope, so a change
 * of page does not unmount them.
 */
import { DefaultTheme, type LinkingOptions, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { setUpLocator } from './locator';
import { detach } from './log';
import type { RootStackParamList, RouteName } from './navigation';
import { startApp } from './platform/app_start';
import { GestureRootView } from './platform/gesture_root';
import { preloadPageAt, preloadPages, routePaths, routes } from './routes';
import { appTitle, colors } from './theme';
import { ViewModelScope } from './viewmodel/view_model_scope';
import { ViewModel } from './viewmodel/viewModel';
import { MessageBarHost } from './widgets/message_bar';
import { OfflineBar } from './widgets/offline_bar';
import { UpdateBar } from './widgets/update_bar';

/**
 * Created once, outside any render: a stack made while rendering would be a new component type
 * each time, and React would remount every page and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Both levels are spread because `colors` is replaced as a whole: without the inner spread, only
 * `primary` would be left.
 */
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: colors.primary } };

/**
 * The formatter ignores its arguments, so the title stays the same on every page.
 */
const documentTitle = { formatter: () => appTitle };

// Known before the first render, so that render already draws the page: a phone reports its
// insets at start; a browser page has none, as it does not reach under a notch or a bar.
const initialMetrics: Metrics = initialWindowMetrics ?? {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
};

/**
 * With no prefixes listed, only the path of an address picks the screen, through `routePaths`.
 */
const linking: LinkingOptions<RootStackParamList> = { prefixes: [], config: { screens: routePaths } };

/** The root: the app-wide scope of the upload view model above the whole navigator. */
export function MyApp() {
  // The empty list makes this run once, after the first mount. `detach` returns nothing, so React
  // gets no cleanup function, and a failed preload ends in the debug log without touching the
  // page.
  useEffect(() => detach(preloadPages()), []);
  return (
    <GestureRootView>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <ViewModelScope of={ViewModel} create={(locator) => new ViewModel(locator)}>
          <StatusBar style="light" />
          <NavigationContainer theme={theme} documentTitle={documentTitle} linking={linking}>
            <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
              {(Object.keys(routes) as RouteName[]).map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={routes[name]}
                  options={name === 'Contact' ? { presentation: 'fullScreenModal' } : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <OfflineBar />
          <UpdateBar />
          <MessageBarHost />
        </ViewModelScope>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

/**
 * The locator comes first because the root's scope creates its view model from one. `run` is a
 * function so that registration waits until `startApp` calls it.
 */
export function main(): void {
  setUpLocator();
  startApp({ Root: MyApp, run: () => registerRootComponent(MyApp), preloadPageAt });
}
