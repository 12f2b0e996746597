import assert from 'node:assert/strict';
import { test } from 'node:test';

import { auditedPages } from '../../tools/lib/app_pages.mjs';
import { baseUrl, newPage } from '../harness.mjs';

/** The smallest font size a text of the app is drawn at in a browser at its default text size. */
const smallestPx = 12;

/** Runs in the page: every text drawn smaller than `smallest` px, with its size. */
function smallTexts(/** @type {number} */ smallest) {
  return [...document.querySelectorAll('body *')]
    .filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    )
    .filter((element) => element.getClientRects().length > 0)
    .map((element) => ({
      text: element.textContent?.trim().slice(0, 40),
      px: parseFloat(getComputedStyle(element).fontSize),
    }))
    .filter(({ px }) => px < smallest)
    .map(({ text, px }) => `"${text}" at ${px} px`);
}

test(`no text of any page is drawn smaller than ${smallestPx} px at the default text size`, async () => {
  const page = await newPage();
  await page.route('https://www.youtube.com/**', (route) => route.abort('internetdisconnected'));
  for (const target of auditedPages) {
    await page.goto(`${baseUrl}${target.path}`);
    await page.locator(target.waitFor).first().waitFor({ state: 'attached', timeout: 20_000 });
    // The splash moves on after 5 s; the other pages are given time to draw their content.
    if (target.name !== 'Splash') await page.waitForTimeout(1000);
    assert.deepEqual(await page.evaluate(smallTexts, smallestPx), [], target.path);
  }
});
