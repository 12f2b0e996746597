/**
 * The Firestore rules, loaded into the local emulator: every read and write the app makes passes,
 * everything else is refused, and the app's own upload chain gets through them.
 */
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteApp, getApps } from 'firebase/app';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  setLogLevel,
  Timestamp,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';

import { firestoreRules, firestoreRulesFor } from './rules_source';
import type { EmulatorSettings, FirebaseSettings } from '../src/config';
import { maxReportItemLength, reportKinds } from '../src/models/content_names';
import { recordReport } from '../src/services/content_reports';
import { connectFirebase } from '../src/services/firebase_app.web';
import { FirebaseDatabaseService } from '../src/services/firebase_database_service';
import { FirebaseStorageService } from '../src/services/firebase_storage_service';
import { bucketOf, describeOnEmulators, emulatorEnv, suiteProjectId } from '../tools/emulator/emulator_env';

const env = emulatorEnv();
jest.setTimeout(30_000);
// Every refused write would otherwise log the SDK's warning.
setLogLevel('silent');
const pictureData =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';
const token = '0b9c2f64-7d1e-4a53-9c1f-2f7f0c1a6e21';
const realURL = (bucket: string, name = '123.png') =>
  `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/photo%2F${name}?alt=media&token=${token}`;
const emulatorURL = (bucket: string, host = '127.0.0.1:9199') =>
  `http://${host}/v0/b/${bucket}/o/photo%2F4567.png?alt=media&token=${token}`;

type Access = (db: Firestore) => Promise<unknown>;
type Context = ReturnType<RulesTestEnvironment['unauthenticatedContext']>;

/** A context's database for the modular API, which takes the compat instance the test kit hands out. */
const modular = (context: Context): Firestore => context.firestore() as unknown as Firestore;
type Case = [name: string, access: Access];

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** A fresh id of the shape the SDKs generate. */
/** `data` without the fields set to undefined: that is how a case leaves a field out. */
const present = (data: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined));
const generatedId = () =>
  Array.from({ length: 20 }, () => idAlphabet[Math.floor(Math.random() * idAlphabet.length)]).join('');

/** Opens a test environment on `projectId` with `rules` and the content the app reads. */
async function environment(projectId: string, rules: string): Promise<RulesTestEnvironment> {
  const testEnv = await initializeTestEnvironment({
    projectId,
    firestore: { host: env!.host, port: env!.firestorePort, rules },
  });
  await testEnv.clearFirestore();
  await testEnv.withSecurityRulesDisabled(async (owner) => {
    const db = owner.firestore();
    await setDoc(doc(db, 'photos/p0001'), { photoId: 'p0001', photoURL: realURL(bucketOf(projectId)) });
    await setDoc(doc(db, 'quotes/q0001'), { quoteId: 'q0001', quoteBody: 'Patience is a road.' });
    await setDoc(doc(db, 'videos/v0001'), { videoId: 'v0001', videoIdYT: 'aqz-KE-bpKQ' });
    await setDoc(doc(db, 'contact_info/document'), { mail: 'feedback@example.org' });
    await setDoc(doc(db, 'contact_info/other'), { mail: 'other@example.org' });
    await setDoc(doc(db, 'settings/app'), { theme: 'dark' });
    await setDoc(doc(db, 'reports/AAAAAAAAAAAAAAAAAAAA'), {
      kind: 'photo',
      item: realURL(bucketOf(projectId)),
      reportedAt: Timestamp.now(),
    });
  });
  return testEnv;
}

describeOnEmulators('the Firestore rules', () => {
  // As the file stands: the emulators' demo project and its bucket.
  const bucket = 'demo-velmora.appspot.com';
  const newPhoto = (db: Firestore, id: string, data: Record<string, unknown>) => setDoc(doc(db, 'photos', id), data);
  /** A photo record as the app's upload writes it, under a fresh generated id unless told one. */
  const upload =
    (photoURL: unknown, change: Record<string, unknown> = {}, id = generatedId()) =>
    (db: Firestore) =>
      newPhoto(db, id, present({ photoId: id, photoURL, uploadedAt: serverTimestamp(), ...change }));
  const report = (data: Record<string, unknown>) => (db: Firestore) =>
    addDoc(
      collection(db, 'reports'),
      present({ kind: 'photo', item: realURL(bucket), reportedAt: serverTimestamp(), ...data }),
    );
  let testEnv: RulesTestEnvironment;

  beforeAll(async () => {
    testEnv = await environment(suiteProjectId('rules'), firestoreRules);
  });
  afterAll(() => testEnv.cleanup());

  const atLimit = (url: string, size: number) => url.replace(token, token + 'a'.repeat(size - url.length));

  const allowed: Case[] = [
    ['read a photo', (db) => getDoc(doc(db, 'photos/p0001'))],
    ['list the photos', (db) => getDocs(collection(db, 'photos'))],
    ['read a quote', (db) => getDoc(doc(db, 'quotes/q0001'))],
    ['list the quotes', (db) => getDocs(collection(db, 'quotes'))],
    ['read a video', (db) => getDoc(doc(db, 'videos/v0001'))],
    ['list the videos', (db) => getDocs(collection(db, 'videos'))],
    ['read the contact record', (db) => getDoc(doc(db, 'contact_info/document'))],
    ['create a photo with a download address', upload(realURL(bucket))],
    ['create a photo on the new bucket domain', upload(realURL('demo-velmora.firebasestorage.app'))],
    ['create a photo without a token', upload(realURL(bucket).replace(/&token=.*$/, ''))],
    ['create a photo on the storage emulator', upload(emulatorURL(bucket))],
    ['create a photo on the emulator at localhost', upload(emulatorURL(bucket, 'localhost:9199'))],
    ['create a photo whose address is 2,048 characters long', upload(atLimit(realURL(bucket), 2048))],
    [
      'create photo "0.png" and "99999.png"',
      (db) => upload(realURL(bucket, '0.png'))(db).then(() => upload(realURL(bucket, '99999.png'))(db)),
    ],
    ...reportKinds.map((kind): Case => [`report a ${kind}`, report({ kind })]),
    ['report a quote as long as the rules allow', report({ kind: 'quote', item: 'q'.repeat(maxReportItemLength) })],
  ];

  const refused: Case[] = [
    ['update a photo', (db) => updateDoc(doc(db, 'photos/p0001'), { photoURL: realURL(bucket, '9.png') })],
    ['replace a photo', upload(realURL(bucket, '9.png'), {}, 'p0001')],
    ['delete a photo', (db) => deleteDoc(doc(db, 'photos/p0001'))],
    ['create a photo under a chosen id that sorts first', upload(realURL(bucket), {}, '!top')],
    ['create a photo under an id one character short', upload(realURL(bucket), {}, generatedId().slice(1))],
    ['create a photo under an id one character long', upload(realURL(bucket), {}, `${generatedId()}x`)],
    ['create a photo under an id with a dash', upload(realURL(bucket), {}, `${generatedId().slice(1)}-`)],
    ['create a photo with an extra field', upload(realURL(bucket), { likes: '1' })],
    ['create a photo without photoId', upload(realURL(bucket), { photoId: undefined })],
    ['create a photo without photoURL', upload(undefined)],
    ['create a photo without uploadedAt', upload(realURL(bucket), { uploadedAt: undefined })],
    ["create a photo stamped with the phone's own clock", upload(realURL(bucket), { uploadedAt: Timestamp.now() })],
    [
      'create a photo stamped a year ahead',
      upload(realURL(bucket), { uploadedAt: Timestamp.fromMillis(Date.now() + 365 * 86_400_000) }),
    ],
    ['create a photo whose photoId is another id', upload(realURL(bucket), { photoId: generatedId() })],
    ['create a photo whose photoURL is not text', upload(42)],
    ['create a photo in another bucket', upload(realURL('someone-else.appspot.com'))],
    ['create a photo outside "photo/"', upload(realURL(bucket).replace('photo%2F', 'private%2F'))],
    ['create a photo named with a leading zero', upload(realURL(bucket, '0123.png'))],
    ['create a photo named 100000.png', upload(realURL(bucket, '100000.png'))],
    ['create a photo of a .jpg', upload(realURL(bucket, '12.jpg'))],
    ['create a photo on plain http', upload(realURL(bucket).replace('https:', 'http:'))],
    [
      'create a photo on another host',
      upload(realURL(bucket).replace('firebasestorage.googleapis.com', 'example.org')),
    ],
    [
      'create a photo with a host that only starts alike',
      upload(realURL(bucket).replace('googleapis.com', 'googleapis.com.example.org')),
    ],
    ['create a photo with more after the token', upload(`${realURL(bucket)}&x=1`)],
    ['create a photo with an address over 2,048 characters', upload(atLimit(realURL(bucket), 2049))],
    ['report an unknown kind', report({ kind: 'user' })],
    ['report with an extra field', report({ reporter: 'someone' })],
    ['report without a time', report({ reportedAt: undefined })],
    ["report stamped with the phone's own clock", report({ reportedAt: Timestamp.now() })],
    ['report an empty item', report({ item: '' })],
    ['report an item that is not text', report({ item: 7 })],
    ['report an item over the limit', report({ kind: 'quote', item: 'q'.repeat(maxReportItemLength + 1) })],
    [
      'report under a chosen id',
      (db) => setDoc(doc(db, 'reports/!top'), { kind: 'photo', item: realURL(bucket), reportedAt: serverTimestamp() }),
    ],
    ['read a report', (db) => getDoc(doc(db, 'reports/AAAAAAAAAAAAAAAAAAAA'))],
    ['list the reports', (db) => getDocs(collection(db, 'reports'))],
    ['change a report', (db) => updateDoc(doc(db, 'reports/AAAAAAAAAAAAAAAAAAAA'), { item: realURL(bucket, '9.png') })],
    ['delete a report', (db) => deleteDoc(doc(db, 'reports/AAAAAAAAAAAAAAAAAAAA'))],
    ['write a quote', (db) => setDoc(doc(db, 'quotes/q0002'), { quoteId: 'q0002', quoteBody: 'Mine now.' })],
    ['change a quote', (db) => updateDoc(doc(db, 'quotes/q0001'), { quoteBody: 'Changed.' })],
    ['write a video', (db) => setDoc(doc(db, 'videos/v0002'), { videoId: 'v0002', videoIdYT: 'aqz-KE-bpKQ' })],
    ['change the contact record', (db) => updateDoc(doc(db, 'contact_info/document'), { mail: 'thief@example.org' })],
    ['read another contact document', (db) => getDoc(doc(db, 'contact_info/other'))],
    ['read another collection', (db) => getDoc(doc(db, 'settings/app'))],
    ['write another collection', (db) => setDoc(doc(db, 'settings/app'), { theme: 'light' })],
  ];

  it.each(allowed)('lets anyone %s', async (_name, access) => {
    await assertSucceeds(access(modular(testEnv.unauthenticatedContext())));
  });

  it.each(refused)('refuses to %s', async (_name, access) => {
    await assertFails(access(modular(testEnv.unauthenticatedContext())));
  });

  it('refuses even a signed-in user what it refuses anyone', async () => {
    await assertFails(
      setDoc(doc(testEnv.authenticatedContext('someone').firestore(), 'quotes/q0003'), { quoteBody: 'x' }),
    );
  });

  it('lets the owner, past the rules, write anything', async () => {
    await testEnv.withSecurityRulesDisabled(async (owner) => {
      await assertSucceeds(setDoc(doc(owner.firestore(), 'quotes/q0001'), { quoteId: 'q0001', quoteBody: 'Revised.' }));
      await assertSucceeds(deleteDoc(doc(owner.firestore(), 'photos/p0001')));
    });
  });
});

describeOnEmulators('the Firestore rules set for a real project', () => {
  const projectId = 'velmora-live';
  let testEnv: RulesTestEnvironment;

  beforeAll(async () => {
    testEnv = await environment(suiteProjectId('rules-live'), firestoreRulesFor(projectId));
  });
  afterAll(() => testEnv.cleanup());

  it.each([
    ['accepts', 'its appspot.com bucket', realURL(`${projectId}.appspot.com`), true],
    ['accepts', 'its firebasestorage.app bucket', realURL(`${projectId}.firebasestorage.app`), true],
    ['refuses', 'the demo bucket', realURL('demo-velmora.appspot.com'), false],
    ['refuses', 'an emulator address, even of its bucket', emulatorURL(`${projectId}.appspot.com`), false],
  ])('%s a photo in %s', async (_verb, _what, photoURL, ok) => {
    const id = generatedId();
    const write = setDoc(doc(testEnv.unauthenticatedContext().firestore(), 'photos', id), {
      photoId: id,
      photoURL,
      uploadedAt: serverTimestamp(),
    });
    await (ok ? assertSucceeds(write) : assertFails(write));
  });
});

describeOnEmulators("the app's upload under the rules", () => {
  // The suite's own project and bucket, so that it stays apart from the suites beside it.
  const projectId = suiteProjectId('rules-upload');
  let testEnv: RulesTestEnvironment;

  beforeAll(async () => {
    testEnv = await environment(projectId, firestoreRulesFor(projectId));
  });
  afterAll(async () => {
    await testEnv.cleanup();
    await Promise.all(getApps().map((app) => deleteApp(app)));
  });

  it('stores the picture and writes its photo record', async () => {
    const settings: FirebaseSettings = {
      apiKey: 'demo-key',
      projectId,
      storageBucket: bucketOf(projectId),
      appId: 'demo-app',
      messagingSenderId: '0',
    };
    const emulator: EmulatorSettings = {
      host: env!.host,
      firestorePort: env!.firestorePort,
      storagePort: env!.storagePort,
    };
    const backend = await connectFirebase(settings, emulator, 'rules-upload');
    const database = new FirebaseDatabaseService(async () => backend);
    const storage = new FirebaseStorageService(async () => backend);

    const id = await database.newPhotoId();
    const photoURL = await storage.uploadPhoto('photo', { uri: pictureData, mimeType: 'image/png' });
    await expect(database.uploadPhoto(id, photoURL)).resolves.toBe(true);

    const before = Date.now();
    await testEnv.withSecurityRulesDisabled(async (owner) => {
      const stored = (await getDoc(doc(owner.firestore(), 'photos', id))).data();
      expect(stored).toEqual({ photoId: id, photoURL, uploadedAt: expect.any(Timestamp) });
      expect(Math.abs((stored!.uploadedAt as Timestamp).toMillis() - before)).toBeLessThan(60_000);
    });
    expect((await fetch(photoURL)).ok).toBe(true);

    // The photo page's Report button records the report beside its mail.
    await recordReport('PhotoDetailPage', photoURL, (report) => backend.writeReport(report));
    await testEnv.withSecurityRulesDisabled(async (owner) => {
      const reports = await getDocs(collection(owner.firestore(), 'reports'));
      expect(reports.docs.map((stored) => stored.data())).toContainEqual({
        kind: 'photo',
        item: photoURL,
        reportedAt: expect.any(Timestamp),
      });
    });
  });
});
