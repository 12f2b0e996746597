// The seeded emulators as the owner sees them, past the rules, over Firestore's REST interface.
import constants from '../../tools/emulator/constants.js';

// Set by e2e/run-firebase.mjs, under the names of tools/emulator/constants.js.
const { PROJECT_ID, BUCKET } = constants;
const host = process.env.VELMORA_EMULATOR_HOST;
const firestorePort = process.env.VELMORA_FIRESTORE_PORT;

/** Where the storage emulator serves the bucket's objects. */
export const storageBase = `http://${host}:${process.env.VELMORA_STORAGE_PORT}/v0/b/${BUCKET}/o/`;
const documents = `http://${host}:${firestorePort}/v1/projects/${PROJECT_ID}/databases/(default)/documents`;
const owner = { authorization: 'Bearer owner', 'content-type': 'application/json' };

/**
 * @param {string} url
 * @param {RequestInit} init
 */
async function call(url, init = {}) {
  const response = await fetch(url, { ...init, headers: owner });
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${response.status} ${await response.text()}`);
  return response.json();
}

/**
 * The text and time fields of a document (a time as its RFC 3339 text), or null when it does not exist.
 * @param {string} documentPath
 */
export async function readDocument(documentPath) {
  const response = await fetch(`${documents}/${documentPath}`, { headers: owner });
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`GET ${documentPath}: ${response.status}`);
  const { fields = {} } = await response.json();
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, value.stringValue ?? value.timestampValue]),
  );
}

/**
 * Sets text fields of a document, leaving its other fields as they are.
 * @param {string} documentPath
 * @param {Record<string, string>} fields
 */
export async function setFields(documentPath, fields) {
  const mask = Object.keys(fields)
    .map((name) => `updateMask.fieldPaths=${encodeURIComponent(name)}`)
    .join('&');
  const body = {
    fields: Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, { stringValue: value }])),
  };
  await call(`${documents}/${documentPath}?${mask}`, { method: 'PATCH', body: JSON.stringify(body) });
}

/**
 * A collection's documents in document-id order, with only the one field asked for.
 * @param {string} collection
 * @param {string} fieldPath
 * @returns {Promise<{ name: string, fields: Record<string, { stringValue: string }> }[]>}
 */
async function listed(collection, fieldPath) {
  const found = [];
  let pageToken = '';
  do {
    const page = await call(
      `${documents}/${collection}?pageSize=300&mask.fieldPaths=${fieldPath}${pageToken && `&pageToken=${pageToken}`}`,
    );
    found.push(...(page.documents ?? []));
    pageToken = page.nextPageToken ?? '';
  } while (pageToken);
  return found;
}

/**
 * The ids of a collection's documents, in document-id order.
 * @param {string} collection
 */
export async function documentIds(collection) {
  return (await listed(collection, '__name__')).map((document) =>
    document.name.slice(document.name.lastIndexOf('/') + 1),
  );
}

/** The photos' addresses in document-id order: the order the gallery shows them in. */
export async function photoURLs() {
  return (await listed('photos', 'photoURL')).map((document) => document.fields.photoURL.stringValue);
}

// The runner (e2e/run-firebase.mjs) owns the emulators; a flow stops the Firestore emulator itself,
// by its pid as a crash would, and asks the runner to start it again and seed it.
const control = process.env.E2E_EMULATOR_CONTROL;

async function firestoreProcess() {
  const response = await fetch(`${control}/firestore`);
  return response.json();
}

/** Kills the Firestore emulator's process by its pid and waits until it has gone. */
export async function killFirestore() {
  const { pid } = await firestoreProcess();
  process.kill(pid, 'SIGKILL');
  for (let i = 0; i < 100 && (await firestoreProcess()).up; i++)
    await new Promise((resolve) => setTimeout(resolve, 100));
  if ((await firestoreProcess()).up) throw new Error(`the Firestore emulator (pid ${pid}) did not stop`);
}

/** Starts the Firestore emulator again on its port and seeds it with the demo content; does nothing while it runs. */
export async function startFirestore() {
  const response = await fetch(`${control}/firestore/start`, { method: 'POST' });
  if (!response.ok) throw new Error(`starting the Firestore emulator again failed: ${await response.text()}`);
}
