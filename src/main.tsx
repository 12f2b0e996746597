import { DefaultTheme, type LinkingOptions, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setUpLocator } from './locator';
import { GestureRootView } from './platform/gesture_root';
import { detach } from './log';
import type { RootStackParamList, RouteName } from './navigation';
import { preloadPages, routes } from './routes';
import { appTitle, colors } from './theme';
import { ViewModel } from './viewmodel/viewModel';
import { ViewModelScope } from './viewmodel/view_model_scope';
import { MessageBarHost } from './widgets/message_bar';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: colors.primary } };

const documentTitle = { formatter: () => appTitle };

// Browser addresses for the pages, so that the browser's back and forward buttons work on the web.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Splash: '',
      Home: 'home',
      Quotes: 'quotes',
      Videos: 'videos',
      Photos: 'photos',
      PhotoDetail: 'photo',
      YoutubePlayer: 'video',
      Audio: 'audio',
      Contact: 'contact',
    },
  },
};

/** The root: the app-wide scope of the upload view model above the whole navigator. */
export function MyApp() {
  useEffect(() => detach(preloadPages()), []);
  return (
    <GestureRootView>
      <SafeAreaProvider>
        <ViewModelScope of={ViewModel} create={() => new ViewModel()}>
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
          <MessageBarHost />
        </ViewModelScope>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

export function main(): void {
  setUpLocator();
  registerRootComponent(MyApp);
}
