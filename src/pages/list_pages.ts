// The three list pages and the favourites load as one chunk: they share the list frame, its list
// component and the quote card's copy, which would otherwise go to the common chunk that loads
// before the splash.
export { FavouritesPage } from './favourites_page';
export { PhotoPage } from './photo_page';
export { QuoteWordPage } from './quote_page';
export { VideoPage } from './video_page';
