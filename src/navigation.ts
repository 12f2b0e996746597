import { CommonActions, type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

/** Every page of the app and what it is opened with. */
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  Quotes: undefined;
  Videos: undefined;
  Photos: undefined;
  PhotoDetail: { photoURL: string };
  YoutubePlayer: { videoIdYT: string; videoIds: string[] };
  Audio: undefined;
  Contact: undefined;
};

export type RouteName = keyof RootStackParamList;

export function useAppNavigation(): NavigationProp<RootStackParamList> {
  return useNavigation<NavigationProp<RootStackParamList>>();
}

/** The pages opened with nothing. */
export type PlainRouteName = {
  [Name in RouteName]: RootStackParamList[Name] extends undefined ? Name : never;
}[RouteName];

export function useRouteParams<Name extends RouteName>(): RootStackParamList[Name] {
  return useRoute<RouteProp<RootStackParamList, Name>>().params as RootStackParamList[Name];
}

/** Opens a page that takes no parameters, chosen at run time. */
export function openPage(navigation: NavigationProp<RootStackParamList>, name: PlainRouteName): void {
  navigation.dispatch(CommonActions.navigate(name));
}
