import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { RouteName } from './navigation';
import { MySplashScreenPage } from './pages/my_splash_screen';
import { colors } from './theme';
import { AllPhotosViewModel } from './viewmodel/all_Photos_view_model';
import { AllQuotesViewModel } from './viewmodel/all_quotes_view_model';
import { AllVideosViewModel } from './viewmodel/all_Videos_view_model';
import type { ChangeNotifier } from './viewmodel/change_notifier';
import { type NotifierClass, ViewModelScope } from './viewmodel/view_model_scope';

// Every page but the splash loads on demand: the splash paints from the first bundle alone, and
// the rest arrives while it shows (see preloadPages).
const pageModules = {
  home: () => import('./pages/home_page'),
  quotes: () => import('./pages/quote_page'),
  videos: () => import('./pages/video_page'),
  photos: () => import('./pages/photo_page'),
  photoDetail: () => import('./pages/photo_detail_page'),
  player: () => import('./pages/my_youtube_player'),
  audio: () => import('./pages/audio_page'),
  contact: () => import('./pages/my_contact_page'),
};

const HomePage = lazy(() => pageModules.home().then((m) => ({ default: m.HomePage })));
const QuoteWordPage = lazy(() => pageModules.quotes().then((m) => ({ default: m.QuoteWordPage })));
const VideoPage = lazy(() => pageModules.videos().then((m) => ({ default: m.VideoPage })));
const PhotoPage = lazy(() => pageModules.photos().then((m) => ({ default: m.PhotoPage })));
const PhotoDetailPage = lazy(() => pageModules.photoDetail().then((m) => ({ default: m.PhotoDetailPage })));
const MyYoutubePlayer = lazy(() => pageModules.player().then((m) => ({ default: m.MyYoutubePlayer })));
const AudioPage = lazy(() => pageModules.audio().then((m) => ({ default: m.AudioPage })));
const MyContactPage = lazy(() => pageModules.contact().then((m) => ({ default: m.MyContactPage })));

/** Starts loading every page, so that none waits for its code when it is opened. */
export function preloadPages(): Promise<unknown> {
  return Promise.all(Object.values(pageModules).map((load) => load()));
}

function Loading() {
  return <View style={{ flex: 1, backgroundColor: colors.white }} />;
}

function page(Page: ComponentType): ComponentType {
  return function LoadedPage() {
    return (
      <Suspense fallback={<Loading />}>
        <Page />
      </Suspense>
    );
  };
}

/**
 * A route that shows a list owns a scope with a fresh view model: built on the page's first read,
 * disposed of when the route is removed.
 */
function scopedPage<T extends ChangeNotifier>(of: NotifierClass<T>, create: () => T, Page: ComponentType): ComponentType {
  const Loaded = page(Page);
  return function ScopedPage() {
    return (
      <ViewModelScope of={of} create={create}>
        <Loaded />
      </ViewModelScope>
    );
  };
}

export const routes: Record<RouteName, ComponentType> = {
  Splash: MySplashScreenPage,
  Home: scopedPage(AllQuotesViewModel, () => new AllQuotesViewModel(), HomePage),
  Quotes: scopedPage(AllQuotesViewModel, () => new AllQuotesViewModel(), QuoteWordPage),
  Videos: scopedPage(AllVideosViewModel, () => new AllVideosViewModel(), VideoPage),
  Photos: scopedPage(AllPhotosViewModel, () => new AllPhotosViewModel(), PhotoPage),
  PhotoDetail: page(PhotoDetailPage),
  YoutubePlayer: page(MyYoutubePlayer),
  Audio: page(AudioPage),
  Contact: page(MyContactPage),
};
