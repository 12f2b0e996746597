import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPage, openApp, screenshot } from '../harness.mjs';

const prompt = 'Please write your comments to Quorvix Company!\n \n \n - - - - - - -\n \n \n ';
const copyPrefix = 'Copy quote: ';

/** @param {import('playwright-core').Page} page */
async function openQuotes(page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Wise Quotes' }).first().click();
  await page.waitForURL(/\/quotes$/);
  await page.getByRole('heading', { name: 'Wise Quote' }).waitFor();
  const card = page.getByRole('button', { name: /^Copy quote: / }).first();
  await card.waitFor();
  const quote = ((await card.getAttribute('aria-label')) ?? '').slice(copyPrefix.length);
  return { card, quote };
}

/** @param {import('playwright-core').Page} page */
const clipboardText = (page) => page.evaluate(() => navigator.clipboard.readText());

test('tapping a quote card copies the quote and says so', async () => {
  const page = await newPage();
  const { card, quote } = await openQuotes(page);
  await screenshot(page, 'quotes_list');

  await card.click();
  await page.getByText('Copied to Clipboard').waitFor();
  assert.equal(await clipboardText(page), quote);
  assert.ok(!quote.startsWith(' '), 'the copy has no indent');
});

test('the report icon prepares a mail about the quote without copying it', async () => {
  const page = await newPage();
  const { quote } = await openQuotes(page);
  await page.evaluate(() => navigator.clipboard.writeText('before the report'));

  const mailing = page.waitForEvent('request', (request) => request.url().startsWith('mailto:'));
  await page.getByRole('button', { name: 'Report this quote' }).first().click();
  const mail = new URL((await mailing).url());
  await page.getByText('Thank you!').waitFor();
  await screenshot(page, 'quotes_reported');

  assert.equal(mail.pathname, 'feedback@example.org');
  assert.equal(mail.searchParams.get('subject'), 'Velmora App User Report');
  assert.equal(mail.searchParams.get('body'), prompt + quote);
  assert.equal(await clipboardText(page), 'before the report');
  assert.equal(await page.getByText('Copied to Clipboard').count(), 0);
});
