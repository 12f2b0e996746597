import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { exportBundle } from '../../tools/web/export_web.mjs';

/**
 * All the JavaScript an export wrote, as one text.
 * @param {string} dist
 */
function scriptsOf(dist) {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(folder, name), 'utf8'))
    .join('\n');
}

/** @param {string} firestorePort */
const emulatorBuild = (firestorePort) => ({
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-velmora',
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '127.0.0.1',
  EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: firestorePort,
});

test('a build made right after one with other settings carries its own settings', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'velmora-builds-'));
  // Both builds share one bundler cache, which the first one fills.
  const cache = path.join(root, 'cache');
  mkdirSync(cache);
  try {
    exportBundle(path.join(root, 'first'), emulatorBuild('18181'), { TMPDIR: cache });
    exportBundle(path.join(root, 'second'), emulatorBuild('18282'), { TMPDIR: cache });

    const second = scriptsOf(path.join(root, 'second'));
    // The port is inlined as a string literal, quotes included.
    assert.ok(second.includes('"18282"'), 'the second build points at its own emulator port');
    assert.ok(!second.includes('"18181"'), "the second build carries nothing of the first build's port");
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
