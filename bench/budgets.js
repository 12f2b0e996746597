'use strict';
/** The budgets the app must meet, in one place; the bench prints each one with PASS or MISS. */

/** One 60 Hz frame. */
const FRAME_MS = 16.7;
/** A key press in a search field, and the search's answer once typing pauses, each fit in one frame. */
const SEARCH_FRAME_MS = FRAME_MS;
/** A frame that blocks the page long enough for a person to see the scroll stall. */
const LONG_FRAME_MS = 50;
/** Of the frames a long list's scroll draws, at most this share misses a vsync. */
const MISSED_FRAMES_SHARE = 0.01;
/** Cells mounted at once: at most this many screens' worth. */
const MOUNTED_SCREENS = 3;
/** From the tap on a home tile to the first thumbnail or card painted, on the demo backend. */
const TAP_TO_CONTENT_MS = 100;
/** The same on the Firestore emulator, whose answers cross a local socket. */
const TAP_TO_CONTENT_EMULATOR_MS = 150;
/** A list opened a second time, with its first visit's caches and the network on, to its first content. */
const SECOND_OPEN_MS = 150;
/** JavaScript loaded before the splash paints, gzip-compressed, in the demo build. */
const SPLASH_JS_GZIP_BYTES = 150 * 1024;
/** Lighthouse category scores, 0 to 100, on every page it audits. */
const LIGHTHOUSE_MIN = { performance: 95, accessibility: 98, 'best-practices': 98, seo: 98 };
/** Lighthouse's figures behind the performance score, on every page it audits. */
const TOTAL_BLOCKING_MAX_MS = 150;
const LARGEST_PAINT_MAX_MS = 2000;
const LAYOUT_SHIFT_MAX = 0.02;
/** Lighthouse's estimate of the JavaScript a page loaded and never ran, in bytes as transferred. */
const UNUSED_JS_MAX_BYTES = 20 * 1024;
/** Errors a page may print to the console or throw uncaught. */
const PAGE_ERRORS_MAX = 0;
/** At 1,440 x 900, no text block or card of a page is wider than this. */
const WIDE_MAX_PX = 760;
/** axe impacts that fail the budget. */
const BLOCKING_AXE_IMPACTS = ['serious', 'critical'];
/**
 * Packages no phone evaluates before its first screen in the demo build: each loads when first
 * used (Firebase's database, storage and App Check, the player and its web view, the console).
 */
const PHONE_FIRST_USE_PACKAGES = [
  '@react-native-firebase/firestore',
  '@react-native-firebase/storage',
  '@react-native-firebase/app-check',
  'react-native-youtube-iframe',
  'react-native-webview',
  'tools/',
];

module.exports = {
  FRAME_MS,
  SEARCH_FRAME_MS,
  LONG_FRAME_MS,
  MISSED_FRAMES_SHARE,
  MOUNTED_SCREENS,
  TAP_TO_CONTENT_MS,
  TAP_TO_CONTENT_EMULATOR_MS,
  SECOND_OPEN_MS,
  SPLASH_JS_GZIP_BYTES,
  LIGHTHOUSE_MIN,
  TOTAL_BLOCKING_MAX_MS,
  LARGEST_PAINT_MAX_MS,
  LAYOUT_SHIFT_MAX,
  UNUSED_JS_MAX_BYTES,
  PAGE_ERRORS_MAX,
  WIDE_MAX_PX,
  BLOCKING_AXE_IMPACTS,
  PHONE_FIRST_USE_PACKAGES,
};
