import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, test } from 'node:test';

import constants from '../../tools/emulator/constants.js';
import { baseUrl, debugLines, expectConsoleErrors, newPage, screenshot } from '../harness.mjs';

const rulesFile = new URL('../../firebase/firestore.rules', import.meta.url);
const rules = readFileSync(rulesFile, 'utf8');
const quotesRead = /match \/quotes\/\{quoteId\} \{\s*allow read;\s*\}/;
assert.match(rules, quotesRead, 'the rules let everyone read the quotes');
/** The project's rules with every read of the quotes refused. */
const quotesRefused = rules.replace(quotesRead, 'match /quotes/{quoteId} { allow read: if false; }');

/**
 * Puts `text` in force as the emulator's rules for the project, as the runner loads them.
 * @param {string} text
 */
async function loadRules(text) {
  const base = `http://${process.env.VELMORA_EMULATOR_HOST}:${process.env.VELMORA_FIRESTORE_PORT}`;
  const response = await fetch(`${base}/emulator/v1/projects/${constants.PROJECT_ID}:securityRules`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: text }] } }),
  });
  if (!response.ok) throw new Error(`loading the rules answered ${response.status}: ${await response.text()}`);
}

// The flows and the pages' tests that follow read the quotes.
afterEach(() => loadRules(rules));

/** @param {import('playwright-core').Page} page */
const cards = (page) => page.getByRole('button', { name: /^Copy quote: / });

test('a search whose reading is refused says it searched only what was read, and Try again reads the rest', async () => {
  const page = await newPage();
  // The browser's own line for the count the rules refuse (the pages' refusals come in their stream).
  expectConsoleErrors(
    page,
    /^Failed to load resource: the server responded with a status of 403 \(Forbidden\) \(from http:\/\/127\.0\.0\.1:\d+\/v1\/projects\/[\w-]+\/databases\/\(default\)\/documents:runAggregationQuery\?/,
  );
  const lines = debugLines(page);
  await page.goto(`${baseUrl}/quotes`);
  await cards(page).first().waitFor({ timeout: 20_000 });
  const field = page.getByRole('searchbox', { name: 'Search quotes' });

  // The list has its first page; the server now refuses the rest, and their count.
  await loadRules(quotesRefused);
  // "craftsman" is in a quote past the first page of 100.
  await field.fill('craftsman');
  const stopped = page.getByText('Searched 100 quotes; the rest could not be read.');
  await stopped.waitFor({ timeout: 20_000 });
  await page.getByText('No quotes match “craftsman”').waitFor();
  await screenshot(page, 'search_stopped');
  const refusals = lines.filter((line) => line.startsWith('reading the whole collection stopped'));
  assert.deepEqual(
    refusals.map((line) => line.replace(/: FirebaseError:[\s\S]*/, '')),
    ['reading the whole collection stopped after 100 records'],
    lines.join('\n'),
  );

  // Other words search what was read, without asking the server again.
  await field.fill('craftsmen');
  await page.getByText('No quotes match “craftsmen”').waitFor();
  await stopped.waitFor();

  await loadRules(rules);
  await page.getByRole('button', { name: 'Try again' }).click();
  await cards(page).first().waitFor({ timeout: 20_000 });
  assert.equal(await cards(page).count(), 1, 'the quote past the first page is found');
  assert.match((await cards(page).first().getAttribute('aria-label')) ?? '', /craftsman/i);
  assert.equal(await stopped.count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);
  assert.equal(lines.filter((line) => line.startsWith('reading the whole collection stopped')).length, 1);
});
