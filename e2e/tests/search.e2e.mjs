import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, keepForReadme, newPage, screenshot } from '../harness.mjs';

const copyPrefix = 'Copy quote: ';
/** A word only a quote past the first page of 100 holds, so finding it takes reading on. */
const laterWord = 'craftsman';

/**
 * Opens the quotes page at its address, `query` added by hand as `?q=` when given.
 * @param {import('playwright-core').Page} page
 * @param {string} [query]
 */
async function openQuotes(page, query) {
  await page.goto(`${baseUrl}/quotes${query === undefined ? '' : `?q=${query}`}`);
  await page.getByRole('heading', { name: 'Wise Quote' }).waitFor();
  return page.getByRole('searchbox', { name: 'Search quotes' });
}

/** @param {import('playwright-core').Page} page */
const cards = (page) => page.getByRole('button', { name: /^Copy quote: / });

/** @param {import('playwright-core').Page} page */
async function cardQuotes(page) {
  const labels = await cards(page).evaluateAll((elements) => elements.map((element) => element.ariaLabel ?? ''));
  return labels.map((label) => label.slice(copyPrefix.length));
}

/** The list's scroll view: the tallest element that scrolls. @param {import('playwright-core').Page} page */
function scrollTop(page) {
  return page.evaluate(() => {
    const scrollers = [...document.querySelectorAll('div')].filter(
      (element) => getComputedStyle(element).overflowY !== 'visible' && element.scrollHeight > element.clientHeight,
    );
    return Math.round(scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0]?.scrollTop ?? -1);
  });
}

test('a search reads the quotes not loaded yet with its progress, marks the words, says when none match, and Escape brings the list back where it was', async () => {
  const page = await newPage();
  const field = await openQuotes(page);
  await cards(page).first().waitFor();
  await page.mouse.wheel(0, 250);
  await page.waitForTimeout(300);
  // Where the list is as the search begins (the field brought into view).
  await field.focus();
  await page.waitForTimeout(300);
  const before = await scrollTop(page);
  const firstQuotes = await cardQuotes(page);
  assert.ok(before > 0, 'the list was scrolled');

  await field.fill('craftsmn');
  // The next page is on its way (the list's own wait of a second after each next page).
  await page.getByText(/^Searching 100 of 150 quotes…$/).waitFor();
  await page.getByText(/^Searching \d/).waitFor({ state: 'detached' });
  const found = await cardQuotes(page);
  assert.equal(found.length, 1, 'one quote holds the word');
  assert.match(found[0], new RegExp(laterWord, 'i'));
  assert.equal(await cards(page).first().getByText(laterWord, { exact: true }).count(), 1, 'the word is marked');
  await page.waitForURL(/\/quotes\?q=craftsmn$/);
  await screenshot(page, 'search');
  keepForReadme('search');

  await field.fill('craftsmn zebra');
  await page.getByText('No quotes match “craftsmn zebra”').waitFor();
  assert.equal(await cards(page).count(), 0);

  await field.press('Escape');
  await page.waitForURL(/\/quotes$/);
  assert.equal(await field.inputValue(), '');
  for (let tries = 0; Math.abs((await scrollTop(page)) - before) > 1 && tries < 20; tries++)
    await page.waitForTimeout(100);
  assert.equal(await scrollTop(page), before, 'the list is back where it was');
  assert.deepEqual((await cardQuotes(page)).slice(0, 3), firstQuotes.slice(0, 3));
});

test('a search typed into the address by hand is searched and shown as text, whatever it holds', async () => {
  const page = await newPage();
  page.on('dialog', (dialog) => assert.fail(`the address opened a dialog: ${dialog.message()}`));
  const cases = [
    { q: encodeURIComponent(laterWord), field: laterWord, matches: 1 },
    {
      q: encodeURIComponent('<img src=x onerror=alert(1)><b>craftsman</b>'),
      field: '<img src=x onerror=alert(1)><b>craftsman</b>',
      matches: 0,
    },
    { q: 'x'.repeat(5000), field: 'x'.repeat(100), matches: 0 },
    // Not a valid escape, a right-to-left override and a character past the basic plane.
    { q: '100%', field: '100%', matches: 0 },
    { q: encodeURIComponent('\u202etarvel 𝔗'), field: '\u202etarvel 𝔗', matches: 0 },
  ];
  for (const { q, field: shown, matches } of cases) {
    const field = await openQuotes(page, q);
    await page.waitForFunction(
      (text) =>
        /** @type {HTMLInputElement | null} */ (document.querySelector('input[aria-label="Search quotes"]'))?.value ===
        text,
      shown,
    );
    if (matches === 0) await page.getByText(`No quotes match “${shown.trim()}”`).waitFor();
    else await cards(page).first().waitFor();
    assert.equal(await cards(page).count(), matches, q.slice(0, 40));
    assert.equal(await page.locator('img[src="x"], b').count(), 0, 'markup stays text');
    assert.equal(await field.count(), 1);
  }
});

test('the videos page searches the video titles', async () => {
  const page = await newPage();
  await page.goto(`${baseUrl}/videos`);
  await page.getByRole('button', { name: 'Play video 1', exact: true }).waitFor();
  await page.getByRole('searchbox', { name: 'Search videos' }).fill('orchard');
  await page.getByText('orchard', { exact: true }).first().waitFor();
  await page.getByText(/^Searching \d/).waitFor({ state: 'detached' });
  // One title per form of the demo's titles speaks of the orchard law.
  assert.equal(await page.getByRole('button', { name: /^Play video / }).count(), 3);
  await page.waitForURL(/\/videos\?q=orchard$/);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.waitForURL(/\/videos$/);
  await page.getByRole('button', { name: 'Play video 12', exact: true }).waitFor();
});
