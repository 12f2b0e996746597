import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { baseUrl, newPage, openApp, screenshot } from '../harness.mjs';

const standIn = await readFile(new URL('../stand_ins/youtube_iframe_api.js', import.meta.url), 'utf8');
const thumbnail = await readFile(new URL('../../assets/demo/photos/01.jpg', import.meta.url));
/** @type {{ videoId: string, videoIdYT: string }[]} */
const demoVideos = JSON.parse(await readFile(new URL('../../assets/demo/videos.json', import.meta.url), 'utf8'));
const demoIds = demoVideos.map((video) => video.videoIdYT);

const prompt = 'Please write your comments to Quorvix Company!\n \n \n - - - - - - -\n \n \n ';

/**
 * A page whose YouTube traffic stays on the machine: thumbnails answer with a local picture, and the
 * IFrame API with the stand-in when asked for (otherwise it fails to load, as it does offline).
 * Web Share calls, where the browser has the API, are recorded instead of opening a sheet.
 * @param {{ withPlayer: boolean }} options
 */
async function videoPage({ withPlayer }) {
  const page = await newPage();
  /** @type {string[]} */
  const thumbnails = [];
  /** @type {string[]} */
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.route('https://img.youtube.com/**', (route) => {
    thumbnails.push(new URL(route.request().url()).pathname);
    return route.fulfill({ contentType: 'image/jpeg', body: thumbnail });
  });
  await page.route('https://www.youtube.com/iframe_api', (route) =>
    withPlayer ? route.fulfill({ contentType: 'text/javascript', body: standIn }) : route.abort('internetdisconnected'),
  );
  await page.addInitScript(() => {
    window.sharedTexts = [];
    if (typeof navigator.share === 'function') {
      navigator.share = async (data) => {
        window.sharedTexts.push(data);
      };
    }
  });
  return { page, thumbnails, lines };
}

/** @param {import('playwright-core').Page} page */
async function openVideos(page) {
  await openApp(page);
  await page.getByText(/^Video/).first().click();
  await page.waitForURL(/\/videos$/);
  await videoButton(page, 1).waitFor();
}

/**
 * @param {import('playwright-core').Page} page
 * @param {number} position
 */
function videoButton(page, position) {
  return page.getByRole('button', { name: `Play video ${position}`, exact: true });
}

/**
 * The player's address: the video's document id alone.
 * @param {number} position
 */
function videoAddress(position) {
  return new RegExp(`/video/${demoVideos[position - 1].videoId}$`);
}

/**
 * @param {import('playwright-core').Page} page
 * @param {number} position
 */
async function openVideo(page, position) {
  await videoButton(page, position).click();
  await page.waitForURL(videoAddress(position));
  await page.getByRole('button', { name: 'Report' }).waitFor();
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
function playerControl(page, name) {
  return page.getByRole('button', { name, exact: true });
}

/** @param {import('playwright-core').Page} page */
async function standInVideo(page) {
  return page.evaluate(() => window.youtubeStandIn.current()?.videoId);
}

test('the grid of thumbnails opens the player; offline its controls stay disabled, Share and Report still work', async () => {
  const { page, thumbnails } = await videoPage({ withPlayer: false });
  await openVideos(page);
  await page.waitForFunction(() => document.querySelectorAll('img').length > 4);
  await screenshot(page, 'videos_grid');
  assert.ok(thumbnails.includes(`/vi/${demoIds[0]}/0.jpg`), `thumbnails asked for: ${thumbnails.slice(0, 3)}`);

  await openVideo(page, 2);
  await page.getByLabel('Loading the player').first().waitFor();
  for (const name of ['Previous video', 'Mute', 'Next video', 'Play']) {
    assert.equal(await playerControl(page, name).isDisabled(), true, `${name} is disabled`);
  }
  assert.equal(await playerControl(page, 'Full screen').isDisabled(), false);
  await screenshot(page, 'videos_player_offline');

  // On the web, Share offers the page's own address.
  const pageAddress = page.url();
  await playerControl(page, 'Share').click();
  const hasWebShare = await page.evaluate(() => typeof navigator.share === 'function');
  if (hasWebShare) {
    await page.waitForFunction(() => window.sharedTexts.length === 1);
    assert.deepEqual(await page.evaluate(() => window.sharedTexts[0]), { text: pageAddress, title: 'Quorvix' });
  } else {
    await page.getByText('Link copied to the clipboard.').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), pageAddress);
  }

  const mailing = page.waitForEvent('request', (request) => request.url().startsWith('mailto:'));
  await playerControl(page, 'Report').click();
  const mail = new URL((await mailing).url());
  await page.getByText('Video reported!').waitFor();
  assert.equal(mail.pathname, 'feedback@example.org');
  assert.equal(mail.searchParams.get('subject'), 'Velmora App User Report');
  assert.equal(mail.searchParams.get('body'), `${prompt}https://www.youtube.com/watch?v=${demoIds[1]}`);

  await page.goBack();
  await page.waitForURL(/\/videos$/);
  await videoButton(page, 1).waitFor();
});

test('with the player answering: next and previous wrap around the list, an ended video starts the next', async () => {
  const { page } = await videoPage({ withPlayer: true });
  await openVideos(page);
  await openVideo(page, 1);
  await playerControl(page, 'Pause').waitFor();
  assert.equal(await standInVideo(page), demoIds[0]);
  await page.getByText(`Stand-in film ${demoIds[0]}`).first().waitFor();

  await playerControl(page, 'Previous video').click();
  await page.waitForFunction((id) => window.youtubeStandIn.current()?.videoId === id, demoIds.at(-1));
  await playerControl(page, 'Next video').click();
  await page.waitForFunction((id) => window.youtubeStandIn.current()?.videoId === id, demoIds[0]);
  await playerControl(page, 'Next video').click();
  await page.waitForFunction((id) => window.youtubeStandIn.current()?.videoId === id, demoIds[1]);

  await page.evaluate(() => window.youtubeStandIn.end());
  await page.getByText('Next Video Started!').waitFor();
  await page.waitForFunction((id) => window.youtubeStandIn.current()?.videoId === id, demoIds[2]);
  await screenshot(page, 'videos_player_next_started');

  await playerControl(page, 'Mute').click();
  await playerControl(page, 'Unmute').waitFor();
  assert.equal(await page.evaluate(() => window.youtubeStandIn.current()?.muted), true);
  await playerControl(page, 'Pause').click();
  await playerControl(page, 'Play').waitFor();
  assert.equal(await page.evaluate(() => window.youtubeStandIn.current()?.state), 2);

  await page.getByRole('button', { name: /^Video details/ }).click();
  await page.getByText(demoIds[2], { exact: true }).waitFor();
  await page.getByText('1.0x', { exact: false }).waitFor();

  await playerControl(page, 'Full screen').click();
  await playerControl(page, 'Exit full screen').waitFor();
  await page.waitForFunction(() => document.fullscreenElement !== null);
  assert.equal(await playerControl(page, 'Report').count(), 0);
  await page.evaluate(() => window.youtubeStandIn.end());
  await page.waitForFunction((id) => window.youtubeStandIn.current()?.videoId === id, demoIds[3]);
  assert.equal(await page.getByText('Next Video Started!').count(), 0);
  await screenshot(page, 'videos_player_full_screen');
  await playerControl(page, 'Exit full screen').click();
  await playerControl(page, 'Report').waitFor();
  // The browser leaves full screen asynchronously, a moment after the controls have changed back.
  await page.waitForFunction(() => document.fullscreenElement === null);

  // The browser's own way out of full screen (its Escape) leaves the page's full screen too.
  await playerControl(page, 'Full screen').click();
  await page.waitForFunction(() => document.fullscreenElement !== null);
  await page.evaluate(() => document.exitFullscreen());
  await playerControl(page, 'Report').waitFor();
});

test('scrolled to its end, the grid asks for more, and the last video opens with every loaded id', async () => {
  const { page, lines } = await videoPage({ withPlayer: true });
  await openVideos(page);
  await page.mouse.move(195, 600);
  const last = videoButton(page, demoIds.length);
  for (let turns = 0; turns < 40 && !(await last.isVisible()); turns++) await page.mouse.wheel(0, 600);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  assert.ok(lines.includes('Listenin en altındayız'), 'the end of the list was reached');
  assert.ok(lines.includes('ok 1'));
  assert.ok(lines.includes(`element: lenght ${demoIds.length}`));

  await last.click();
  await page.waitForURL(videoAddress(demoIds.length));
  await playerControl(page, 'Pause').waitFor();
  assert.equal(await standInVideo(page), demoIds.at(-1));
  // Only the whole list has the first video after the last and the one before it second to last.
  await playerControl(page, 'Next video').click();
  await page.waitForFunction((id) => window.youtubeStandIn.current()?.videoId === id, demoIds[0]);
  await playerControl(page, 'Previous video').click();
  await playerControl(page, 'Previous video').click();
  await page.waitForFunction((id) => window.youtubeStandIn.current()?.videoId === id, demoIds.at(-2));
});

test('a video address opened cold plays that video, steps through the first page of the list, and leads home', async () => {
  const { page } = await videoPage({ withPlayer: true });
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${baseUrl}/video/${demoVideos[4].videoId}`);
  await playerControl(page, 'Pause').waitFor();
  assert.equal(await standInVideo(page), demoIds[4]);
  await playerControl(page, 'Next video').click();
  await page.waitForFunction((id) => window.youtubeStandIn.current()?.videoId === id, demoIds[5]);

  await page.reload();
  await playerControl(page, 'Pause').waitFor();
  assert.equal(await standInVideo(page), demoIds[4], 'a reload plays the video of the address');
  await playerControl(page, 'Home').click();
  await page.waitForURL(/\/home$/);
  assert.deepEqual(errors, []);
});
