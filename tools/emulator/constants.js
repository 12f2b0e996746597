'use strict';
/** The fixed names of the local emulator set-up, shared by the scripts, the jest hooks and the tests. */

/** A "demo-" project id: the emulators accept it without credentials and it can never reach a real project. */
const PROJECT_ID = 'demo-velmora';
const BUCKET = `${PROJECT_ID}.appspot.com`;
const HOST = '127.0.0.1';
const DEFAULT_FIRESTORE_PORT = 8080;
const DEFAULT_STORAGE_PORT = 9199;
const FIRESTORE_JAR = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const FIRESTORE_MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const FIRESTORE_READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;

/** The variables the jest global set-up hands to the test processes. */
const ENV = {
  host: 'VELMORA_EMULATOR_HOST',
  firestorePort: 'VELMORA_FIRESTORE_PORT',
  storagePort: 'VELMORA_STORAGE_PORT',
};

module.exports = {
  PROJECT_ID,
  BUCKET,
  HOST,
  DEFAULT_FIRESTORE_PORT,
  DEFAULT_STORAGE_PORT,
  FIRESTORE_JAR,
  FIRESTORE_MAIN_CLASS,
  FIRESTORE_READY_TIMEOUT_MS,
  STOP_TIMEOUT_MS,
  ENV,
};
