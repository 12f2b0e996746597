import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { baseUrl, linesReaching, newPage, openApp, screenshot } from '../harness.mjs';

const standIn = await readFile(new URL('../stand_ins/youtube_iframe_api.js', import.meta.url), 'utf8');
const thumbnail = await readFile(new URL('../../assets/demo/photos/01.jpg', import.meta.url));
/** @type {{ videoId: string, videoIdYT: string }[]} */
const demoVideos = JSON.parse(await readFile(new URL('../../assets/demo/videos.json', import.meta.url), 'utf8'));
const demoIds = demoVideos.map((video) => video.videoIdYT);

const prompt = 'Please write your comments to Quorvix Company!\n \n \n - - - - - - -\n \n \n ';

const unreachable = 'YouTube could not be reached, so the video cannot play.';

/**
 * A page whose YouTube traffic stays on the machine: thumbnails answer with a local picture (except
 * those of `failingThumbnails`), and the IFrame API with the stand-in when `player.mode` is 'serve',
 * fails to load ('fail', as offline) or never answers ('hang'); `player.mode` can change mid-test.
 * Web Share calls, where the browser has the API, are recorded instead of opening a sheet.
 * @param {{ withPlayer: boolean, hangPlayer?: boolean, failingThumbnails?: string[] }} options
 */
async function videoPage({ withPlayer, hangPlayer = false, failingThumbnails = [] }) {
  const page = await newPage();
  /** @type {string[]} */
  const thumbnails = [];
  /** @type {string[]} */
  const lines = [];
  const player = { mode: withPlayer ? 'serve' : hangPlayer ? 'hang' : 'fail' };
  page.on('console', (message) => lines.push(message.text()));
  await page.route('https://img.youtube.com/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    thumbnails.push(path);
    if (failingThumbnails.some((id) => path === `/vi/${id}/0.jpg`)) return route.abort('internetdisconnected');
    return route.fulfill({ contentType: 'image/jpeg', body: thumbnail });
  });
  await page.route('https://www.youtube.com/iframe_api**', (route) => {
    if (player.mode === 'serve') return route.fulfill({ contentType: 'text/javascript', body: standIn });
    if (player.mode === 'fail') return route.abort('internetdisconnected');
    // 'hang': the request stays open, as on a network that swallows it.
  });
  await page.addInitScript(() => {
    window.sharedTexts = [];
    if (typeof navigator.share === 'function') {
      navigator.share = async (data) => {
        window.sharedTexts.push(data);
      };
    }
  });
  return { page, thumbnails, lines, player };
}

/** @param {import('playwright-core').Page} page */
async function openVideos(page) {
  await openApp(page);
  await page
    .getByText(/^Video/)
    .first()
    .click();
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

test('the grid of thumbnails opens the player; offline it says so, Share and Report still work', async () => {
  const { page, thumbnails } = await videoPage({ withPlayer: false, failingThumbnails: [demoIds[0]] });
  await openVideos(page);
  await page.waitForFunction(() => document.querySelectorAll('img').length > 4);
  // The thumbnail that failed gives way to the poster; the cell still opens its video.
  await videoButton(page, 1).getByLabel('Thumbnail could not be loaded').waitFor();
  assert.equal(await videoButton(page, 2).getByLabel('Thumbnail could not be loaded').count(), 0);
  await screenshot(page, 'videos_grid');
  assert.ok(thumbnails.includes(`/vi/${demoIds[0]}/0.jpg`), `thumbnails asked for: ${thumbnails.slice(0, 3)}`);

  await openVideo(page, 2);
  await page.getByText(unreachable).waitFor();
  for (const name of ['Mute', 'Play']) {
    assert.equal(await playerControl(page, name).isDisabled(), true, `${name} is disabled`);
  }
  for (const name of ['Previous video', 'Next video', 'Full screen', 'Try again', 'Open on YouTube']) {
    assert.equal(await playerControl(page, name).isDisabled(), false, `${name} is enabled`);
  }
  assert.equal(
    await page.getByRole('button', { name: /^Video details/ }).count(),
    0,
    'no details before the video is ready',
  );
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

test('with the IFrame API never answering: the message comes within the bounded wait, Try again plays once YouTube answers', async () => {
  const { page, player } = await videoPage({ withPlayer: false, hangPlayer: true });
  await openVideos(page);
  await openVideo(page, 2);
  const opened = Date.now();
  await page.getByLabel('Loading the player').first().waitFor();
  await page.getByText(unreachable).waitFor({ timeout: 15_000 });
  const waited = Date.now() - opened;
  assert.ok(waited >= 9_000 && waited < 13_000, `the message after ${waited} ms`);
  await screenshot(page, 'videos_player_unreachable');

  // The retry asks YouTube again, and plays once it answers.
  player.mode = 'serve';
  await playerControl(page, 'Try again').click();
  await playerControl(page, 'Pause').waitFor();
  assert.equal(await standInVideo(page), demoIds[1]);
  assert.equal(await page.getByText(unreachable).count(), 0);
});

test('with YouTube unreachable, next steps to the following video and Open on YouTube opens its watch link', async () => {
  const { page } = await videoPage({ withPlayer: false });
  /** @type {string[]} */
  const asked = [];
  await page.context().route('https://www.youtube.com/watch**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>watch</title>' });
  });
  await openVideos(page);
  await openVideo(page, 1);
  await page.getByText(unreachable).waitFor();
  await playerControl(page, 'Next video').click();
  await page.getByText(unreachable).waitFor();
  await playerControl(page, 'Open on YouTube').click();
  for (let i = 0; i < 50 && asked.length === 0; i++) await page.waitForTimeout(100);
  assert.deepEqual(asked, [`https://www.youtube.com/watch?v=${demoIds[1]}`]);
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
  const endLines = ['Listenin en altındayız', 'ok 1', `element: lenght ${demoIds.length}`];
  await linesReaching(page, () => endLines.filter((line) => lines.includes(line)).length, endLines.length);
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
