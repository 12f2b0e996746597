import type { Photo } from '../models/photo';
import type { Quote } from '../models/quote';

/**
 * One kept item with the content it needs to be shown again: a favourite stays readable offline
 * and after the server has removed it. `id` is the record's address (a quote without one goes by
 * its text; a video the player stepped to, whose record it never read, by its film's id);
 * `addedAt` orders the list, newest first.
 */
export type Favourite =
  | { kind: 'quote'; id: string; quoteBody: string; addedAt: number }
  | { kind: 'photo'; id: string; photoURL: string; addedAt: number }
  | { kind: 'video'; id: string; videoIdYT: string; addedAt: number };

export type FavouriteKind = Favourite['kind'];

/** What is kept of an item before the moment it was added is known. */
export type FavouriteContent = Favourite extends infer F ? (F extends unknown ? Omit<F, 'addedAt'> : never) : never;

/**
 * One favourite's identity across the kinds (a quote and a photo may share an id). A video is its
 * film, whichever address it was kept from.
 */
export function favouriteKey(item: FavouriteContent): string {
  return item.kind === 'video' ? `video:${item.videoIdYT}` : `${item.kind}:${item.id}`;
}

export function quoteFavourite(quote: Quote): FavouriteContent | null {
  const quoteBody = quote.quoteBody;
  if (!quoteBody) return null;
  return { kind: 'quote', id: quote.quoteId ?? quoteBody, quoteBody };
}

export function photoFavourite(photo: Photo): FavouriteContent | null {
  const { documentId: id, photoURL } = photo;
  return id && photoURL ? { kind: 'photo', id, photoURL } : null;
}

/** The video playing: kept by its record's address where the player knows it, else by the film's id. */
export function videoFavourite(address: string | null, videoIdYT: string): FavouriteContent {
  return { kind: 'video', id: address ?? videoIdYT, videoIdYT };
}
