import type { Photo } from '../models/photo';
import type { Quote } from '../models/quote';

/**
 * One kept item with the content it needs to be shown again: a favourite stays readable offline
 * and after the server has removed it. `id` is the record's address (a quote without one goes by
 * its text); `addedAt` orders the list, newest first.
 */
export type Favourite =
  | { kind: 'quote'; id: string; quoteBody: string; addedAt: number }
  | { kind: 'photo'; id: string; photoURL: string; addedAt: number }
  | { kind: 'video'; id: string; videoIdYT: string; addedAt: number };

export type FavouriteKind = Favourite['kind'];

/** What is kept of an item before the moment it was added is known. */
export type FavouriteContent = Favourite extends infer F ? (F extends unknown ? Omit<F, 'addedAt'> : never) : never;

/** One favourite's identity across the kinds: a quote and a photo may share an id. */
export function favouriteKey({ kind, id }: Pick<Favourite, 'kind' | 'id'>): string {
  return `${kind}:${id}`;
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

export function videoFavourite(id: string, videoIdYT: string): FavouriteContent {
  return { kind: 'video', id, videoIdYT };
}
