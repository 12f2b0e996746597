import { type NavigationState, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { presentationOver, type RootStackParamList, routeBelow, type RouteName } from './navigation';
import { routes } from './routes';
import { routeTable } from './routing/route_table';

const Stack = createNativeStackNavigator<RootStackParamList>();

type ScreenProps = {
  route: RouteProp<RootStackParamList>;
  navigation: { getState(): NavigationState | undefined };
};

/** Each page comes in as the route table says, given the page it opens over. */
function screenOptions({ route, navigation }: ScreenProps): NativeStackNavigationOptions {
  return { presentation: presentationOver(route.name, routeBelow(navigation.getState(), route.key)) };
}

type Props = {
  /** The pages to draw; tests put stand-ins in place of the real pages, never of the stack. */
  pages?: Record<RouteName, ComponentType>;
};

/** The app's one stack of pages, in the route table's order, opening on the splash. */
export function AppStack({ pages = routes }: Props) {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {routeTable.map(({ name }) => (
        <Stack.Screen key={name} name={name} component={pages[name]} options={screenOptions} />
      ))}
    </Stack.Navigator>
  );
}
