import type { ComponentType } from 'react';

import { AudioPage } from './pages/audio_page';
import { HomePage } from './pages/home_page';
import { MyContactPage } from './pages/my_contact_page';
import { MySplashScreenPage } from './pages/my_splash_screen';
import { MyYoutubePlayer } from './pages/my_youtube_player';
import { PhotoDetailPage } from './pages/photo_detail_page';
import { PhotoPage } from './pages/photo_page';
import { QuoteWordPage } from './pages/quote_page';
import { VideoPage } from './pages/video_page';
import type { RouteName } from './navigation';
import { AllPhotosViewModel } from './viewmodel/all_Photos_view_model';
import { AllQuotesViewModel } from './viewmodel/all_quotes_view_model';
import { AllVideosViewModel } from './viewmodel/all_Videos_view_model';
import { ViewModelScope } from './viewmodel/view_model_scope';

// Each route that shows a list owns a scope with a fresh view model: built on the page's first
// read, disposed of when the route is removed.
function HomeRoute() {
  return (
    <ViewModelScope of={AllQuotesViewModel} create={() => new AllQuotesViewModel()}>
      <HomePage />
    </ViewModelScope>
  );
}

function QuotesRoute() {
  return (
    <ViewModelScope of={AllQuotesViewModel} create={() => new AllQuotesViewModel()}>
      <QuoteWordPage />
    </ViewModelScope>
  );
}

function VideosRoute() {
  return (
    <ViewModelScope of={AllVideosViewModel} create={() => new AllVideosViewModel()}>
      <VideoPage />
    </ViewModelScope>
  );
}

function PhotosRoute() {
  return (
    <ViewModelScope of={AllPhotosViewModel} create={() => new AllPhotosViewModel()}>
      <PhotoPage />
    </ViewModelScope>
  );
}

export const routes: Record<RouteName, ComponentType> = {
  Splash: MySplashScreenPage,
  Home: HomeRoute,
  Quotes: QuotesRoute,
  Videos: VideosRoute,
  Photos: PhotosRoute,
  PhotoDetail: PhotoDetailPage,
  YoutubePlayer: MyYoutubePlayer,
  Audio: AudioPage,
  Contact: MyContactPage,
};
