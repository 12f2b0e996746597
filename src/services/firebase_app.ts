/**
 * The phones' Firebase binding, on the native SDKs. They take the project from the Google service
 * files built into the app, and keep what was read in their on-disk cache (on by default), so the
 * records a person saw are there offline. Uploads go from the picked file's own address, with no
 * copy of its bytes through JavaScript.
 */

import { getApp } from '@react-native-firebase/app';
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
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  type QueryConstraint,
} from '@react-native-firebase/firestore';
import {
  connectStorageEmulator,
  getDownloadURL,
  getMetadata,
  getStorage,
  putFile,
  ref,
  setMaxOperationRetryTime,
  setMaxUploadRetryTime,
} from '@react-native-firebase/storage';

import { appCheckSettings, type EmulatorSettings } from '../config';
import { detach } from '../log';
import { startAppCheck } from './app_check';
import type { FirebaseBackend, FirebaseBinding } from './firebase_app_types';
import { isObjectNotFound } from './firebase_errors';
import { storageGiveUpMs } from './storage_limits';
import { collections, contactDocumentId } from '../models/collections';
import { reportRecord } from '../models/report';

export function connectFirebase(emulator: EmulatorSettings | null): FirebaseBackend {
  if (appCheckSettings) startAppCheck(getApp(), appCheckSettings, emulator !== null);
  const db = getFirestore();
  const storage = getStorage();
  detach(setMaxUploadRetryTime(storage, storageGiveUpMs));
  detach(setMaxOperationRetryTime(storage, storageGiveUpMs));
  if (emulator) {
    // The SDK takes an Android emulator's 127.0.0.1 and localhost to mean the computer running it.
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
      const metadata = file.mimeType ? { contentType: file.mimeType } : undefined;
      const result = await putFile(ref(storage, path), file.uri, metadata);
      return getDownloadURL(result.ref);
    },
  };
}

export const firebaseBinding = {
  connect: async (emulator) => connectFirebase(emulator),
} satisfies FirebaseBinding;
