import type { FavouriteKind } from './favourite';

export const addFavouriteLabel = 'Add to favourites';
export const removeFavouriteLabel = 'Remove from favourites';
export const removedMessage = 'Removed from favourites';
export const undoLabel = 'Undo';
export const saveFailedMessage = 'Your favourites could not be kept on this device. Check its free space.';
export const noFavouritesTitle = 'No favourites yet';
export const noFavouritesHint = 'Tap the heart on a quote, a photo or a video to keep it here.';

/** The Favourites page's sections, in their order. */
export const sectionTitles = {
  quote: 'Quotes',
  photo: 'Photos',
  video: 'Videos',
} as const satisfies Record<FavouriteKind, string>;
