'use strict';
const constants = require('./constants');
const { startFirestoreEmulator } = require('./firestore_emulator');
const { findFirestoreRuntime } = require('./java');
const { freePort } = require('./ports');
const { startStorageEmulator } = require('./storage_emulator');

const FREE_PORT_ATTEMPTS = 3;

/**
 * @typedef {import('./firestore_emulator').FirestoreEmulator} FirestoreEmulator
 * @typedef {import('./storage_emulator').StorageEmulatorHandle} StorageEmulatorHandle
 * @typedef {{ host: string, firestore: FirestoreEmulator, storage: StorageEmulatorHandle, stop(): Promise<void> }} Emulators
 * @typedef {{ emulators: Emulators } | { missing: string }} EmulatorsStart
 */

/**
 * Runs `start` on a port the system says is free, drawing again when another process took it first.
 * @template T
 * @param {(port: number) => Promise<T>} start
 * @returns {Promise<T>}
 */
async function onFreePort(start) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await start(await freePort(constants.HOST));
    } catch (error) {
      if (attempt >= FREE_PORT_ATTEMPTS) throw error;
    }
  }
}

/**
 * Starts the Firestore and storage emulators on 127.0.0.1, on the given ports or on free ones.
 * Resolves what is missing instead when Java or the Firestore emulator jar is not installed.
 * @param {{ firestorePort?: number, storagePort?: number }} [ports]
 * @returns {Promise<EmulatorsStart>}
 */
async function startEmulators(ports = {}) {
  const lookup = findFirestoreRuntime();
  if ('missing' in lookup) return { missing: lookup.missing };
  const { runtime } = lookup;
  const firestore = ports.firestorePort
    ? await startFirestoreEmulator({ runtime, port: ports.firestorePort })
    : await onFreePort((port) => startFirestoreEmulator({ runtime, port }));
  let storage;
  try {
    storage = ports.storagePort
      ? await startStorageEmulator({ port: ports.storagePort })
      : await onFreePort((port) => startStorageEmulator({ port }));
  } catch (error) {
    await firestore.stop();
    throw error;
  }
  return {
    emulators: {
      host: constants.HOST,
      firestore,
      storage,
      async stop() {
        await Promise.all([firestore.stop(), storage.stop()]);
      },
    },
  };
}

module.exports = { ...constants, findFirestoreRuntime, startFirestoreEmulator, startStorageEmulator, startEmulators };
