import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStack } from './app_stack';
import { detach } from './log';
import type { RootStackParamList } from './navigation';
import type { App } from './platform/app_start_types';
import { GestureRootView } from './platform/gesture_root';
import { linking, preloadPageAt, preloadPages } from './routes';
import { documentTitle, routeEntry } from './routing/route_table';
import { colors } from './theme';
import { ViewModelScope } from './viewmodel/view_model_scope';
import { ViewModel } from './viewmodel/viewModel';
import { MessageBarHost } from './widgets/message_bar';
import { OfflineBar } from './widgets/offline_bar';
import { UpdateBar } from './widgets/update_bar';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: colors.primary } };

// A page that knows a better name for itself (the player, its video's title) sets it as its title.
const titles = {
  formatter: (options: { title?: string } | undefined, route: { name: string } | undefined) =>
    documentTitle(options?.title ?? (route ? routeEntry(route.name as keyof RootStackParamList).title : null)),
};

// Known before the first render, so that render already draws the page: a phone reports its
// insets at start; a browser page has none, as it does not reach under a notch or a bar.
const initialMetrics: Metrics = initialWindowMetrics ?? {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
};

/** The root: the app-wide scope of the upload view model above the whole navigator. */
export function MyApp() {
  useEffect(() => detach(preloadPages()), []);
  return (
    <GestureRootView>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <ViewModelScope of={ViewModel} create={(locator) => new ViewModel(locator)}>
          <NavigationContainer theme={theme} documentTitle={titles} linking={linking}>
            <AppStack />
          </NavigationContainer>
          <OfflineBar />
          <UpdateBar />
          <MessageBarHost />
        </ViewModelScope>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

export const app: App = {
  Root: MyApp,
  preloadPageAt,
  // Only the prerender asks for it, so its module is a chunk of its own.
  pageHeadAt: async (pathname) => (await import('./routing/page_head')).pageHeadTags(pathname),
};
