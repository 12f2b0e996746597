import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPage, openApp } from '../harness.mjs';

test('a new user sees the first page, opens a section and comes back', async () => {
  const page = await newPage();
  await openApp(page);
  assert.equal(await page.title(), 'Velmora');
  await page.waitForURL(/\/home$/);

  await page.getByText('Photos', { exact: true }).first().click();
  await page.waitForURL(/\/photos$/);
  await page.goBack();
  await page.waitForURL(/\/home$/);
  await page.getByText('Photos', { exact: true }).first().waitFor();
});
