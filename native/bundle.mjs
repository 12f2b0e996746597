// npm run bundle:phones: exports the Android and iOS bundles (failing on any module Metro cannot
// resolve or transform) and prints each one's size.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import units from '../tools/lib/units.js';
import { exportPhoneBundles } from '../tools/phones/phone_bundles.mjs';

const outputDir = mkdtempSync(path.join(tmpdir(), 'velmora-phone-bundles-'));
const started = Date.now();
try {
  for (const { platform, bytes } of exportPhoneBundles(outputDir)) {
    console.log(`phone bundle ${platform}: ${units.mib(bytes)} of Hermes bytecode (${bytes} bytes)`);
  }
  console.log(`phone bundles exported in ${Math.round((Date.now() - started) / 1000)} s`);
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
