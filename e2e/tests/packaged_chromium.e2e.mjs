// The Chromium inside @sparticuz/chromium is what a machine without a system Chromium drives, so it
// is checked here too, where the system's Chromium runs the other tests.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchChromium, packagedChromium, packagedVersion, phoneViewport } from '../../tools/browser/chromium.mjs';
import { openApp, watchErrors } from '../harness.mjs';

test('the packaged Chromium unpacks, starts and draws the app up to its home page', async () => {
  const browser = await launchChromium(packagedChromium());
  try {
    assert.equal(browser.version().split('.')[0], packagedVersion().split('.')[0], 'the Chromium of the package');
    const page = await browser.newPage({ viewport: phoneViewport });
    watchErrors(page);
    await openApp(page);
    assert.ok(await page.getByRole('button', { name: 'Photos' }).first().isVisible());
  } finally {
    await browser.close();
  }
});
