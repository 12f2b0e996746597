/** The import tool against the local emulators, through its library and its command line. */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { connectToEmulators } from './admin_target';
import { emulatorTarget, importContent } from './import_content';
import { bucketOf, describeOnEmulators, emulatorEnv, suiteProjectId, wipeFirestore } from '../emulator/emulator_env';

/**
 * Outside the suite this may be empty, which is why each use below asserts it with `!` and happens
 * only inside a hook, a test or a helper they call.
 */
const env = emulatorEnv();
const projectId = suiteProjectId('import');
const demoFolder = path.join(__dirname, '..', '..', 'assets', 'demo');
const cli = path.join(__dirname, 'cli.js');

// 461 documents and 48 pictures, twice, on a machine that may be busy with other suites.
jest.setTimeout(60_000);

/**
 * `code` is null when a signal ended the process, so an expected exit code of 0 or 1 also rules
 * out a killed run.
 */
type Run = { code: number | null; stdout: string; stderr: string };

/** Runs the command line against the emulators of this test run. */
function runCli(args: string[]): Promise<Run> {
  return new Promise((resolve, reject) => {
    // Uses the Node binary that runs the tests and passes the arguments as a list without a shell,
    // so folder names with spaces arrive whole. The three emulator variables come after
    // `process.env` in the spread and so win over values already set there.
    const child = spawn(process.execPath, [cli, ...args], {
      env: {
        ...process.env,
        EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: env!.host,
        EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: String(env!.firestorePort),
        EXPO_PUBLIC_STORAGE_EMULATOR_PORT: String(env!.storagePort),
      },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // Rejects only when the process itself cannot be started or handled. A failing import still
    // resolves, so a test can check its exit code and its messages together.
    child.once('error', reject);
    child.once('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

describeOnEmulators('the import tool on the emulators', () => {
  let owner: App;
  // A function, so that `env` is read when a hook or test runs and not while the suite is being
  // declared.
  const address = () => ({ host: env!.host, firestorePort: env!.firestorePort, storagePort: env!.storagePort });

  beforeAll(async () => {
    // The first test expects 461 documents written and 0 unchanged; documents left in this project
    // with the same content would be counted as unchanged instead.
    await wipeFirestore(env!, projectId);
    connectToEmulators(address());
    // A named app of the test's own, apart from any default app, for reading back what the import
    // stored. It has to be deleted in `afterAll` to release its connections.
    owner = initializeApp({ projectId, storageBucket: bucketOf(projectId) }, 'import-owner');
  });
  afterAll(() => deleteApp(owner));

  it('imports the demo content, 250 photos paging in id order, and a second run changes nothing', async () => {
    // The 250 photos and the one contact document leave 210 documents for the other collections.
    // Only 48 pictures are uploaded because the photos cycle through the same 48 files.
    const first = await importContent(demoFolder, emulatorTarget(address(), projectId), { photoCount: 250 });
    expect(first).toEqual({ summary: { written: 461, unchanged: 0, uploaded: 48, pictures: 48 } });

    // Ordering by `__name__` compares ids as text. The ids are padded to four digits so that this
    // equals numeric order; unpadded, `p10` would come before `p2`.
    const photos = await getFirestore(owner).collection('photos').orderBy('__name__').get();
    expect(photos.docs.map((document) => document.id)).toEqual(
      Array.from({ length: 250 }, (_, index) => `p${String(index + 1).padStart(4, '0')}`),
    );
    const last = photos.docs[249].data();
    // The slash in the object name is escaped as `%2F` within the address, and the 20 hex digits
    // are the start of the picture's SHA-256.
    expect(last.photoURL).toMatch(
      new RegExp(
        `^http://${env!.host}:${env!.storagePort}/v0/b/${bucketOf(projectId)}/o/photo%2F[0-9a-f]{20}\\.jpg\\?alt=media&token=`,
      ),
    );
    // Follows the stored address with a plain request, carrying nothing but the token in it. Photo
    // 250 has index 249, and 249 modulo 48 is 9, so its bytes must be those of the tenth picture.
    const picture = await fetch(last.photoURL);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(
      fs.readFileSync(path.join(demoFolder, 'photos', '10.jpg')),
    );
    const contact = await getFirestore(owner).doc('contact_info/document').get();
    expect(contact.data()).toEqual(JSON.parse(fs.readFileSync(path.join(demoFolder, 'contact.json'), 'utf8')));

    const second = await importContent(demoFolder, emulatorTarget(address(), projectId), { photoCount: 250 });
    // `pictures` stays 48 because it counts the distinct pictures named by the content, not the
    // uploads.
    expect(second).toEqual({ summary: { written: 0, unchanged: 461, uploaded: 0, pictures: 48 } });
    const again = await getFirestore(owner).collection('photos').orderBy('__name__').get();
    // Asks the server as well as trusting the summary: a photo whose fields had been changed by
    // the second run would carry a later update time.
    expect(again.docs.map((document) => document.updateTime.toMillis())).toEqual(
      photos.docs.map((document) => document.updateTime.toMillis()),
    );
  });

  it('writes ten documents of 0.9 MiB in batches the emulator takes', async () => {
    // `repeat` drops the fraction, giving 943,718 characters of one byte each. One such document
    // is under Firestore's limit, but all ten come to about 9 MiB and cannot go in one request.
    const body = 'w'.repeat(0.9 * 1024 * 1024);
    const quotes = Array.from({ length: 10 }, (_, i) => ({ quoteId: `big${i}`, quoteBody: body }));
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'import-')), 'big.json');
    fs.writeFileSync(file, JSON.stringify({ quotes }));
    const bigProject = suiteProjectId('import-big');
    await expect(importContent(file, emulatorTarget(address(), bigProject))).resolves.toEqual({
      summary: { written: 10, unchanged: 0, uploaded: 0, pictures: 0 },
    });
  });

  it('gives up on a batch the server does not take within the deadline, instead of retrying for minutes', () => {
    // Past the emulator's 4 MiB request limit, which the client retries with back-off. In a process
    // of its own, as the command line runs it, since those retries go on in the background.
    const options = {
      projectId: suiteProjectId('import-over'),
      bucket: 'x.appspot.com',
      emulator: address(),
      commitDeadlineMs: 2000,
    };
    // Calls `writeBatch` directly, so the five documents, about 4.5 MiB, are not cut into smaller
    // batches first. With `node -e`, the first extra argument is `process.argv[1]`, which carries
    // the options as JSON. The final `process.exit` ends the process even if retries are still
    // pending.
    const script = `
      const { openAdminTarget } = require(${JSON.stringify(path.join(__dirname, 'admin_target.js'))});
      const target = openAdminTarget(JSON.parse(process.argv[1]));
      const data = { quoteBody: 'w'.repeat(0.9 * 1024 * 1024) };
      const batch = Array.from({ length: 5 }, (_, i) => ({ collection: 'quotes', id: 'over' + i, data, where: 'big.json:' + (i + 1) }));
      const started = Date.now();
      target.writeBatch(batch).then(() => console.log('written'), (error) => console.log(error.message))
        .then(() => target.close())
        .then(() => { console.log('closed after ' + (Date.now() - started) + ' ms'); process.exit(0); });`;
    const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(options)], {
      encoding: 'utf8',
      timeout: 20_000,
    });
    const [outcome, closed] = run.stdout.trim().split('\n');
    expect(outcome).toBe('no answer within 2 s');
    // If the child was stopped by its 20 s timeout, there is no closing line; the number is then
    // NaN and the comparison fails as it should.
    expect(Number(/closed after (\d+) ms/.exec(closed ?? '')?.[1])).toBeLessThan(10_000);
  });

  it('reports every bad row on the command line and writes nothing', async () => {
    const cliProject = suiteProjectId('import-cli');
    const run = await runCli([path.join(__dirname, 'fixtures', 'bad.json'), '--emulator', '--project', cliProject]);
    expect(run.code).toBe(1);
    expect(run.stderr).toContain('bad.json:4: quoteId is missing\n');
    expect(run.stderr).toContain('bad.json:13: videoIdYT "too-short" is not a YouTube video id');
    expect(run.stderr.trim().split('\n').at(-1)).toBe('15 bad rows: nothing was written.');
    // Asks for `q0001`, the one good record in bad.json, to show that good rows are held back too
    // when others are bad.
    const quotes = await fetch(
      `http://${env!.host}:${env!.firestorePort}/v1/projects/${cliProject}/databases/(default)/documents/quotes/q0001`,
    );
    expect(quotes.status).toBe(404);
  });

  it('on a dry run from the command line, finds the content imported above unchanged', async () => {
    // Depends on the first test having filled this project, and on the same photo count. Run
    // alone, it would find documents still to be written.
    const run = await runCli([demoFolder, '--emulator', '--project', projectId, '--photo-count', '250', '--dry-run']);
    expect(run).toMatchObject({
      code: 0,
      stdout: 'Dry run: 0 documents would be written, 461 unchanged; 0 of 48 pictures would be uploaded.\n',
    });
  });
});
