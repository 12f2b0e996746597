/**
 * The browser's Firebase binding, on the JavaScript SDK. Firestore keeps what was read in
 * IndexedDB, shared by every tab of the app, so the records a person saw are there offline; where
 * the browser refuses IndexedDB (some private windows) it keeps them in memory for the session.
 * The services load this module on first use, so a build on the demo content never loads the SDK.
 */
import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  doc,
  documentId,
  getCountFromServer,
  getDoc,
  getDocs,
  getFirestore,
  initializeFirestore,
  limit,
  memoryLocalCache,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';
import { connectStorageEmulator, getDownloadURL, getMetadata, getStorage, ref, uploadBytes } from 'firebase/storage';

import { appCheckSettings, type EmulatorSettings, type FirebaseSettings, firebaseSettings } from '../config';
import { debugLog } from '../log';
import { startAppCheck } from './app_check.web';
import type { FirebaseBackend, FirebaseBinding } from './firebase_app_types';
import { isObjectNotFound } from './firebase_errors';
import { readPicture } from './picture_store';
import { storageGiveUpMs } from './storage_limits';
import { collections, contactDocumentId } from '../models/collections';
import { reportRecord } from '../models/report';

const probeDatabase = 'velmora-cache-probe';

/** Why this browser will not keep an IndexedDB database, or null when it will. */
export function indexedDbRefusal(): Promise<string | null> {
  if (typeof indexedDB === 'undefined') return Promise.resolve('this environment has no IndexedDB');
  return new Promise((resolve) => {
    try {
      const request = indexedDB.open(probeDatabase);
      request.onsuccess = () => {
        request.result.close();
        resolve(null);
      };
      request.onerror = () => resolve(request.error?.message || 'IndexedDB refused to open');
    } catch (error) {
      resolve(error instanceof Error ? error.message : String(error));
    }
  });
}

function openFirestore(app: FirebaseApp, refusal: string | null): Firestore {
  if (refusal === null) {
    return initializeFirestore(app, {
      localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    });
  }
  debugLog(`Firestore keeps its offline copy in memory only: ${refusal}`);
  return initializeFirestore(app, { localCache: memoryLocalCache() });
}

export async function connectFirebase(
  settings: FirebaseSettings,
  emulator: EmulatorSettings | null,
  appName = '[DEFAULT]',
): Promise<FirebaseBackend> {
  // Probed first: from here to the end the connection is made in one step, so two calls cannot
  // both find the app new.
  const refusal = await indexedDbRefusal();
  const existing = getApps().find((app) => app.name === appName);
  const app = existing ?? initializeApp(settings, appName);
  if (!existing) startAppCheck(app, appCheckSettings, emulator !== null);
  const db = existing ? getFirestore(app) : openFirestore(app, refusal);
  const storage = getStorage(app);
  storage.maxUploadRetryTime = storageGiveUpMs;
  storage.maxOperationRetryTime = storageGiveUpMs;
  if (emulator && !existing) {
    connectFirestoreEmulator(db, emulator.host, emulator.firestorePort);
    connectStorageEmulator(storage, emulator.host, emulator.storagePort);
  }

  return {
    async fetchPage(collectionName, startAfterId, count) {
      const constraints: QueryConstraint[] = [orderBy(documentId())];
      if (startAfterId !== null) constraints.push(startAfter(startAfterId));
      constraints.push(limit(count));
      const snapshot = await getDocs(query(collection(db, collectionName), ...constraints));
      return {
        documents: snapshot.docs.map((document) => ({ id: document.id, data: document.data() })),
        fromCache: snapshot.metadata.fromCache,
      };
    },
    async countDocuments(collectionName) {
      return (await getCountFromServer(collection(db, collectionName))).data().count;
    },
    async fetchDocument(collectionName, id) {
      const snapshot = await getDoc(doc(db, collectionName, id));
      const data = snapshot.data();
      return data ? { id: snapshot.id, data } : null;
    },
    async writePhoto(id, photoURL) {
      // The rules take exactly the server's time here; the console lists the uploads by it.
      await setDoc(doc(db, collections.photos, id), { photoURL, photoId: id, uploadedAt: serverTimestamp() });
    },
    async writeReport(report) {
      await addDoc(collection(db, collections.reports), reportRecord(report, serverTimestamp()));
    },
    newPhotoId() {
      return doc(collection(db, collections.photos)).id;
    },
    async readContact() {
      const snapshot = await getDoc(doc(db, collections.contactInfo, contactDocumentId));
      return snapshot.data() ?? null;
    },
    async objectExists(path) {
      try {
        await getMetadata(ref(storage, path));
        return true;
      } catch (error) {
        if (isObjectNotFound(error)) return false;
        throw error;
      }
    },
    async putObject(path, file) {
      const blob = await readPicture(file);
      const contentType = file.mimeType || blob.type || undefined;
      const result = await uploadBytes(ref(storage, path), blob, contentType ? { contentType } : undefined);
      return getDownloadURL(result.ref);
    },
  };
}

export const firebaseBinding = {
  connect(emulator) {
    if (!firebaseSettings) return Promise.reject(new Error('no Firebase project is set'));
    return connectFirebase(firebaseSettings, emulator);
  },
} satisfies FirebaseBinding;
