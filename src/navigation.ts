import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';

import type { PlainRouteName, RootStackParamList, RouteName } from './routing/route_names';
import { type Presentation, routeEntry } from './routing/route_table';

// The pages' names and parameters sit below the route table, which names them too.
export type { PlainRouteName, RootStackParamList, RouteName } from './routing/route_names';

export type AppNavigation = NavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<NavigationProp<RootStackParamList>>();
}

/** The page's parameters as the address gave them: any of them may be missing or not a text. */
export function useRouteParams<Name extends RouteName>():
  Partial<Record<keyof RootStackParamList[Name], unknown>> | undefined {
  return useRoute<RouteProp<RootStackParamList, Name>>().params;
}

/** Opens a page that takes no parameters, chosen at run time. */
export function openPage(navigation: NavigationProp<RootStackParamList>, name: PlainRouteName): void {
  navigation.dispatch(CommonActions.navigate(name));
}

/** The page under the route with this key on the stack; none for the bottom page. */
export function routeBelow(state: NavigationState | undefined, key: string): RouteName | undefined {
  const at = state?.routes.findIndex((route) => route.key === key) ?? -1;
  return state && at > 0 ? (state.routes[at - 1].name as RouteName) : undefined;
}

/**
 * How a page comes in over the page below it. A full-screen dialog (the contact page) is one over
 * the home page only; opened from any other page, or by its address, it is pushed as a page.
 */
export function presentationOver(name: RouteName, below: RouteName | undefined): Presentation {
  const { presentation } = routeEntry(name);
  return presentation === 'fullScreenModal' && below !== 'Home' ? 'card' : presentation;
}

/** Whether the page on screen came in as a full-screen dialog, which iOS gives no back gesture. */
export function useShownAsDialog(): boolean {
  const navigation = useNavigation();
  const route = useRoute();
  return presentationOver(route.name as RouteName, routeBelow(navigation.getState(), route.key)) === 'fullScreenModal';
}
