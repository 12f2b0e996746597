import { Asset } from 'expo-asset';

import contact from '../../../assets/demo/contact.json';
import { demoPictures } from '../../../assets/demo/photos';
import quotes from '../../../assets/demo/quotes.json';
import videos from '../../../assets/demo/videos.json';
import { demoScale } from '../../config';
import { collections, contactDocumentId } from '../../models/collections';
import type { StoredDocument } from '../paged_database';
import { type LocalCollections, LocalDatabaseService } from './local_database_service';
import { LocalStorageService } from './local_storage_service';

/** The gallery's demo size: enough to page 100, 100, 50. */
export const demoPhotoCount = 250;

/** A bundled picture's address, absolute where the app is served from a web origin. */
function pictureAddress(module: number): string {
  const uri = Asset.fromModule(module).uri;
  return typeof location === 'undefined' ? uri : new URL(uri, location.href).href;
}

/** The id of record `index` of `count`: zero-padded, so that document-id order is numbering order. */
function numberedId(prefix: string, index: number, count: number): string {
  return `${prefix}${String(index + 1).padStart(Math.max(4, String(count).length), '0')}`;
}

function withIds<T extends Record<string, string>>(records: readonly T[], idField: keyof T & string): StoredDocument[] {
  return records.map((record) => ({ id: record[idField], data: record }));
}

export function demoPhotos(count: number): StoredDocument[] {
  // Each bundled picture's address is looked up once, not once per photo that cycles back to it.
  const addresses = demoPictures.slice(0, count).map(pictureAddress);
  return Array.from({ length: count }, (_, index) => {
    const photoId = numberedId('p', index, count);
    return { id: photoId, data: { photoId, photoURL: addresses[index % addresses.length] } };
  });
}

/** `count` quotes cycling the bundled ones, numbered q0001, q0002, ... so that they page in order. */
export function demoQuotes(count: number): StoredDocument[] {
  return Array.from({ length: count }, (_, index) => {
    const quoteId = numberedId('q', index, count);
    return { id: quoteId, data: { ...quotes[index % quotes.length], quoteId } };
  });
}

/** The demo content; a benchmark build sets `scale` to hold that many photos and quotes. */
export function demoCollections(scale: number | null = demoScale): LocalCollections {
  return {
    [collections.photos]: demoPhotos(scale ?? demoPhotoCount),
    [collections.quotes]: scale === null ? withIds(quotes, 'quoteId') : demoQuotes(scale),
    [collections.videos]: withIds(videos, 'videoId'),
    [collections.contactInfo]: [{ id: contactDocumentId, data: contact }],
  };
}

type DemoBackend = { database: LocalDatabaseService; storage: LocalStorageService };
let backend: DemoBackend | null = null;

/** The demo backend of this run, built on first use. */
export function demoBackend(): DemoBackend {
  backend ??= { database: new LocalDatabaseService(demoCollections()), storage: new LocalStorageService() };
  return backend;
}
