import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { baseUrl, newPage } from '../harness.mjs';

const require = createRequire(import.meta.url);
const axeScript = require.resolve('axe-core/axe.min.js');

const firstLine = 'We are currently preparing this page...';

/**
 * Waits, frame by frame, until the first line is typed past its first word and up to the middle of
 * another, and at once runs axe's check that a control's name holds the words it shows. Returns the
 * part typed then and what axe flagged or could not decide.
 * @param {import('playwright-core').Page} page
 */
function auditMidWord(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const letter = /[\p{L}\p{N}]/u;
        const check = () => {
          const typed = document.querySelector('[data-testid="typed"]');
          const rest = typed?.nextElementSibling?.textContent ?? '';
          const text = typed?.textContent ?? '';
          if (!text.includes(' ') || !letter.test(text.slice(-1)) || !letter.test(rest.charAt(0))) {
            requestAnimationFrame(check);
            return;
          }
          Reflect.get(window, 'axe')
            .run(document, { runOnly: ['label-content-name-mismatch'] })
            .then((/** @type {Record<'violations' | 'incomplete', { nodes: { html: string }[] }[]>} */ result) =>
              resolve({
                typed: text,
                flagged: [...result.violations, ...result.incomplete].flatMap((v) => v.nodes.map((node) => node.html)),
              }),
            )
            .catch(reject);
        };
        check();
      }),
  );
}

for (const contrast of /** @type {const} */ (['no-preference', 'more'])) {
  test(`with contrast ${contrast}, a half-typed line is a link named by its whole line, its name holding the words shown`, async () => {
    const page = await newPage();
    await page.emulateMedia({ contrast });
    await page.goto(`${baseUrl}/audio`);
    await page.addScriptTag({ path: axeScript });
    const { typed, flagged } = /** @type {{ typed: string, flagged: string[] }} */ (await auditMidWord(page));
    assert.ok(firstLine.startsWith(typed) && typed.length < firstLine.length, `typed: ${typed}`);
    assert.deepEqual(flagged, []);
    // The name a screen reader reads is the whole line while it types.
    assert.equal(await page.getByRole('link', { name: firstLine, exact: true }).count(), 1);
    assert.equal(await page.getByRole('link', { name: '- Quorvix Company,', exact: true }).count(), 1);
  });
}
