/**
 * The Firebase connection: initialises the app from the settings, hooks up the local emulators and
 * makes the few SDK calls the two services need. The services load this module on first use, so a
 * build that runs on the demo content never loads the SDK.
 */
import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  doc,
  documentId,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';
import {
  connectStorageEmulator,
  getDownloadURL,
  getMetadata,
  getStorage,
  ref,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';

import { type EmulatorSettings, type FirebaseSettings, emulatorSettings, firebaseSettings } from '../config';
import { collections, contactDocumentId } from '../models/collections';
import type { DocumentMap } from '../models/fields';
import { type ReportRecord, reportRecord } from '../models/report';
import type { StoredDocument } from './paged_database';
import { readPicture } from './picture_store';
import type { LocalPicture } from './storage_base';

export type FirebaseBackend = {
  fetchPage(collectionName: string, startAfterId: string | null, count: number): Promise<StoredDocument[]>;
  writePhoto(id: string, photoURL: string): Promise<void>;
  writeReport(report: ReportRecord): Promise<void>;
  newPhotoId(): string;
  readContact(): Promise<DocumentMap | null>;
  objectExists(path: string): Promise<boolean>;
  putObject(path: string, file: LocalPicture): Promise<string>;
};

export function connectFirebase(
  settings: FirebaseSettings,
  emulator: EmulatorSettings | null,
  appName = '[DEFAULT]',
): FirebaseBackend {
  const existing = getApps().find((app) => app.name === appName);
  const app: FirebaseApp = existing ?? initializeApp(settings, appName);
  const db: Firestore = getFirestore(app);
  const storage: FirebaseStorage = getStorage(app);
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
      return snapshot.docs.map((document) => ({ id: document.id, data: document.data() }));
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

function isObjectNotFound(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'storage/object-not-found';
}

let defaultBackend: FirebaseBackend | null = null;

/** The backend of the configured project, connected on first use. */
export function defaultFirebaseBackend(): FirebaseBackend {
  if (!firebaseSettings) throw new Error('no Firebase project is set');
  defaultBackend ??= connectFirebase(firebaseSettings, emulatorSettings);
  return defaultBackend;
}
