// The three list pages load as one chunk: they share the list frame and its list component, which
// would otherwise go to the common chunk that loads before the splash.
export { PhotoPage } from './photo_page';
export { QuoteWordPage } from './quote_page';
export { VideoPage } from './video_page';
