/** The storage emulator's JavaScript rules check, seen from the app's SDK. */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  deleteObject,
  getMetadata,
  getStorage,
  ref,
  updateMetadata,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';

import { bucketOf, describeOnEmulators, emulatorEnv, suiteProjectId } from './emulator_env';
import { MAX_PHOTO_BYTES } from './storage_rules';

/**
 * Null when the set-up left the address variables unset. describeOnEmulators makes the same check,
 * so the `env!` in beforeAll is reached only when there is an address.
 */
const env = emulatorEnv();
/**
 * A few bytes are enough: the rules look at the size and the declared content type, not at the
 * content.
 */
const picture = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
const refusal = { code: 'storage/unauthorized' };
const svgWithScript = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
);

describeOnEmulators('the storage rules on the emulator', () => {
  let app: FirebaseApp;
  let storage: FirebaseStorage;
  // Names of this run, so that a rerun against a long-lived emulator does not find them taken.
  let next = (Date.now() % 90000) + 1;
  // The first number lies between 1 and 90000, so the few that follow stay within the five digits,
  // without a leading zero, that the rules accept.
  const freshName = () => `photo/${next++}.png`;

  // The storage instance must be pointed at the emulator before its first request, which is why
  // this happens here and not in a test.
  beforeAll(() => {
    const projectId = suiteProjectId('storage-rules');
    app = initializeApp({ projectId, apiKey: 'demo-key', storageBucket: bucketOf(projectId) }, 'storage-rules');
    storage = getStorage(app);
    connectStorageEmulator(storage, env!.host, env!.storagePort);
  });
  afterAll(() => deleteApp(app));

  it('stores a new picture once and serves it, and never replaces, changes or deletes it', async () => {
    const photo = ref(storage, freshName());
    await uploadBytes(photo, picture, { contentType: 'image/png' });
    expect((await getMetadata(photo)).size).toBe(picture.length);

    // The object now exists. A create that carries a `before` is refused in mayCreate, while
    // update and delete fall to the default branch of isAllowed.
    await expect(uploadBytes(photo, picture, { contentType: 'image/png' })).rejects.toMatchObject(refusal);
    await expect(updateMetadata(photo, { contentType: 'image/gif' })).rejects.toMatchObject(refusal);
    await expect(deleteObject(photo)).rejects.toMatchObject(refusal);
  });

  // Each row holds a function, not a promise: the table is built while the suite is being defined,
  // before beforeAll has set `storage`, so the upload may start only inside the test.
  it.each([
    ['without a content type', () => uploadBytes(ref(storage, freshName()), picture)],
    ['of a non-image type', () => uploadBytes(ref(storage, freshName()), picture, { contentType: 'text/html' })],
    [
      'of an SVG carrying a script',
      () => uploadBytes(ref(storage, freshName()), svgWithScript, { contentType: 'image/svg+xml' }),
    ],
    [
      'over 10 MB',
      () => uploadBytes(ref(storage, freshName()), new Uint8Array(MAX_PHOTO_BYTES + 1), { contentType: 'image/png' }),
    ],
    ['under another name', () => uploadBytes(ref(storage, 'photo/012.png'), picture, { contentType: 'image/png' })],
    ['outside photo/', () => uploadBytes(ref(storage, 'avatars/1.png'), picture, { contentType: 'image/png' })],
  ])('refuses an upload %s', async (_name, upload) => {
    await expect(upload()).rejects.toMatchObject(refusal);
  });
});
