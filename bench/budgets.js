'use strict';
/** The budgets the app must meet, in one place; the bench prints each one with PASS or MISS. */

/** One 60 Hz frame. */
const FRAME_MS = 16.7;
/** A frame that blocks the page long enough for a person to see the scroll stall. */
const LONG_FRAME_MS = 50;
/** Cells mounted at once: at most this many screens' worth. */
const MOUNTED_SCREENS = 3;
/** From the tap on a home tile to the first thumbnail or card painted, on the demo backend. */
const TAP_TO_CONTENT_MS = 300;
/** JavaScript loaded before the splash paints, gzip-compressed, in the demo build. */
const SPLASH_JS_GZIP_BYTES = 350 * 1024;
/** Lighthouse category scores, 0 to 100. */
const LIGHTHOUSE_MIN = { performance: 90, accessibility: 95, 'best-practices': 95, seo: 95 };
/** At 1,440 x 900, no text block or card of a page is wider than this. */
const WIDE_MAX_PX = 760;
/** axe impacts that fail the budget. */
const BLOCKING_AXE_IMPACTS = ['serious', 'critical'];

module.exports = {
  FRAME_MS,
  LONG_FRAME_MS,
  MOUNTED_SCREENS,
  TAP_TO_CONTENT_MS,
  SPLASH_JS_GZIP_BYTES,
  LIGHTHOUSE_MIN,
  WIDE_MAX_PX,
  BLOCKING_AXE_IMPACTS,
};
