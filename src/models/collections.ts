/** Names of the cloud database collections and the storage folder the app reads and writes. */
export { collections, contactDocumentId, photoFolder } from './content_names';
