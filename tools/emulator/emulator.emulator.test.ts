import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, getDoc, getFirestore, setDoc } from 'firebase/firestore';
import { connectStorageEmulator, getBytes, getStorage, ref, uploadBytes } from 'firebase/storage';

import { bucketOf, describeOnEmulators, emulatorEnv, suiteProjectId, wipeFirestore } from './emulator_env';

const projectId = suiteProjectId('infra');
const env = emulatorEnv();

describeOnEmulators('the local emulators', () => {
  let app: FirebaseApp;

  beforeAll(() => {
    if (!env) throw new Error('the emulators are not running');
    app = initializeApp({ projectId, apiKey: 'demo-key', storageBucket: bucketOf(projectId) }, 'emulator-infra');
    connectFirestoreEmulator(getFirestore(app), env.host, env.firestorePort);
    connectStorageEmulator(getStorage(app), env.host, env.storagePort);
  });

  afterAll(async () => {
    if (env) await wipeFirestore(env, projectId);
    await deleteApp(app);
  });

  it('writes and reads back a document, and wipes it', async () => {
    const db = getFirestore(app);
    await setDoc(doc(db, 'quotes', 'q0001'), { quoteId: 'q0001', quoteBody: 'Steady hands.' });
    expect((await getDoc(doc(db, 'quotes', 'q0001'))).data()).toEqual({ quoteId: 'q0001', quoteBody: 'Steady hands.' });

    await wipeFirestore(env!, projectId);
    expect((await getDoc(doc(db, 'quotes', 'q0001'))).exists()).toBe(false);
  });

  it('stores an object and serves its bytes back', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const photo = ref(getStorage(app), `photo/${Date.now() % 100000}.png`);
    await uploadBytes(photo, bytes, { contentType: 'image/png' });
    expect(new Uint8Array(await getBytes(photo))).toEqual(bytes);
  });

  it('applies the JavaScript rules check to uploads', async () => {
    const stray = ref(getStorage(app), 'notes/readme.png');
    await expect(uploadBytes(stray, new Uint8Array([1]), { contentType: 'image/png' })).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
  });
});
