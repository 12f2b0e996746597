// npm run emulators: the local Firestore and storage emulators on 127.0.0.1:8080 and :9199, with
// the Firestore rules loaded and the demo content imported; Ctrl-C stops both.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import appEnv from './emulator/app_env.js';
import emulatorLib from './emulator/index.js';
import demo from './import/demo_content.js';
import importLib from './import/import_content.js';

/**
 * Found from this script's own place, so the command works from any directory.
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const { startEmulators, DEFAULT_FIRESTORE_PORT, DEFAULT_STORAGE_PORT, PROJECT_ID } = emulatorLib;

/**
 * Given ports are tried once, without the redraw that free ports get, so a port already taken
 * makes the start fail.
 */
const start = await startEmulators({ firestorePort: DEFAULT_FIRESTORE_PORT, storagePort: DEFAULT_STORAGE_PORT });
if ('missing' in start) {
  console.error(`Cannot start the emulators: ${start.missing}.`);
  process.exit(1);
}
const { emulators } = start;
/**
 * A second signal during the shutdown returns at once instead of stopping the emulators again.
 */
let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping the emulators...');
  await emulators.stop();
  process.exit(0);
};
// Registered before the import, so Ctrl-C while the content is loading also stops both emulators.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

try {
  // No project is named, so the rules go to the one the emulator was started with.
  await emulators.firestore.loadRules(readFileSync(path.join(root, 'firebase', 'firestore.rules'), 'utf8'));
  const address = {
    host: emulators.host,
    firestorePort: emulators.firestore.port,
    storagePort: emulators.storage.port,
  };
  const result = await importLib.importContent(demo.DEMO_CONTENT_DIR, importLib.emulatorTarget(address), {
    photoCount: demo.DEMO_PHOTO_COUNT,
  });
  // Bad records come back as a list, so they can be printed together; the throw then leads to the
  // catch below, which stops the emulators.
  if ('problems' in result) {
    for (const { where, reason } of result.problems) console.error(`${where}: ${reason}`);
    throw new Error('the demo content has bad records');
  }
  const { written, uploaded } = result.summary;
  console.log(
    `Firestore emulator: http://${address.host}:${address.firestorePort} (project ${PROJECT_ID}, rules of firebase/firestore.rules)`,
  );
  console.log(`Storage emulator:   http://${address.host}:${address.storagePort} (rules checked in JavaScript)`);
  console.log(`Seeded the demo content: ${written} documents, ${uploaded} pictures.`);
  console.log('\nRun the app against them with `npm run web:emulators`, or with these settings:');
  for (const [name, value] of Object.entries(appEnv.emulatorAppEnv(address))) console.log(`  ${name}=${value}`);
  // The script ends here but the process lives on, held by the storage server listening inside it
  // and by the Java child.
  console.log('\nCtrl-C stops both.');
} catch (error) {
  console.error(error);
  // Must be awaited before the exit, which does not wait for pending work: stopping also removes
  // the storage emulator's temporary directory.
  await emulators.stop();
  process.exit(1);
}
