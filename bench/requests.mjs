// Requests against the local Firestore emulator: the photo gallery scrolled to its end with the
// end-of-list test fired again and again, and every query and document the browser exchanged.
import trafficLib from './firestore_traffic.js';
import { newPhonePage, within } from './phone_page.mjs';

const { readTraffic } = trafficLib;

/** Records the app asks for per page (src/viewmodel/paged_list_view_model.ts). */
const PAGE_SIZE = 100;
/** Scroll events sent at the end of the list, one every this many milliseconds: far faster than any page. */
const END_EVENT_MS = 20;
/** After the list ends, the end-of-list events go on this long, to show that they ask for nothing more. */
const AFTER_END_MS = 3000;
const RUN_TIMEOUT_MS = 60_000;

/**
 * Runs in the page before any script: keeps every fetch (the Firestore SDK's WebChannel transport
 * streams over fetch) with its body, and reads a copy of each answer as it streams in, so that
 * what has arrived can be read at the end, long-poll answers still open included.
 */
function recordExchanges() {
  /** @type {{ method: string, url: string, body: string, responseText: string, readError?: string }[]} */
  const exchanges = [];
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const request = input instanceof Request ? input : null;
    /** @type {(typeof exchanges)[number]} */
    const exchange = {
      method: init?.method ?? request?.method ?? 'GET',
      url: request ? request.url : String(input),
      body: typeof init?.body === 'string' ? init.body : '',
      responseText: '',
    };
    // The SDK hands over a Request that carries its body; a copy of it is read, the original is sent.
    if (request && request.method !== 'GET') exchange.body = await request.clone().text();
    exchanges.push(exchange);
    const response = await original(input, init);
    const reader = response.clone().body?.getReader();
    if (reader) {
      const decoder = new TextDecoder();
      /** @returns {Promise<void>} */
      const pump = () =>
        reader.read().then(({ done, value }) => {
          if (done) return;
          exchange.responseText += decoder.decode(value, { stream: true });
          return pump();
        });
      // An answer cut off (the page closing, a channel the SDK aborts) keeps what arrived before.
      pump().catch((error) => (exchange.readError = String(error)));
    }
    return response;
  };
  Object.assign(window, { __benchExchanges: () => exchanges.map((exchange) => ({ ...exchange })) });
}

/**
 * Runs in the page: scrolls the gallery to its end and keeps sending scroll events there, every
 * `every` ms, until the list has ended (no loading cell) and `after` ms more have passed.
 * @param {{ every: number, after: number, loading: string }} options
 */
function hammerEnd({ every, after, loading }) {
  const scroller = [...document.querySelectorAll('div')]
    .filter(
      (element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight,
    )
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!scroller) throw new Error('no scroll view on the page');
  return new Promise((resolve) => {
    // The end of the list: no loading cell has been drawn at the end for `after` ms on end.
    let endedAt = null;
    let events = 0;
    const timer = setInterval(() => {
      const end = scroller.scrollHeight - scroller.clientHeight;
      // Off the end by a pixel and back: every other event is one more end-of-list event.
      scroller.scrollTop = scroller.scrollTop >= end ? end - 1 : end;
      if (scroller.scrollTop >= end - 0.5) events++;
      if (scroller.querySelector(loading)) endedAt = null;
      else endedAt ??= performance.now();
      if (endedAt !== null && performance.now() - endedAt > after) {
        clearInterval(timer);
        resolve(events);
      }
    }, every);
  });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl the emulator build's address
 * @param {number} seededPhotos the photos on the emulator
 */
export async function measureRequests(browser, baseUrl, seededPhotos) {
  const { page, close } = await newPhonePage(browser, { initScript: recordExchanges });
  try {
    await page.goto(`${baseUrl}/photos`);
    await page.locator('[aria-label^="Open photo"]').first().waitFor({ timeout: 30_000 });
    const endEvents = await within(
      'scrolling the emulator gallery to its end',
      RUN_TIMEOUT_MS,
      page.evaluate(hammerEnd, { every: END_EVENT_MS, after: AFTER_END_MS, loading: '[role="progressbar"]' }),
    );
    const exchanges = await page.evaluate(() => Reflect.get(window, '__benchExchanges')());
    const traffic = readTraffic(exchanges);
    const photoQueries = traffic.queries.filter((query) => query.collection === 'photos');
    // A short page ends the list; a full last page takes one more, empty, request to find the end.
    const pages = Math.floor(seededPhotos / PAGE_SIZE) + 1;
    const pageSizes = photoQueries.map((query) => traffic.documentsByTarget.get(query.targetId)?.length ?? 0);
    return { endEvents, pages, photoQueries, pageSizes, traffic };
  } finally {
    await close();
  }
}
