/** Names of the cloud database collections and the storage folder the app reads and writes. */
export const collections = {
  photos: 'photos',
  quotes: 'quotes',
  videos: 'videos',
  contactInfo: 'contact_info',
} as const;

export const contactDocumentId = 'document';
export const photoFolder = 'photo';
