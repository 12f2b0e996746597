import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhotos } from '../gallery.mjs';
import { debugLines, newPage } from '../harness.mjs';

const memoryOnly = /^Firestore keeps its offline copy in memory only: /;

test('where the browser refuses IndexedDB, Firestore keeps its copy in memory: the gallery loads and the log says so once', async () => {
  const page = await newPage();
  const lines = debugLines(page);
  // As a private window that refuses storage does: opening any database fails.
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('The user denied permission to access the database.', 'InvalidStateError');
    };
  });
  await openPhotos(page);
  assert.deepEqual(
    lines.filter((line) => memoryOnly.test(line)),
    ['Firestore keeps its offline copy in memory only: The user denied permission to access the database.'],
  );
});
