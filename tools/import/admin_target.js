'use strict';
const { randomUUID } = require('node:crypto');
const fs = require('node:fs');

const { initializeApp, applicationDefault, deleteApp } = require('firebase-admin/app');
const { getFirestore } = require('firebase-admin/firestore');
const { getStorage, getDownloadURL } = require('firebase-admin/storage');

const READ_CHUNK = 300;
/**
 * How long one batch may take. The client retries some refusals (an oversized request among them)
 * with back-off for up to ten minutes; past this the batch counts as refused.
 */
const COMMIT_DEADLINE_MS = 30_000;

/**
 * @typedef {{ collection: string, id: string, data: Record<string, string>, where: string }} TargetDocument
 *   a document to write, and the row it comes from
 * @typedef {{
 *   name: string,
 *   readDocuments(collection: string, ids: string[]): Promise<Map<string, Record<string, unknown>>>,
 *   writeBatch(documents: TargetDocument[]): Promise<void>,
 *   pictureURL(objectName: string): Promise<string | null>,
 *   uploadPicture(objectName: string, bytes: Buffer, contentType: string): Promise<string>,
 *   close(): Promise<void>,
 * }} ImportTarget
 * @typedef {{ host: string, firestorePort: number, storagePort: number }} EmulatorAddress
 * @typedef {{ projectId: string, bucket: string, emulator: EmulatorAddress | null, commitDeadlineMs?: number }} TargetOptions
 */

/**
 * The project's project id from the service account key named by GOOGLE_APPLICATION_CREDENTIALS;
 * only that field is read, and nothing of the file is ever printed.
 * @param {NodeJS.ProcessEnv} env
 * @returns {string | null}
 */
function credentialsProjectId(env = process.env) {
  const file = env.GOOGLE_APPLICATION_CREDENTIALS;
  if (!file) return null;
  try {
    const projectId = JSON.parse(fs.readFileSync(file, 'utf8')).project_id;
    return typeof projectId === 'string' && projectId ? projectId : null;
  } catch {
    return null;
  }
}

/** @param {unknown} error */
function isMissingToken(error) {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'storage/no-download-token';
}

/**
 * Points firebase-admin at the emulators. It reads these variables when it creates its clients,
 * and talks to the emulators with owner rights, past the rules.
 * @param {EmulatorAddress} emulator
 */
function connectToEmulators(emulator) {
  process.env.FIRESTORE_EMULATOR_HOST = `${emulator.host}:${emulator.firestorePort}`;
  process.env.FIREBASE_STORAGE_EMULATOR_HOST = `${emulator.host}:${emulator.storagePort}`;
  // No cloud metadata server to ask for credentials: the emulators need none.
  process.env.METADATA_SERVER_DETECTION = 'none';
}

/**
 * A firebase-admin app on the target: the emulators, or the project with the credentials of
 * GOOGLE_APPLICATION_CREDENTIALS. Its own name, so that tools and tests can open several.
 * @param {TargetOptions} options
 * @param {string} purpose
 */
function openAdminApp({ projectId, bucket, emulator }, purpose) {
  if (emulator) connectToEmulators(emulator);
  return initializeApp(
    emulator
      ? { projectId, storageBucket: bucket }
      : { credential: applicationDefault(), projectId, storageBucket: bucket },
    `${purpose}-${randomUUID()}`,
  );
}

/**
 * A Firestore database and storage bucket to import into, through firebase-admin: the local
 * emulators, or a real project with the credentials of GOOGLE_APPLICATION_CREDENTIALS.
 * @param {TargetOptions} options
 * @returns {ImportTarget}
 */
function openAdminTarget(options) {
  const { projectId, emulator, commitDeadlineMs = COMMIT_DEADLINE_MS } = options;
  const app = openAdminApp(options, 'import');
  const db = getFirestore(app);
  const storage = getStorage(app).bucket();
  // A batch past its deadline is still being retried by the client, which would hold the close
  // for as long: then the close does not wait for it.
  let abandoned = false;

  return {
    name: emulator ? `the emulators at ${emulator.host} (project ${projectId})` : `project ${projectId}`,
    async readDocuments(collection, ids) {
      /** @type {Map<string, Record<string, unknown>>} */
      const found = new Map();
      for (let start = 0; start < ids.length; start += READ_CHUNK) {
        const refs = ids.slice(start, start + READ_CHUNK).map((id) => db.collection(collection).doc(id));
        if (refs.length === 0) continue;
        for (const snapshot of await db.getAll(...refs)) {
          const data = snapshot.data();
          if (data) found.set(snapshot.id, data);
        }
      }
      return found;
    },
    async writeBatch(documents) {
      const batch = db.batch();
      for (const { collection, id, data } of documents) batch.set(db.collection(collection).doc(id), data);
      /** @type {NodeJS.Timeout | undefined} */
      let timer;
      const deadline = new Promise((_resolve, reject) => {
        timer = setTimeout(() => {
          abandoned = true;
          reject(new Error(`no answer within ${commitDeadlineMs / 1000} s`));
        }, commitDeadlineMs);
      });
      try {
        await Promise.race([batch.commit(), deadline]);
      } finally {
        clearTimeout(timer);
      }
    },
    async pictureURL(objectName) {
      const file = storage.file(objectName);
      const [exists] = await file.exists();
      if (!exists) return null;
      try {
        return await getDownloadURL(file);
      } catch (error) {
        if (!isMissingToken(error)) throw error;
        // Stored by other means without a download token: give it one.
        await file.setMetadata({ metadata: { firebaseStorageDownloadTokens: randomUUID() } });
        return getDownloadURL(file);
      }
    },
    async uploadPicture(objectName, bytes, contentType) {
      const file = storage.file(objectName);
      await file.save(bytes, {
        resumable: false,
        contentType,
        metadata: { metadata: { firebaseStorageDownloadTokens: randomUUID() } },
      });
      return getDownloadURL(file);
    },
    async close() {
      const closing = deleteApp(app);
      if (!abandoned) return closing;
      closing.catch((error) =>
        console.error(`closing the connection: ${error instanceof Error ? error.message : String(error)}`),
      );
    },
  };
}

module.exports = { openAdminTarget, openAdminApp, credentialsProjectId, connectToEmulators };
