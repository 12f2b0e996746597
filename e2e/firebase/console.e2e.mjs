// The maker's console, started by its own command on the emulators of this run, beside the app.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openPhotos, scrollToLoadingCell, uploadPicture } from '../gallery.mjs';
import { debugLines, expectConsoleErrors, newPage, openApp, screenshot } from '../harness.mjs';
import { documentIds, readDocument } from './backend.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const pictures = ['tarvel-3.jpg', 'tarvel-2.jpg'].map((name) => path.join(root, 'assets', 'images', 'tarvel', name));
const uploadedPrefix = ' +++++ photo uploaded ++++ ';
const photoLines = (/** @type {string[]} */ lines) => lines.filter((line) => line.startsWith('myPhoto: '));

/**
 * @typedef {{ origin: string, port: number, token: string }} ConsoleAddress
 * @typedef {{ started: Promise<ConsoleAddress>, output: { text: string }, stop(): Promise<void> }} RunningConsole
 */

/**
 * `npm run console -- --emulator --port 0`, pointed at this run's emulators as the app is.
 * @returns {RunningConsole}
 */
function startConsole() {
  const child = spawn(process.execPath, [path.join(root, 'tools', 'console', 'run.js'), '--emulator', '--port', '0'], {
    env: {
      ...process.env,
      EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: process.env.VELMORA_EMULATOR_HOST,
      EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: process.env.VELMORA_FIRESTORE_PORT,
      EXPO_PUBLIC_STORAGE_EMULATOR_PORT: process.env.VELMORA_STORAGE_PORT,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = { text: '' };
  child.stdout.on('data', (chunk) => (output.text += chunk));
  child.stderr.on('data', (chunk) => (output.text += chunk));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  /** @type {Promise<ConsoleAddress>} */
  const started = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the console did not start:\n${output.text}`)), 20_000);
    child.stdout.on('data', () => {
      const match = /http:\/\/127\.0\.0\.1:(\d+)\/#token=(\S+)/.exec(output.text);
      if (!match) return;
      clearTimeout(timer);
      resolve({ origin: `http://127.0.0.1:${match[1]}`, port: Number(match[1]), token: match[2] });
    });
    child.once('exit', () => reject(new Error(`the console ended:\n${output.text}`)));
  });
  return {
    started,
    output,
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/** @type {RunningConsole} */
let maker;
/** @type {ConsoleAddress} */
let address;

before(async () => {
  maker = startConsole();
  address = await maker.started;
});
after(() => maker.stop());

/**
 * The console's page, opened at its printed address, on the section `view` when given.
 * @param {string} [view]
 */
async function openConsole(view) {
  const page = await newPage({ viewport: { width: 1200, height: 900 } });
  page.on('dialog', (dialog) => dialog.accept());
  await page.goto(`${address.origin}/#token=${address.token}`);
  await page.getByRole('heading', { name: 'Uploads, newest first' }).waitFor();
  if (view) await page.getByRole('navigation').getByRole('button', { name: view }).click();
  return page;
}

/**
 * A GET of the interface with the given headers; resolves the status.
 * @param {Record<string, string>} headers
 * @returns {Promise<number | undefined>}
 */
function apiStatus(headers) {
  return new Promise((resolve, reject) => {
    const call = request({ host: '127.0.0.1', port: address.port, path: '/api/uploads', headers }, (response) => {
      response.resume();
      resolve(response.statusCode);
    });
    call.once('error', reject);
    call.end();
  });
}

test('the console answers only with its session token, and only at 127.0.0.1', async () => {
  const page = await newPage();
  await page.goto(`${address.origin}/`);
  await page.getByRole('alert').filter({ hasText: 'needs its session token' }).waitFor();
  const guessing = await newPage();
  expectConsoleErrors(guessing, /^Failed to load resource: .+ 401 \(Unauthorized\) \(from .+\/api\/settings\)$/);
  await guessing.goto(`${address.origin}/#token=guessed`);
  await guessing.getByRole('alert').filter({ hasText: 'The console refused this page' }).waitFor();

  assert.equal(await apiStatus({}), 401);
  assert.equal(await apiStatus({ 'x-console-token': 'guessed' }), 401);
  assert.equal(await apiStatus({ 'x-console-token': address.token }), 200);
  // A page elsewhere that points its own name at 127.0.0.1 gets nothing, even with the token.
  assert.equal(await apiStatus({ 'x-console-token': address.token, host: `console.example.org:${address.port}` }), 421);
});

test("uploads removed in the console are gone, record and picture, from the app's gallery on its next load", async () => {
  const app = await newPage();
  const lines = debugLines(app);
  await openPhotos(app);
  const uploaded = () =>
    lines.filter((line) => line.startsWith(uploadedPrefix)).map((line) => line.slice(uploadedPrefix.length));
  for (const picture of pictures) {
    const before = uploaded().length;
    await uploadPicture(app, picture);
    // The first upload's bar may still show: wait for this upload's own line.
    for (let i = 0; i < 100 && uploaded().length === before; i++) await app.waitForTimeout(100);
  }
  const urls = uploaded();
  assert.equal(urls.length, 2);
  const ids = (await documentIds('photos')).filter((id) => !/^p\d{4}$/.test(id));
  assert.equal(ids.length, 2);

  const console_ = await openConsole();
  const cards = console_.getByRole('list', { name: 'Uploads' }).getByRole('listitem');
  await cards.first().waitFor();
  // Newest first, each with its picture, size and type.
  const newest = await cards.first().getByRole('img').getAttribute('src');
  assert.equal(newest, urls[1]);
  assert.match(await cards.first().innerText(), /\d+\.\d KB · image\/jpeg/);
  for (const id of ids) await console_.getByRole('checkbox', { name: `Select upload ${id}` }).check();
  await console_.getByRole('button', { name: 'Remove selected (2)' }).click();
  await console_.getByRole('status').filter({ hasText: 'Removed 2 uploads.' }).waitFor();
  await screenshot(console_, 'console_uploads_removed');
  for (const id of ids) assert.match(maker.output.text, new RegExp(`removed photos/${id} and photo/\\d+\\.png`));

  assert.equal((await documentIds('photos')).length, 250);
  for (const url of urls) assert.equal((await fetch(url)).status, 404, 'the stored picture is gone too');

  // The app's next load pages through the whole gallery without them.
  const again = await newPage();
  const seen = debugLines(again);
  await openPhotos(again);
  for (const expected of [200, 250]) {
    assert.ok(await scrollToLoadingCell(again), `a loading cell before ${expected}`);
    for (let i = 0; i < 50 && photoLines(seen).length < expected; i++) {
      await again.mouse.wheel(0, 3000);
      await again.waitForTimeout(200);
    }
  }
  assert.equal(photoLines(seen).length, 250);
  for (const url of urls) assert.ok(!seen.includes(`myPhoto: ${url}`));
});

test('a quote added in the console, checked as the import checks it, shows in the app', async () => {
  const page = await openConsole('Quotes');
  expectConsoleErrors(page, /^Failed to load resource: .+ 400 \(Bad Request\) \(from .+\/api\/content\/quotes\)$/);
  const form = page.getByRole('form', { name: 'Add a quote' });
  await form.getByLabel('Quote id').fill('q/1');
  await form.getByLabel('Quote', { exact: true }).fill('Added from the console.');
  await form.getByLabel('Card preview').filter({ hasText: 'Added from the console.' }).waitFor();
  await form.getByRole('button', { name: 'Add quote' }).click();
  await form.getByRole('alert').filter({ hasText: 'quoteId "q/1" contains "/"' }).waitFor();

  await form.getByLabel('Quote id').fill('q0000');
  await form.getByRole('button', { name: 'Add quote' }).click();
  await page.getByRole('status').filter({ hasText: 'Added quote q0000.' }).waitFor();
  try {
    assert.deepEqual(await readDocument('quotes/q0000'), { quoteId: 'q0000', quoteBody: 'Added from the console.' });
    assert.match(maker.output.text, /added quotes\/q0000/);

    const app = await newPage();
    await openApp(app);
    await app.getByRole('button', { name: 'Wise Quotes' }).first().click();
    await app.waitForURL(/\/quotes$/);
    const first = app.getByRole('button', { name: /^Copy quote: / }).first();
    await first.waitFor();
    assert.equal(await first.getAttribute('aria-label'), 'Copy quote: Added from the console.');
  } finally {
    await page.getByRole('button', { name: 'Remove quote q0000' }).click();
    await page.getByRole('status').filter({ hasText: 'Removed quote q0000.' }).waitFor();
  }
  assert.equal(await readDocument('quotes/q0000'), null);
});

test('a photo reported in the app shows in the console with its count, and can be answered there', async () => {
  const app = await newPage();
  await openPhotos(app);
  await app.getByRole('button', { name: 'Open photo' }).first().click();
  await app.waitForURL(/\/photo\/[A-Za-z0-9]+$/);
  const photoId = new URL(app.url()).pathname.split('/').at(-1);
  const photoURL = (await readDocument(`photos/${photoId}`))?.photoURL ?? '';
  assert.ok(photoURL, 'the opened photo has an address');
  for (let i = 0; i < 2; i++) {
    const mailing = app.waitForEvent('request', (sent) => sent.url().startsWith('mailto:'));
    await app.getByRole('button', { name: 'Report' }).click();
    await mailing;
    await app.getByText('Photo reported!').first().waitFor();
  }

  const page = await openConsole('Reports');
  const entry = page
    .getByRole('list', { name: 'Reports' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('link', { name: photoURL }) });
  await entry.waitFor();
  assert.match(await entry.innerText(), /photo · 2 reports/);
  await screenshot(page, 'console_reports');
  await entry.getByRole('button', { name: 'Clear reports' }).click();
  await page.getByRole('status').filter({ hasText: 'Cleared 2 reports.' }).waitFor();
  assert.match(maker.output.text, /cleared 2 reports of the photo/);
});
