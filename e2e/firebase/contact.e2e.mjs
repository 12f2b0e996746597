import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPage, openApp } from '../harness.mjs';
import { readDocument, setFields } from './backend.mjs';

const contactPath = 'contact_info/document';

/**
 * Reports the first quote and resolves the address of the mail the app prepares.
 * @param {import('playwright-core').Page} page
 */
async function reportAQuote(page) {
  const mailing = page.waitForEvent('request', (request) => request.url().startsWith('mailto:'));
  await page.getByRole('button', { name: 'Report this quote' }).first().click();
  const mail = new URL((await mailing).url());
  await page.getByText('Thank you!').waitFor();
  return mail.pathname;
}

test('a contact record changed between two reports takes effect at the second', async () => {
  const seeded = await readDocument(contactPath);
  assert.ok(seeded, 'the contact record is seeded');
  const page = await newPage();
  await openApp(page);
  await page.getByRole('button', { name: 'Wise Quotes' }).first().click();
  await page.waitForURL(/\/quotes$/);
  await page
    .getByRole('button', { name: /^Copy quote: / })
    .first()
    .waitFor();

  try {
    assert.equal(await reportAQuote(page), seeded.mail);
    await setFields(contactPath, { mail: 'editors@example.org' });
    assert.equal(await reportAQuote(page), 'editors@example.org');
  } finally {
    await setFields(contactPath, { mail: seeded.mail });
  }
});
