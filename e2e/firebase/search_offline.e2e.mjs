import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { baseUrl, expectConsoleErrors, newPage } from '../harness.mjs';
import { killFirestore, startFirestore } from './backend.mjs';

const savedLine = 'Searching the quotes saved on this device';

// A failed flow must not leave the pages' tests that follow without their server.
afterEach(startFirestore);

/** @param {import('playwright-core').Page} page */
const cards = (page) => page.getByRole('button', { name: /^Copy quote: / });

test('with the server away, a search looks through the quotes this device kept and says so; back online it reads the rest', async () => {
  await startFirestore();
  const page = await newPage();
  // The browser's own lines for the Firestore requests that meet the stopped emulator.
  expectConsoleErrors(
    page,
    /^Failed to load resource: net::ERR_[A-Z_]+ \(from http:\/\/127\.0\.0\.1:\d+\/(google\.firestore\.v1\.Firestore\/|v1\/projects\/)/,
  );
  await page.goto(`${baseUrl}/quotes`);
  await cards(page).first().waitFor({ timeout: 20_000 });
  const field = page.getByRole('searchbox', { name: 'Search quotes' });

  await killFirestore();
  // "farmer" is on the first page, which this device kept; "craftsman" only past it.
  await field.fill('farmer');
  // The browser's client gives the server about ten seconds before it answers from its cache.
  await page.getByText(savedLine).waitFor({ timeout: 30_000 });
  const found = await cards(page).evaluateAll((elements) => elements.map((element) => element.ariaLabel ?? ''));
  // A small typo matches too ("warmer").
  assert.ok(
    found.some((label) => label.includes('farmer')),
    found.join(' | '),
  );
  await field.fill('craftsman');
  await page.getByText('No quotes match “craftsman”').waitFor();
  await page.getByText(savedLine).waitFor();

  await startFirestore();
  // Each new search asks the server again; its client may take a while to find it back.
  for (let tries = 0; tries < 30 && (await cards(page).count()) === 0; tries++) {
    await page.getByRole('button', { name: 'Clear search' }).click();
    await field.fill('craftsman');
    await page.waitForTimeout(2000);
  }
  assert.equal(await cards(page).count(), 1, 'the quote past the first page is found once the server is back');
  assert.equal(await page.getByText(savedLine).count(), 0);
});
