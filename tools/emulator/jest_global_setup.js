'use strict';
const { startEmulators, ENV } = require('./index');

/**
 * Starts both emulators once for the emulator test project and hands their address to the test
 * processes through VELMORA_EMULATOR_HOST, VELMORA_FIRESTORE_PORT and VELMORA_STORAGE_PORT. Without
 * Java or the Firestore emulator jar it says so in one line and leaves them unset: the suites skip.
 */
module.exports = async function globalSetup() {
  const start = await startEmulators();
  if ('missing' in start) {
    delete process.env[ENV.host];
    delete process.env[ENV.firestorePort];
    delete process.env[ENV.storagePort];
    process.stdout.write(`Emulator tests skipped: ${start.missing}.\n`);
    return;
  }
  const { emulators } = start;
  process.env[ENV.host] = emulators.host;
  process.env[ENV.firestorePort] = String(emulators.firestore.port);
  process.env[ENV.storagePort] = String(emulators.storage.port);
  // Jest runs the teardown in this same process.
  /** @type {{ velmoraEmulators?: import('./index').Emulators }} */ (globalThis).velmoraEmulators = emulators;
};
