import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { type LazyPage, lazyPage, type LazyPageProps, shownPagesLoaded } from './lazy_page';
import type { Locator } from './locator';
import { detach, reportUncaught } from './log';
import { collections } from './models/collections';
import type { PlainRouteName, RootStackParamList, RouteName } from './navigation';
import { ReadFailedView } from './pages/address_states';
import { MySplashScreenPage } from './pages/my_splash_screen';
import { pageColumn } from './platform/page_column';
import { preloadMoment } from './platform/preload_moment';
import { routeTable } from './routing/route_table';
import { colors } from './theme';
import { whenIdle } from './timing';
import { AllPhotosViewModel } from './viewmodel/all_Photos_view_model';
import { AllQuotesViewModel } from './viewmodel/all_quotes_view_model';
import { AllVideosViewModel } from './viewmodel/all_Videos_view_model';
import type { ChangeNotifier } from './viewmodel/change_notifier';
import { FirstPages, type ListName } from './viewmodel/first_pages';
import { type NotifierClass, ViewModelScope } from './viewmodel/view_model_scope';

/** The list pages share one chunk, evaluated in steps. */
const listPages = () => import('./pages/list_pages_chunk').then((chunk) => chunk.listPages());

// Every page but the splash loads on demand: the splash paints from the first bundle alone, and
// the rest arrives while it shows (see preloadPages). Listed in the order they are preloaded.
const pages: Record<Exclude<RouteName, 'Splash'>, LazyPage> = {
  Home: lazyPage(
    () => import('./pages/home_page'),
    (m) => m.HomePage,
  ),
  Quotes: lazyPage(listPages, (m) => m.QuoteWordPage),
  Videos: lazyPage(listPages, (m) => m.VideoPage),
  Photos: lazyPage(listPages, (m) => m.PhotoPage),
  PhotoDetail: lazyPage(
    () => import('./pages/photo_detail_page'),
    (m) => m.PhotoDetailPage,
  ),
  YoutubePlayer: lazyPage(
    () => import('./pages/my_youtube_player'),
    (m) => m.MyYoutubePlayer,
  ),
  Favourites: lazyPage(listPages, (m) => m.FavouritesPage),
  Audio: lazyPage(
    () => import('./pages/audio_page'),
    (m) => m.AudioPage,
  ),
  Contact: lazyPage(
    () => import('./pages/my_contact_page'),
    (m) => m.MyContactPage,
  ),
  NotFound: lazyPage(
    () => import('./pages/address_states'),
    (m) => m.NotFoundPage,
  ),
};

/** Resolves when the main thread next has a moment to spare. */
function idle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, idleWaitMs));
}

/** How long a preload waits at most for an idle moment. */
const idleWaitMs = 500;

/**
 * Loads the code of every page ahead of its first visit, so that none waits for it when opened.
 * The page on screen comes first: its code, then its first paint; then, from the platform's moment
 * on (`preloadMoment`), one page at a time in idle moments, so no load competes with what the
 * person sees or holds the main thread for long.
 */
export async function preloadPages(): Promise<void> {
  await shownPagesLoaded();
  await preloadMoment();
  for (const page of Object.values(pages)) {
    await idle();
    // One page that fails to arrive keeps none of the others from coming.
    await page.preload().catch(reportUncaught);
  }
}

/** The list each list page opens on. */
const listOfPage: Partial<Record<RouteName, ListName>> = {
  Quotes: collections.quotes,
  Videos: collections.videos,
  Photos: collections.photos,
};

/** The bundled pictures a page draws on its first screen whatever its records: the quote cards' feather. */
const pagePictures: Partial<Record<RouteName, number[]>> = {
  Quotes: [require('../assets/svg/feather_2.svg')],
};

/**
 * Gets a page ready to open from a link to it (a home tile shown, hovered or pressed in): its code
 * and pictures and, for a list page, the list's first page with the pictures of its first screen. `soon` waits
 * for an idle moment first, so that the page showing the link draws before.
 */
export async function preparePage(
  name: Exclude<PlainRouteName, 'Splash'>,
  locator: Locator,
  soon = false,
): Promise<void> {
  if (soon) await idle();
  const list = listOfPage[name];
  if (list) locator.get(FirstPages).preload(list);
  const pictures = pagePictures[name];
  if (pictures) detach(Image.prefetch(pictures.map((picture) => Asset.fromModule(picture).uri)));
  await pages[name].preload();
}

function Loading() {
  return <View style={{ flex: 1, backgroundColor: colors.white }} />;
}

function page(Page: ComponentType<LazyPageProps>): ComponentType {
  return function LoadedPage() {
    return (
      <pageColumn.PageColumn>
        <Page fallback={<Loading />} failed={(retry) => <ReadFailedView onRetry={retry} />} />
      </pageColumn.PageColumn>
    );
  };
}

/**
 * A route that shows a list owns a scope with a fresh view model: built on the page's first read,
 * disposed of when the route is removed.
 */
function scopedPage<T extends ChangeNotifier>(
  of: NotifierClass<T>,
  create: (locator: Locator) => T,
  Page: ComponentType<LazyPageProps>,
): ComponentType {
  const Loaded = page(Page);
  return function ScopedPage() {
    return (
      <ViewModelScope of={of} create={create}>
        <Loaded />
      </ViewModelScope>
    );
  };
}

/** The component of each page of the route table. */
export const routes: Record<RouteName, ComponentType> = {
  Splash: MySplashScreenPage,
  Home: scopedPage(AllQuotesViewModel, (locator) => new AllQuotesViewModel(locator), pages.Home.Page),
  Quotes: scopedPage(AllQuotesViewModel, (locator) => new AllQuotesViewModel(locator), pages.Quotes.Page),
  Videos: scopedPage(AllVideosViewModel, (locator) => new AllVideosViewModel(locator), pages.Videos.Page),
  Photos: scopedPage(AllPhotosViewModel, (locator) => new AllPhotosViewModel(locator), pages.Photos.Page),
  PhotoDetail: page(pages.PhotoDetail.Page),
  YoutubePlayer: page(pages.YoutubePlayer.Page),
  Favourites: page(pages.Favourites.Page),
  Audio: page(pages.Audio.Page),
  Contact: page(pages.Contact.Page),
  NotFound: page(pages.NotFound.Page),
};

/** Each page's browser address, so that links open it and the browser's back and forward work. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: Object.fromEntries(routeTable.map((route) => [route.name, route.path])) },
};

/** Loads the code of the page at a browser address (the splash is in the first bundle already). */
export async function preloadPageAt(pathname: string): Promise<void> {
  const name = getStateFromPath<RootStackParamList>(pathname, linking.config)?.routes[0]?.name as RouteName | undefined;
  if (name && name !== 'Splash') await pages[name].preload();
}
