// The browser tests once more, on a web build pointed at the local Firestore and storage emulators
// and seeded with the demo content by the import tool. First the flows of e2e/firebase/, one at a
// time (they count and change the seeded content), then every page's tests of e2e/tests/.
// Usage: node e2e/run-firebase.mjs [test files...]   (only those files, one at a time)
// E2E_FIRESTORE_PORT / E2E_STORAGE_PORT pick the emulator ports; E2E_FIREBASE_DIST=folder reuses a
// build exported before against the same ports.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runTests, testsIn } from './test_run.mjs';
import { serveStatic } from '../tools/browser/static_server.mjs';
import appEnv from '../tools/emulator/app_env.js';
import emulatorLib from '../tools/emulator/index.js';
import demo from '../tools/import/demo_content.js';
import importLib from '../tools/import/import_content.js';
import { exportWeb } from '../tools/web/export_web.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');
const { startEmulators, startFirestoreEmulator, findFirestoreRuntime, ENV } = emulatorLib;

/** @param {string | undefined} value */
const portOf = (value) => (value ? Number.parseInt(value, 10) : undefined);

const start = await startEmulators({
  firestorePort: portOf(process.env.E2E_FIRESTORE_PORT),
  storagePort: portOf(process.env.E2E_STORAGE_PORT),
});
if ('missing' in start) {
  console.log(`Browser tests on Firebase skipped: ${start.missing}.`);
  process.exit(0);
}
const { emulators } = start;
const address = { host: emulators.host, firestorePort: emulators.firestore.port, storagePort: emulators.storage.port };

/**
 * Loads the rules and imports the demo content (pictures already stored are kept, with their addresses).
 * @param {import('../tools/emulator/firestore_emulator.js').FirestoreEmulator} firestore
 */
async function prepare(firestore) {
  await firestore.loadRules(readFileSync(path.join(root, 'firebase', 'firestore.rules'), 'utf8'));
  const seeded = await importLib.importContent(demo.DEMO_CONTENT_DIR, importLib.emulatorTarget(address), {
    photoCount: demo.DEMO_PHOTO_COUNT,
  });
  if ('problems' in seeded) throw new Error(`the demo content has bad records: ${JSON.stringify(seeded.problems)}`);
  return seeded.summary.written;
}

// The flows that meet a server going away stop the Firestore emulator themselves, by its pid, and
// ask here for it to be started again and seeded, so that the runner keeps owning it.
let firestore = emulators.firestore;
let firestoreUp = true;
const watchExit = (/** @type {typeof firestore} */ emulator) =>
  emulator.exited.then(() => {
    if (firestore === emulator) firestoreUp = false;
  });
const control = createServer((request, response) => {
  const answer = (/** @type {number} */ status, /** @type {object} */ body) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(JSON.stringify(body));
  };
  if (request.method === 'GET' && request.url === '/firestore')
    return answer(200, { pid: firestore.pid, up: firestoreUp });
  if (request.method === 'POST' && request.url === '/firestore/start') {
    const starting = firestoreUp
      ? Promise.resolve()
      : (async () => {
          const lookup = findFirestoreRuntime();
          if ('missing' in lookup) throw new Error(lookup.missing);
          firestore = await startFirestoreEmulator({ runtime: lookup.runtime, port: address.firestorePort });
          firestoreUp = true;
          void watchExit(firestore);
          await prepare(firestore);
        })();
    return void starting.then(
      () => answer(200, { pid: firestore.pid, up: true }),
      (error) => answer(500, { error: String(error) }),
    );
  }
  answer(404, { error: `no ${request.method} ${request.url}` });
});
void watchExit(firestore);

let code = 1;
let server = null;
try {
  const written = await prepare(firestore);
  console.log(
    `emulators at ${address.host}: Firestore ${address.firestorePort}, storage ${address.storagePort}; seeded ${written} documents`,
  );
  await new Promise((resolve) => control.listen(0, address.host, () => resolve(undefined)));
  const controlPort = /** @type {import('node:net').AddressInfo} */ (control.address()).port;

  let dist = process.env.E2E_FIREBASE_DIST;
  if (!dist) {
    dist = path.join(root, 'dist-firebase');
    exportWeb(dist, appEnv.emulatorAppEnv(address));
  }
  server = await serveStatic(dist);
  console.log(`serving ${dist} at ${server.baseUrl}`);
  const env = {
    E2E_BASE_URL: server.baseUrl,
    E2E_SERVED_DIR: dist,
    [ENV.host]: address.host,
    [ENV.firestorePort]: String(address.firestorePort),
    [ENV.storagePort]: String(address.storagePort),
    E2E_EMULATOR_CONTROL: `http://${address.host}:${controlPort}`,
  };
  const chosen = process.argv.slice(2);
  if (chosen.length > 0) {
    code = await runTests(chosen, 1, env);
  } else {
    const flows = await runTests(testsIn(path.join(here, 'firebase')), 1, env);
    // Fewer at once than on the demo build: every page here waits on the emulators too.
    const pages = await runTests(testsIn(path.join(here, 'tests')), 2, env);
    code = flows || pages;
  }
} finally {
  await server?.close();
  control.close();
  await Promise.all([emulators.stop(), firestore.stop()]);
}
process.exit(code);
