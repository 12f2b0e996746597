import { CommonActions, type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

/**
 * Every page of the app and what it is opened with. A page's parameters are also its address
 * (src/routing/route_table.json), so they hold ids only, and a page reads them as untrusted.
 */
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  Quotes: undefined;
  Videos: undefined;
  Photos: undefined;
  PhotoDetail: { photoId: string };
  YoutubePlayer: { videoId: string };
  Audio: undefined;
  Contact: undefined;
  NotFound: undefined;
};

export type RouteName = keyof RootStackParamList;

export type AppNavigation = NavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<NavigationProp<RootStackParamList>>();
}

/** The pages opened with nothing. */
export type PlainRouteName = {
  [Name in RouteName]: RootStackParamList[Name] extends undefined ? Name : never;
}[RouteName];

/** The page's parameters as the address gave them: any of them may be missing or not a text. */
export function useRouteParams<Name extends RouteName>(): Partial<Record<keyof RootStackParamList[Name], unknown>> | undefined {
  return useRoute<RouteProp<RootStackParamList, Name>>().params;
}

/** Opens a page that takes no parameters, chosen at run time. */
export function openPage(navigation: NavigationProp<RootStackParamList>, name: PlainRouteName): void {
  navigation.dispatch(CommonActions.navigate(name));
}
