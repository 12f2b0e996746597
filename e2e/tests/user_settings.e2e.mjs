import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, newPage } from '../harness.mjs';

test("with less motion asked for, the contact page's ticker stands still and the rest still works", async () => {
  const page = await newPage();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`${baseUrl}/contact`);
  await page.getByRole('link').first().waitFor();
  const offset = () => page.locator('[data-testid="scrolling-text"]').evaluate((element) => element.scrollLeft);
  await page.waitForTimeout(1500);
  const before = await offset();
  await page.waitForTimeout(1000);
  assert.equal(await offset(), before, 'the ticker did not move');
  assert.ok(
    await page
      .getByText(/All rights reserved/)
      .first()
      .isVisible(),
  );
});

/**
 * The ground colour behind the control named `name`.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
function groundBehind(page, name) {
  return page.getByRole('button', { name, exact: true }).evaluate((element) => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      const ground = getComputedStyle(at).backgroundColor;
      if (ground !== 'rgba(0, 0, 0, 0)') return ground;
    }
    return '';
  });
}

test('with more contrast asked for, the accents behind white text turn to their darker variants', async () => {
  /** @type {['no-preference' | 'more', string, string][]} */
  const cases = [
    ['no-preference', 'rgb(244, 67, 54)', 'rgb(76, 175, 80)'],
    ['more', 'rgb(198, 40, 40)', 'rgb(46, 125, 50)'],
  ];
  for (const [contrast, strip, outside] of cases) {
    const page = await newPage();
    await page.emulateMedia({ contrast });
    await page.route('https://www.youtube.com/**', (route) => route.abort('internetdisconnected'));
    await page.goto(`${baseUrl}/video/v0001`);
    await page.getByRole('button', { name: 'Next video', exact: true }).waitFor();
    assert.equal(await groundBehind(page, 'Next video'), strip, `the player's strip, contrast ${contrast}`);

    // A prerendered page too: drawn afresh in the darker colours rather than hydrated in the default ones.
    await page.goto(`${baseUrl}/contact`);
    await page.waitForFunction(() => {
      const link = document.querySelector('[role="link"]');
      return link !== null && Object.keys(link).some((key) => key.startsWith('__reactFiber'));
    });
    const ground = await page
      .locator('[role="main"]')
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(ground, outside, `the contact page's ground, contrast ${contrast}`);
  }
});
