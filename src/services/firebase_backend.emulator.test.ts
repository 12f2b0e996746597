/**
 * The content backend contract on the Firebase SDK, against the local Firestore and storage
 * emulators that the emulator project's global setup starts (skipped where they cannot run).
 */
import { createServer } from 'node:net';

import { deleteApp as deleteClientApp, getApps as clientApps } from 'firebase/app';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';

import type { EmulatorSettings, FirebaseSettings } from '../config';
import { connectFirebase } from './firebase_app.web';
import { FirebaseDatabaseService } from './firebase_database_service';
import { FirebaseStorageService } from './firebase_storage_service';
import { photoFolder } from '../models/collections';
import { describeDatabaseContract, tinyPicture, type ContractBackendFactory } from '../testing/database_contract';
import type { LocalCollections } from './local/local_database_service';

const projectId = 'demo-velmora';
const host = process.env.VELMORA_EMULATOR_HOST;
/**
 * An unset port becomes NaN here, which is falsy, so one missing variable is enough to make
 * `ready` false.
 */
const firestorePort = Number(process.env.VELMORA_FIRESTORE_PORT);
const storagePort = Number(process.env.VELMORA_STORAGE_PORT);
const ready = Boolean(host && firestorePort && storagePort);

const settings: FirebaseSettings = {
  apiKey: 'demo-key',
  projectId,
  storageBucket: `${projectId}.appspot.com`,
  appId: 'demo-app',
  messagingSenderId: '0',
};
/**
 * The fallback host only satisfies the type: with no host set, `ready` is false and no backend is
 * built from these settings.
 */
const emulator: EmulatorSettings = { host: host ?? '127.0.0.1', firestorePort, storagePort };

let admin: App | null = null;

/** A port on this machine where nothing listens, so a client pointed at it never reaches a server. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. The address has to be read while the server still
  // listens, because `address()` returns null once it has closed.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port was given');
  return address.port;
}

/** The owner's view of the emulators, past any rules, for seeding and checking. */
function owner(): App {
  // Keeps the Google auth library from looking for a cloud metadata server off this machine.
  process.env.METADATA_SERVER_DETECTION = 'none';
  // The Admin SDK finds the emulators through these two variables, so they are set before the app
  // and its services are first created.
  process.env.FIRESTORE_EMULATOR_HOST = `${emulator.host}:${firestorePort}`;
  process.env.FIREBASE_STORAGE_EMULATOR_HOST = `${emulator.host}:${storagePort}`;
  // One admin app serves the whole run. Its own name keeps it apart from a default app, and
  // `afterAll` deletes it.
  admin ??= initializeApp({ projectId, storageBucket: settings.storageBucket }, 'contract-owner');
  return admin;
}

/**
 * Empties the Firestore emulator with one request to its REST endpoint, then deletes the stored
 * pictures one by one. Objects outside the photo folder stay.
 */
async function wipe(): Promise<void> {
  const response = await fetch(
    `http://${emulator.host}:${firestorePort}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
  if (!response.ok) throw new Error(`wiping the Firestore emulator failed: ${response.status}`);
  // The slash after the folder name keeps out objects of another folder whose name merely begins
  // with the same text.
  const [files] = await getStorage(owner())
    .bucket()
    .getFiles({ prefix: `${photoFolder}/` });
  await Promise.all(files.map((file) => file.delete()));
}

/**
 * Writes everything in one batch, so a test starts with all of its documents or fails with none.
 * Empty content commits an empty batch.
 */
async function seed(content: LocalCollections): Promise<void> {
  const db = getFirestore(owner());
  const batch = db.batch();
  for (const [collection, documents] of Object.entries(content)) {
    for (const document of documents) batch.set(db.collection(collection).doc(document.id), document.data);
  }
  await batch.commit();
}

const start: ContractBackendFactory = ready
  ? async (content) => {
      // Wiping comes before seeding, or it would delete the new documents too. Both are awaited
      // before the client connects, so its first read already finds this content.
      await wipe();
      await seed(content);
      const backend = await connectFirebase(settings, emulator, 'contract');
      return {
        unreachable: () => {
          const name = `unreachable-${Date.now()}`;
          // The connection starts as soon as `unreachable` is called. Every call of this database
          // awaits the same promise, and only the Firestore port differs from the working
          // settings.
          const client = closedPort().then((port) =>
            connectFirebase(settings, { ...emulator, firestorePort: port }, name),
          );
          return {
            database: new FirebaseDatabaseService(() => client),
            close: async () => {
              // The app is looked up by name only after connecting has finished; an earlier search
              // could miss it and leave it open.
              await client;
              const app = clientApps().find((candidate) => candidate.name === name);
              if (app) await deleteClientApp(app);
            },
          };
        },
        database: new FirebaseDatabaseService(async () => backend),
        storage: new FirebaseStorageService(async () => backend),
        photoDocuments: async () => {
          // `__name__` is Firestore's name for the document id, so the list does not depend on the
          // order of writing.
          const snapshot = await getFirestore(owner()).collection('photos').orderBy('__name__').get();
          return snapshot.docs.map((document) => ({ id: document.id, data: document.data() }));
        },
        storedPictures: async () => {
          const [files] = await getStorage(owner())
            .bucket()
            .getFiles({ prefix: `${photoFolder}/` });
          return files.map((file) => file.name);
        },
      };
    }
  : null;

describeDatabaseContract('Firebase on the emulators', start);

// The cast holds because a skipped test never runs its body, and `start` is null only when the
// test is skipped.
(ready ? it : it.skip)('serves an uploaded picture at its download URL', async () => {
  const backend = await (start as NonNullable<ContractBackendFactory>)({});
  const photoURL = await backend.storage.uploadPhoto(photoFolder, tinyPicture);
  const response = await fetch(photoURL);
  expect(response.ok).toBe(true);
  expect(response.headers.get('content-type')).toBe('image/png');
});

// `admin` stays null when no test needed the owner's view, as in a skipped run. The client apps
// left open by the factory are closed here, since it offers no close for them.
afterAll(async () => {
  if (admin) await deleteApp(admin);
  await Promise.all(clientApps().map((app) => deleteClientApp(app)));
});
