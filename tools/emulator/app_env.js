'use strict';
const { PROJECT_ID, BUCKET, HOST, DEFAULT_FIRESTORE_PORT, DEFAULT_STORAGE_PORT } = require('./constants');

/** The emulators accept any API key; the app's settings only need one to be present. */
const DEMO_API_KEY = 'demo-key';

/**
 * The app's EXPO_PUBLIC_* settings that point it at the local emulators.
 * @param {{ host?: string, firestorePort?: number, storagePort?: number }} [where]
 * @returns {Record<string, string>}
 */
function emulatorAppEnv({
  host = HOST,
  firestorePort = DEFAULT_FIRESTORE_PORT,
  storagePort = DEFAULT_STORAGE_PORT,
} = {}) {
  return {
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_API_KEY: DEMO_API_KEY,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: BUCKET,
    EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: host,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: String(firestorePort),
    EXPO_PUBLIC_STORAGE_EMULATOR_PORT: String(storagePort),
  };
}

module.exports = { emulatorAppEnv };
