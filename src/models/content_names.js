'use strict';
/**
 * The names the app, the import tool and the maker's console share: the database collections, the
 * storage folder, the fields of the records and of the reports, and the picture types a photo may
 * have. Plain CommonJS, so that the Node tools load it as it is and the app's TypeScript reads its
 * literal types.
 */

const collections = /** @type {const} */ ({
  photos: 'photos',
  quotes: 'quotes',
  videos: 'videos',
  contactInfo: 'contact_info',
  reports: 'reports',
});

/** The one document of "contact_info". */
const contactDocumentId = 'document';

/** The storage folder of uploaded photos. */
const photoFolder = 'photo';

/** The fields of the contact record, in the order its text form lists them. */
const contactInfoKeys = /** @type {const} */ ([
  'instagramCom',
  'instagramMe',
  'linkedin',
  'mail',
  'site',
  'tgChannel',
  'tgMe',
  'facebookPage',
]);

/** The server time an upload's photo record is written at; the console lists uploads by it. */
const uploadedAtField = 'uploadedAt';

/** A document id as the SDKs generate it; a new upload's record must carry one. */
const generatedIdPattern = /^[A-Za-z0-9]{20}$/;

/** What a report names: a photo by its address, a video by its watch link, a quote by its text. */
const reportKinds = /** @type {const} */ (['photo', 'video', 'quote']);

/** A report record's fields: exactly these. */
const reportFields = /** @type {const} */ ({ kind: 'kind', item: 'item', reportedAt: 'reportedAt' });

/** The longest reported item the rules accept. */
const maxReportItemLength = 2048;

/** The picture types a stored photo may have: raster pictures only, never SVG or other markup. */
const pictureContentTypes = /** @type {const} */ ([
  'image/png',
  'image/jpeg',
  'image/webp',
  'image/gif',
  'image/heic',
  'image/heif',
]);

module.exports = {
  collections,
  contactDocumentId,
  photoFolder,
  contactInfoKeys,
  uploadedAtField,
  generatedIdPattern,
  reportKinds,
  reportFields,
  maxReportItemLength,
  pictureContentTypes,
};
