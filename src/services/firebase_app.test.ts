/*
 * Runs the phones' Firebase binding against an in-memory fake of the native SDKs. Each test seeds
 * the fake through one shared object, calls the binding directly or through the storage service,
 * then compares the queries, writes, uploads or emulator connections the fake recorded. That
 * object is reset before each test, so a test must do its own seeding.
 */
import { connectFirebase } from './firebase_app';
import { FirebaseStorageService } from './firebase_storage_service';
import { collections, contactDocumentId, photoFolder } from '../models/collections';
import { numberedPhotos } from '../testing/database_contract';
import {
  nativeFirebase,
  serverTime,
  type RecordedConstraint,
  type RecordedQuery,
} from '../testing/native_firebase_fake';

// The factory loads the fake itself because Jest runs mock calls ahead of the imports. It gets the
// same module instance as the import above, so what a test seeds is what the binding reads.
jest.mock(
  '@react-native-firebase/firestore',
  () => jest.requireActual('../testing/native_firebase_fake').firestoreModule,
);
jest.mock('@react-native-firebase/storage', () => jest.requireActual('../testing/native_firebase_fake').storageModule);
// App Check is off in these builds; its own test covers it.
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
// An empty module is enough: the binding's import has to resolve, but nothing in it is called
// while App Check is off.
jest.mock('@react-native-firebase/app-check', () => ({}));

beforeEach(() => nativeFirebase.reset());

/**
 * Firestore's documentId() stands for the reserved field path __name__.
 */
const byDocumentId: RecordedConstraint = { type: 'orderBy', field: '__name__' };

describe('the native Firebase binding', () => {
  it('pages a collection in document-id order, each page after the last document id of the one before', async () => {
    // Stored in reverse, so the ascending ids expected below cannot come from the order of
    // storage.
    nativeFirebase.collections.set(collections.photos, numberedPhotos(250).reverse());
    const backend = connectFirebase(null);

    const pages: string[][] = [];
    // A page shorter than the limit ends the loop: 250 records give 100, 100 and 50. With exactly
    // 200, a third, empty page would end it before the cursor is taken from a last document that
    // does not exist.
    for (let cursor: string | null = null; ;) {
      const { documents } = await backend.fetchPage(collections.photos, cursor, 100);
      pages.push(documents.map((document) => document.id));
      if (documents.length < 100) break;
      cursor = documents[documents.length - 1].id;
    }

    expect(pages.map((page) => page.length)).toEqual([100, 100, 50]);
    expect(pages.flat()).toEqual(numberedPhotos(250).map((document) => document.id));
    // The cursor is the bare document id, which works because the query is ordered by that id. The
    // first page has no startAfter at all, rather than one with null.
    expect(nativeFirebase.queries).toEqual<RecordedQuery[]>([
      { collection: 'photos', constraints: [byDocumentId, { type: 'limit', count: 100 }] },
      {
        collection: 'photos',
        constraints: [byDocumentId, { type: 'startAfter', value: 'p0100' }, { type: 'limit', count: 100 }],
      },
      {
        collection: 'photos',
        constraints: [byDocumentId, { type: 'startAfter', value: 'p0200' }, { type: 'limit', count: 100 }],
      },
    ]);
  });

  // The flag must come through in both states, as only a page from the server may decide the end
  // of a list.
  it.each([false, true])('passes on whether a page came from the cache (%s)', async (fromCache) => {
    nativeFirebase.collections.set(collections.quotes, [{ id: 'q1', data: { quoteId: 'q1', quoteBody: 'One.' } }]);
    nativeFirebase.fromCache = fromCache;
    const page = await connectFirebase(null).fetchPage(collections.quotes, null, 100);
    expect(page).toEqual({ documents: [{ id: 'q1', data: { quoteId: 'q1', quoteBody: 'One.' } }], fromCache });
  });

  it('writes a photo under its id and a report, both stamped by the server, and reads the contact record, or null where it is missing', async () => {
    const backend = connectFirebase(null);
    // Taking an id writes nothing, so the list of writes below starts with the photo itself.
    const id = backend.newPhotoId();
    await backend.writePhoto(id, 'https://storage.example.org/photo/7.png');
    await backend.writeReport({ kind: 'quote', item: 'One.' });
    // The report's id is generated as it is added, so its path is matched by pattern, while the
    // photo's path must hold the id taken above.
    expect(nativeFirebase.writes).toEqual([
      {
        path: `photos/${id}`,
        data: { photoId: id, photoURL: 'https://storage.example.org/photo/7.png', uploadedAt: serverTime },
      },
      {
        path: expect.stringMatching(/^reports\/auto\d+$/),
        data: { kind: 'quote', item: 'One.', reportedAt: serverTime },
      },
    ]);
    expect(backend.newPhotoId()).not.toBe(id);

    // No contact record is seeded yet, so the snapshot has no data and the binding turns that into
    // null.
    expect(await backend.readContact()).toBeNull();
    nativeFirebase.collections.set(collections.contactInfo, [
      { id: contactDocumentId, data: { mail: 'feedback@example.org' } },
    ]);
    expect(await backend.readContact()).toEqual({ mail: 'feedback@example.org' });
  });

  it('uploads the picked file from its own address under a free name, with its type', async () => {
    const storage = new FirebaseStorageService(async () => connectFirebase(null));
    nativeFirebase.objects.add('photo/11.png');
    // The first number drawn, 11, names the object already stored, so the service has to draw
    // again and uploads under 12.
    jest.spyOn(storage, 'randomNumberCreator').mockReturnValueOnce(11).mockReturnValueOnce(12);

    const url = await storage.uploadPhoto(photoFolder, {
      uri: 'file:///data/picked/IMG_0001.jpg',
      mimeType: 'image/jpeg',
    });

    // The path ends in .png even for a JPEG; the content type in the metadata carries the real
    // type.
    expect(nativeFirebase.uploads).toEqual([
      { path: 'photo/12.png', filePath: 'file:///data/picked/IMG_0001.jpg', metadata: { contentType: 'image/jpeg' } },
    ]);
    expect(url).toBe('https://storage.example.org/photo/12.png');
    // Unreachable storage ends an upload within half a minute, not the SDK's ten.
    expect(nativeFirebase.retryTimes).toEqual({ upload: 30_000, operation: 30_000 });
  });

  it('fails an upload whose name check fails for another reason than a missing object', async () => {
    const storage = new FirebaseStorageService(async () => connectFirebase(null));
    const refused = Object.assign(new Error('refused'), { code: 'storage/unauthorized' });
    nativeFirebase.metadataError = refused;
    // Only "object not found" counts as a free name. This error has another code, so the binding
    // rethrows it, and toBe requires the very same error object to reach the caller.
    await expect(storage.uploadPhoto(photoFolder, { uri: 'file:///data/picked/a.jpg' })).rejects.toBe(refused);
    // Nothing may be uploaded while it is unknown whether the name is taken, since the upload
    // could replace an existing picture.
    expect(nativeFirebase.uploads).toEqual([]);
  });

  it('connects both SDKs to the emulators when they are set, and to nothing else otherwise', () => {
    connectFirebase(null);
    // Checked before the second connection, because both record into the same list.
    expect(nativeFirebase.emulators).toEqual([]);
    connectFirebase({ host: '127.0.0.1', firestorePort: 8085, storagePort: 9195 });
    expect(nativeFirebase.emulators).toEqual([
      { service: 'firestore', host: '127.0.0.1', port: 8085 },
      { service: 'storage', host: '127.0.0.1', port: 9195 },
    ]);
  });
});
