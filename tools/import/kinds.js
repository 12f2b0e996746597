'use strict';
/**
 * The kinds of content the import tool writes: each one's collection, id field and fields, as the
 * app reads them (src/models/).
 */

const { collections, contactDocumentId, contactInfoKeys, photoFolder } = require('../../src/models/content_names');

/** @type {readonly string[]} */
const CONTACT_KEYS = contactInfoKeys;

/**
 * @typedef {'quotes' | 'videos' | 'photos' | 'contact'} Kind
 * @typedef {'id' | 'text' | 'youtube' | 'url' | 'mail' | 'file'} FieldType
 * @typedef {{
 *   collection: string,
 *   idField: string | null,
 *   fixedId?: string,
 *   fields: Record<string, FieldType>,
 *   required: string[],
 * }} KindSpec
 */

/** @type {Record<Kind, KindSpec>} */
const KINDS = {
  quotes: {
    collection: collections.quotes,
    idField: 'quoteId',
    fields: { quoteId: 'id', quoteBody: 'text' },
    required: ['quoteId', 'quoteBody'],
  },
  videos: {
    collection: collections.videos,
    idField: 'videoId',
    fields: { videoId: 'id', videoIdYT: 'youtube', title: 'text' },
    required: ['videoId', 'videoIdYT'],
  },
  photos: {
    collection: collections.photos,
    idField: 'photoId',
    // A photo either points at a picture already online or names a local file to upload.
    fields: { photoId: 'id', photoURL: 'url', photoFile: 'file' },
    required: ['photoId'],
  },
  contact: {
    collection: collections.contactInfo,
    idField: null,
    fixedId: contactDocumentId,
    fields: Object.fromEntries(CONTACT_KEYS.map((key) => [key, key === 'mail' ? 'mail' : 'url'])),
    required: [],
  },
};

/** @type {Kind[]} */
const KIND_NAMES = ['quotes', 'videos', 'photos', 'contact'];

/** The storage folder of the app's photos. */
const PHOTO_FOLDER = photoFolder;

/** The local pictures the tool uploads, by file extension, with the content type they are stored with. */
const PICTURE_TYPES = new Map([
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.png', 'image/png'],
  ['.webp', 'image/webp'],
  ['.gif', 'image/gif'],
]);

module.exports = { KINDS, KIND_NAMES, CONTACT_KEYS, PHOTO_FOLDER, PICTURE_TYPES };
