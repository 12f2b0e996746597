/** The longest document id Firestore stores, in UTF-8 bytes. */
const maxDocumentIdBytes = 1500;

/**
 * Whether a text can name one document of a collection. A "/" would reach into another
 * collection, and ".", ".." and ids of the form __name__ are refused or reserved by Firestore; an
 * address carries the id, so this is checked before it goes into any read.
 */
export function isDocumentId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id !== '' &&
    id !== '.' &&
    id !== '..' &&
    !id.includes('/') &&
    !/^__.*__$/.test(id) &&
    new TextEncoder().encode(id).length <= maxDocumentIdBytes
  );
}
