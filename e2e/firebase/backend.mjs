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
  return Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, value.stringValue ?? value.timestampValue]));
}

/**
 * Sets text fields of a document, leaving its other fields as they are.
 * @param {string} documentPath
 * @param {Record<string, string>} fields
 */
export async function setFields(documentPath, fields) {
  const mask = Object.keys(fields).map((name) => `updateMask.fieldPaths=${encodeURIComponent(name)}`).join('&');
  const body = { fields: Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, { stringValue: value }])) };
  await call(`${documents}/${documentPath}?${mask}`, { method: 'PATCH', body: JSON.stringify(body) });
}

/**
 * The ids of a collection's documents, in document-id order.
 * @param {string} collection
 */
export async function documentIds(collection) {
  const ids = [];
  let pageToken = '';
  do {
    const page = await call(`${documents}/${collection}?pageSize=300&mask.fieldPaths=__name__${pageToken && `&pageToken=${pageToken}`}`);
    for (const document of page.documents ?? []) ids.push(document.name.split('/').at(-1));
    pageToken = page.nextPageToken ?? '';
  } while (pageToken);
  return ids;
}
