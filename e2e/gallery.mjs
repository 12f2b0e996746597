// Steps the gallery's browser tests share.
import { fileURLToPath } from 'node:url';

import { expectConsoleErrors, openApp } from './harness.mjs';

/** A real photo of the app's own artwork, for the upload flows. */
export const picture = fileURLToPath(new URL('../assets/images/tarvel/tarvel-3.jpg', import.meta.url));

/**
 * Opens the app and its photo gallery, and waits for the first thumbnail.
 * @param {import('playwright-core').Page} page
 */
export async function openPhotos(page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Photos' }).first().click();
  await page.waitForURL(/\/photos$/);
  await page.getByRole('button', { name: 'Open photo' }).first().waitFor();
}

/**
 * The address of the picture the detail page shows.
 * @param {import('playwright-core').Page} page
 */
export async function shownPicture(page) {
  const src = await page.locator('img[alt="Photo"]').getAttribute('src');
  if (!src) throw new Error('the detail page shows no picture');
  return src;
}

/**
 * Wheels the gallery down until the loading cell at the end of the content shows; answers whether it did.
 * @param {import('playwright-core').Page} page
 */
export async function scrollToLoadingCell(page) {
  await page.mouse.move(195, 600);
  const loading = page.getByRole('progressbar', { name: 'Loading' }).last();
  for (let i = 0; i < 40 && !(await loading.isVisible()); i++) await page.mouse.wheel(0, 3000);
  return loading.isVisible();
}

/**
 * Lets the page write the browser's line for the upload's look at its picture's name: the storage
 * answers a name not taken yet with 404.
 * @param {import('playwright-core').Page} page
 */
export function expectNameLookups(page) {
  expectConsoleErrors(page, /^Failed to load resource: .+ 404 \(Not Found\) \(from .+\/o\/photo%2F\d+\.png\)$/);
}

/**
 * Picks the file through the gallery's chooser, uploads it, and waits for the confirmation.
 * @param {import('playwright-core').Page} page
 * @param {string} file
 */
export async function uploadPicture(page, file) {
  expectNameLookups(page);
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a photo to upload' }).click();
  await (await choosing).setFiles(file);
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  await page.getByText('Şəkli uğurla yükləndi!').waitFor();
}

/**
 * Waits until the refresh started when `lines` held `from` lines has brought its first page.
 * @param {import('playwright-core').Page} page
 * @param {string[]} lines
 * @param {number} from
 */
export async function refreshed(page, lines, from) {
  const records = () => lines.slice(from).filter((line) => line.startsWith('myPhoto: ')).length;
  for (let i = 0; i < 200 && records() < 100; i++) await page.waitForTimeout(100);
  if (records() < 100) throw new Error('the refresh brought no first page');
  await page.waitForTimeout(300);
}
