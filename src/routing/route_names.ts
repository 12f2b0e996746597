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
  Favourites: undefined;
  Audio: undefined;
  Contact: undefined;
  NotFound: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The pages opened with nothing. */
export type PlainRouteName = {
  [Name in RouteName]: RootStackParamList[Name] extends undefined ? Name : never;
}[RouteName];
