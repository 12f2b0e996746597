// npm run bench: exports the web builds, measures them in Chromium at 390 x 844 on 127.0.0.1, and
// prints every figure beside its baseline and budget; the table also goes to bench/output/latest.md.
// BENCH_REUSE=1 reuses the builds of the previous run (for a tree that has not changed since).
// `--only lighthouse,profile --pages quotes,videos` (or BENCH_ONLY, BENCH_PAGES) runs some parts on
// some pages; the parts are listed in bench/selection.js.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { auditPages, LIGHTHOUSE_RUNS, lighthousePageNames, lighthouseScores } from './audits.mjs';
import budgets from './budgets.js';
import { build, demoBuilds, sourceMappedBuild } from './builds.mjs';
import { measureSplash, measureTaps, tilePages } from './content_timing.mjs';
import { SEEDED_PHOTOS, startSeededEmulators } from './emulator.mjs';
import { LIST_ITEMS, listPages, measureList } from './lists.mjs';
import { measureOfflineReload, measureSecondOpen, offlinePages, precacheSize } from './offline.mjs';
import { measurePhoneStart, PHONE_START_FIGURES, PHONE_START_SECTION } from './phone_start.mjs';
import { profilePage } from './profile.mjs';
import { measureRequests } from './requests.mjs';
import { measureSearch, SEARCH_FIGURES, SEARCH_SECTION, searchRows } from './search.mjs';
import benchSelection from './selection.js';
import { buildSize } from './size.mjs';
import { measureSwipe, SWIPE_FIGURES, SWIPE_SECTION, swipeRows } from './swipe.mjs';
import table from './table.js';
import { startThumbnailHost } from './thumbnail_host.mjs';
import { measureWidths } from './widths.mjs';
import { launchChromium } from '../tools/browser/chromium.mjs';
import { serveStatic } from '../tools/browser/static_server.mjs';
import { auditedPages } from '../tools/lib/app_pages.mjs';
import units from '../tools/lib/units.js';
import { exportPhoneBundles, PHONE_PLATFORMS, phoneBundles } from '../tools/phones/phone_bundles.mjs';

const { ratio, row, skipped, renderText, renderMarkdown, tally } = table;
const { parseSelection, pageSelected } = benchSelection;
/**
 * The first two entries of argv are the node binary and this script, so parsing starts at the
 * third. This happens while the module loads, before a browser, server or emulator has been
 * started.
 */
const selection = parseSelection(process.argv.slice(2), process.env);
const runs = (/** @type {import('./selection.js').Part} */ name) => selection.parts.has(name);
/**
 * The axe, contrast, Lighthouse and profile parts take their pages from this narrowed list. The
 * widths part works from the full `auditedPages` instead, so a choice of pages does not shorten
 * it.
 */
const selectedPages = auditedPages.filter((audited) => pageSelected(selection, audited));
const here = path.dirname(fileURLToPath(import.meta.url));
// BENCH_OUTPUT gives a run its own folder, so two runs on one machine keep their builds apart.
const outputDir = process.env.BENCH_OUTPUT ? path.resolve(process.env.BENCH_OUTPUT) : path.join(here, 'output');
/**
 * The builds live under the output folder, so a run with its own BENCH_OUTPUT also reuses just the
 * builds it left there itself.
 */
const buildsDir = path.join(outputDir, 'builds');
/**
 * Only the exact string 1 turns reuse on; BENCH_REUSE=true exports afresh.
 */
const reuse = process.env.BENCH_REUSE === '1';
/** Audits with the network and processor really slowed take longer; three runs give their median. */
const APPLIED_RUNS = 3;
/** The pages whose long tasks are profiled: the two lists with the most to draw per cell. */
const PROFILED_PAGES = ['Quotes', 'Videos'];

/** @type {import('./table.js').Row[]} */
const rows = [];
/** @type {string[]} */
const details = [];
/** @type {(() => Promise<unknown>)[]} */
const cleanups = [];

/** @param {unknown} error */
const messageOf = (error) => (error instanceof Error ? error.message.split('\n')[0] : String(error));

/**
 * Runs one part of the bench; a part that cannot run prints one error line and SKIPs its figures.
 * @param {string} section
 * @param {string[]} figures the rows the part would have written
 * @param {() => Promise<void>} measure
 */
async function part(section, figures, measure) {
  // A throw inside `measure` ends here, so the parts after this one still run. Work that a caller
  // does outside `part`, such as exporting the list builds, has no such net: its error goes
  // through `main` and ends the run.
  const started = Date.now();
  console.log(`bench: ${section} ...`);
  try {
    await measure();
    console.log(`bench: ${section} done in ${Math.round((Date.now() - started) / 1000)} s`);
  } catch (error) {
    console.error(`bench: ${section} could not run: ${messageOf(error)}`);
    // Rows that `measure` pushed before it threw stay in the table, and the skipped rows for the
    // whole section are added after them.
    rows.push(...skipped(section, figures, messageOf(error)));
  }
}

/** @param {string} dir */
async function serve(dir) {
  // The server stays up until `cleanUp`, since later parts can use the same address: the search
  // part, for example, runs on the server of the app's list build.
  const server = await serveStatic(dir, 0, { gzip: true });
  // Registered before the address is handed out, so a failure in whatever uses the server still
  // gets it closed.
  cleanups.push(server.close);
  return server.baseUrl;
}

/** @param {typeof PHONE_PLATFORMS[number]} platform */
const phoneBundleFigure = (platform) => `${platform === 'ios' ? 'iOS' : 'Android'} bundle`;

/**
 * A tie passes: 12 cells against a baseline of 12 meets the check, 13 does not.
 */
const lowerIsBetter = (/** @type {number} */ app, /** @type {number} */ baseline) => ({
  text: '≤ baseline',
  pass: app <= baseline,
});

async function lists(
  /** @type {import('playwright-core').Browser} */ browser,
  /** @type {string} */ appUrl,
  /** @type {string} */ baselineUrl,
) {
  /** @type {Record<string, boolean>} */
  const wins = {};
  // Each list is a part of its own, so one that fails costs its own figures and leaves the other
  // lists to be measured.
  for (const list of listPages) {
    const section = `Lists at scale: ${list.name}, ${LIST_ITEMS.toLocaleString('en')} items, down and back (app: FlashList, baseline: FlatList)`;
    // The entries of `compared` below pick their names from this array by index, and `part` uses
    // the same names for skipped rows. Reordering or inserting a name means changing those indexes
    // too.
    const figures = [
      'cells mounted at most',
      'frames over 16.7 ms (missed vsync)',
      'frames over 50 ms',
      'longest frame',
      'JS heap at the end',
    ];
    await part(section, figures, async () => {
      const app = await measureList(browser, appUrl, list);
      // The baseline is measured after the app's run has finished, not beside it, so the two do
      // not compete for the processor while their frames are being timed.
      const baseline = await measureList(browser, baselineUrl, list);
      // Each entry holds the app's value `a`, the baseline's value `b`, how to print them, and the
      // budgets that apply to the app alone. Lower is better for all of them, which the shared
      // check and the verdict in `wins` rely on. The budget for missed frames grows with the run:
      // a share of 0.05 would allow 20 missed frames out of 400.
      const compared = [
        {
          figure: figures[0],
          a: app.mostMounted,
          b: baseline.mostMounted,
          show: String,
          extra: [
            { text: `≤ ${app.allowed} (${budgets.MOUNTED_SCREENS} screens)`, pass: app.mostMounted <= app.allowed },
          ],
        },
        {
          figure: figures[1],
          a: app.overFrame,
          b: baseline.overFrame,
          show: String,
          extra: [
            {
              text: `≤ ${budgets.MISSED_FRAMES_SHARE * 100} % of frames`,
              pass: app.overFrame <= budgets.MISSED_FRAMES_SHARE * app.frames,
            },
          ],
        },
        {
          figure: figures[2],
          a: app.overLong,
          b: baseline.overLong,
          show: String,
          extra: [{ text: '0', pass: app.overLong === 0 }],
        },
        { figure: figures[3], a: app.longest, b: baseline.longest, show: units.ms, extra: [] },
        { figure: figures[4], a: app.heapBytes, b: baseline.heapBytes, show: units.mib, extra: [] },
      ];
      for (const { figure, a, b, show, extra } of compared) {
        rows.push(
          row({
            section,
            figure,
            app: show(a),
            baseline: show(b),
            ratio: ratio(a, b),
            checks: [...extra, lowerIsBetter(a, b)],
          }),
        );
      }
      // The verdict compares with the baseline alone and leaves the budgets in `extra` out: 3
      // frames over 50 ms against 5 is a win here, though it misses the budget of 0. The key is
      // set once both measurements are in, so a list whose measurement failed has no entry.
      wins[list.name] = compared.every(({ a, b }) => a <= b);
      // The number of frames is context for the counts above. More frames is not worse, so this
      // row stays out of `compared` and carries no check.
      rows.push(
        row({
          section,
          figure: 'frames drawn',
          app: String(app.frames),
          baseline: String(baseline.frames),
          ratio: ratio(app.frames, baseline.frames),
        }),
      );
      // The pixel position, the direction and whether a page of records arrived at that moment
      // help to tell a slow cell from a slow load. These go to the details, as the table has room
      // for the count alone.
      const slow = app.longFrames.map(
        (frame) =>
          `${frame.ms} ms at ${frame.at} px ${frame.down ? 'down' : 'up'}${frame.grew ? ', page arrived' : ''}`,
      );
      if (slow.length > 0) details.push(`${list.name}: app frames over 50 ms: ${slow.join('; ')}`);
    });
  }
  // Lists without an entry in `wins` have no say in the verdict. The length test matters because
  // `every` is true for an empty array: without it, a run in which no list could be measured would
  // report FlashList as kept. Inside this function the name hides the module's `measured` helper.
  const measured = Object.keys(wins);
  if (measured.length > 0) {
    const kept = measured.every((name) => wins[name])
      ? 'FlashList (at least as good on every figure)'
      : 'FlatList is better on some figure: see above';
    rows.push(
      row({
        section: 'Lists: the implementation kept',
        figure: 'list component',
        app: kept,
        checks: [{ text: 'app ≤ baseline on every figure', pass: measured.every((name) => wins[name]) }],
      }),
    );
  }
}

/**
 * A page's axe figure: its serious or critical violations against a budget of none, and all of them in the note.
 * @param {string} section
 * @param {import('./audits.mjs').PageAudit} audit
 */
function axeRow(section, audit) {
  // Violations of any other impact do not fail the row; they show in its note and in the details.
  const blocking = audit.violations.filter((violation) => budgets.BLOCKING_AXE_IMPACTS.includes(violation.impact));
  return row({
    section,
    figure: `${audit.name}: serious or critical violations`,
    app:
      blocking.length === 0
        ? '0'
        : `${blocking.length}: ${blocking.map((violation) => `${violation.id} ×${violation.nodes}`).join(', ')}`,
    checks: [{ text: '0', pass: blocking.length === 0 }],
    note:
      audit.violations.length > 0
        ? `all: ${audit.violations.map((violation) => `${violation.id} (${violation.impact}) ×${violation.nodes}`).join(', ')}`
        : '',
  });
}

/**
 * The tap figures of one build: the median time from the tap on each tile to its first content.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} section
 * @param {'demo' | 'emulator'} backend
 * @param {number} budget
 */
async function tapRows(browser, url, section, backend, budget) {
  for (const [name, time] of await measureTaps(browser, url)) {
    // The times come keyed by page name while the figure shows the tile's label, so the two are
    // joined through `tilePages`.
    const tile = tilePages.find((page) => page.name === name);
    rows.push(
      row({
        section,
        figure: `tap ${tile?.tile} to first ${name === 'Photos' ? 'thumbnail' : 'card'}, ${backend}`,
        app: units.ms(time),
        checks: [{ text: `≤ ${budget} ms`, pass: time <= budget }],
      }),
    );
  }
}

/**
 * A Lighthouse figure as the table shows it; Lighthouse gives none where the page painted nothing
 * contentful (its comparisons with a budget are then false, a MISS).
 * @param {number} value
 * @param {(value: number) => string} show
 */
const measured = (value, show) => (Number.isFinite(value) ? show(value) : 'none (no contentful paint)');

/**
 * A page's Lighthouse rows: its scores and the figures behind them against their budgets, its
 * console errors, and the JavaScript it loaded (in the notes, file by file).
 * @param {string} section
 * @param {string} label
 * @param {Awaited<ReturnType<typeof lighthouseScores>>[number]} result
 */
function lighthouseRows(section, label, result) {
  // A score equal to its minimum passes. Each category has its own row, so one low score does not
  // hide the other three.
  for (const category of /** @type {const} */ (['performance', 'accessibility', 'best-practices', 'seo'])) {
    const score = result.scores[category];
    rows.push(
      row({
        section,
        figure: `${label} ${category}`,
        app: String(score),
        checks: [{ text: `≥ ${budgets.LIGHTHOUSE_MIN[category]}`, pass: score >= budgets.LIGHTHOUSE_MIN[category] }],
      }),
    );
  }
  // Each entry is figure, shown value, budget text and verdict. The verdict is taken from the raw
  // number, not the printed one: with a budget of 0.1, a layout shift of 0.1004 would print as
  // 0.100 and still miss.
  const figures = [
    [
      'total blocking time',
      measured(result.totalBlockingMs, units.ms),
      `≤ ${budgets.TOTAL_BLOCKING_MAX_MS} ms`,
      result.totalBlockingMs <= budgets.TOTAL_BLOCKING_MAX_MS,
    ],
    [
      'largest contentful paint',
      measured(result.largestPaintMs, units.ms),
      `≤ ${budgets.LARGEST_PAINT_MAX_MS} ms`,
      result.largestPaintMs <= budgets.LARGEST_PAINT_MAX_MS,
    ],
    [
      'cumulative layout shift',
      result.layoutShift.toFixed(3),
      `≤ ${budgets.LAYOUT_SHIFT_MAX}`,
      result.layoutShift <= budgets.LAYOUT_SHIFT_MAX,
    ],
    [
      'unused JavaScript',
      units.kib(result.unusedJsBytes),
      `≤ ${units.kib(budgets.UNUSED_JS_MAX_BYTES)}`,
      result.unusedJsBytes <= budgets.UNUSED_JS_MAX_BYTES,
    ],
    [
      'errors in the console',
      String(result.consoleErrors.length),
      String(budgets.PAGE_ERRORS_MAX),
      result.consoleErrors.length <= budgets.PAGE_ERRORS_MAX,
    ],
  ];
  // The note is chosen by comparing the figure's text, so the wording of the console entry above
  // and the string tested here have to change together.
  for (const [figure, app, text, pass] of /** @type {[string, string, string, boolean][]} */ (figures)) {
    rows.push(
      row({
        section,
        figure: `${label} ${figure}`,
        app,
        checks: [{ text, pass }],
        note: figure === 'errors in the console' ? result.consoleErrors.join('; ') : '',
      }),
    );
  }
  // The sum starts from 0, so a page that loaded no script shows 0 files rather than throwing on
  // an empty array. The row has no check; the budget on JavaScript is the one for unused bytes
  // above.
  const scriptBytes = result.scripts.reduce((sum, script) => sum + script.bytes, 0);
  rows.push(
    row({
      section,
      figure: `${label} JavaScript loaded (as transferred)`,
      app: `${result.scripts.length} files, ${units.kib(scriptBytes)}`,
      note: result.scripts.map((script) => `${path.basename(script.path)} ${units.kib(script.bytes)}`).join(', '),
    }),
  );
  // The performance score of each run is listed beside the median, so a reader can see how far the
  // runs lay apart before trusting a small change.
  details.push(
    `Lighthouse ${label}: median of ${result.spread.length} runs (performance ${result.spread.join(', ')}); first contentful paint ${units.ms(result.firstPaintMs)}; audits under 0.9: ${result.failing.join(', ') || 'none'}`,
  );
}

/**
 * Sets up what the parts share (browser, demo build and its server, thumbnail host), then runs the
 * selected parts one after another. Two results travel between parts: the splash's scripts go from
 * timing to size, and the Firebase chunks from size to axe. Each receiving part works out the
 * value itself when the earlier part did not run or failed, so any selection of parts can run
 * alone.
 */
async function main() {
  mkdirSync(outputDir, { recursive: true });
  console.log(
    `bench: parts ${[...selection.parts].join(', ')}${selection.pages ? `; pages ${selectedPages.map((page) => page.name).join(', ')}` : ''}`,
  );
  // A part that opens `demoUrl` or reads `demoDir` has to be named here, or it gets empty strings
  // for both. The lists, emulator and profile parts serve builds of their own and the phones part
  // reads bundles from disk, so a run of those alone skips the demo export.
  const onDemo = ['timing', 'size', 'axe', 'widths', 'contrast', 'lighthouse', 'applied'].some((name) =>
    runs(/** @type {import('./selection.js').Part} */ (name)),
  );
  const browser = await launchChromium();
  // Registered before the builds start, so an export that throws still leaves no browser running.
  cleanups.push(() => browser.close());
  const demoDir = onDemo ? build(buildsDir, 'demo', demoBuilds.demo, reuse) : '';
  const demoUrl = onDemo ? await serve(demoDir) : '';
  // Both Lighthouse parts are given this host's port. Pages opened through `newPhonePage` do not
  // need it, as their own request route answers for the thumbnails.
  const thumbnails = await startThumbnailHost(path.join(outputDir, 'tls'));
  cleanups.push(thumbnails.close);

  // Time to content and size, on the demo build.
  const timing = 'Time to content (median of 3 fresh loads)';
  /** @type {string[]} */
  let splashScripts = [];
  if (runs('timing'))
    await part(
      timing,
      ['cold load to splash painted', ...tilePages.map((tile) => `tap ${tile.tile} to first content, demo`)],
      async () => {
        const splash = await measureSplash(browser, demoUrl);
        // Kept before the taps are measured, so a tap that fails does not make the size part load
        // the splash again.
        splashScripts = splash.scripts;
        rows.push(row({ section: timing, figure: 'cold load to splash painted', app: units.ms(splash.ms) }));
        await tapRows(browser, demoUrl, timing, 'demo', budgets.TAP_TO_CONTENT_MS);
      },
    );
  if (runs('timing'))
    await part(SWIPE_SECTION, SWIPE_FIGURES, async () => {
      // The swipe is chosen together with timing but runs as its own part, so a failure in it
      // leaves the tap figures standing.
      rows.push(...swipeRows(await measureSwipe(browser, demoUrl)));
    });

  const size = 'Size of the demo web build (gzip -6)';
  /** @type {string[]} */
  let firebaseChunks = [];
  if (runs('size'))
    await part(
      size,
      ['all JavaScript', 'JavaScript before the splash paints', 'precached by the service worker'],
      async () => {
        // Needed when timing was not selected or failed before it had the list. Only the script
        // names are used here; the time of this extra load is dropped.
        if (splashScripts.length === 0) splashScripts = (await measureSplash(browser, demoUrl)).scripts;
        const sizes = buildSize(demoDir, splashScripts);
        // Saved for the axe part, which checks that none of these chunks is loaded by the demo
        // build.
        firebaseChunks = sizes.firebaseChunks;
        rows.push(
          row({
            section: size,
            figure: 'all JavaScript',
            app: `${units.kib(sizes.total.raw)} raw, ${units.kib(sizes.total.gzip)} gzip`,
          }),
        );
        // The budget is on the gzip size, the one closer to what the server sends; the raw size is
        // shown for comparison. The file count is part of the figure's name, so that name changes
        // when the splash loads a different number of files.
        rows.push(
          row({
            section: size,
            figure: `JavaScript before the splash paints (${splashScripts.length} files)`,
            app: `${units.kib(sizes.beforeSplash.raw)} raw, ${units.kib(sizes.beforeSplash.gzip)} gzip`,
            checks: [
              {
                text: `≤ ${units.kib(budgets.SPLASH_JS_GZIP_BYTES)} gzip`,
                pass: sizes.beforeSplash.gzip <= budgets.SPLASH_JS_GZIP_BYTES,
              },
            ],
            note: splashScripts.map((script) => path.basename(script)).join(', '),
          }),
        );
        const precache = precacheSize(demoDir);
        rows.push(
          row({
            section: size,
            figure: 'precached by the service worker',
            app: `${precache.files} files, ${units.kib(precache.bytes)} raw`,
          }),
        );
      },
    );

  // The phones' start-up cannot be timed here; the bytecode a phone loads at start stands in for it.
  const phone = 'Size of the phone bundles (Hermes bytecode, demo settings)';
  if (runs('phones'))
    await part(phone, PHONE_PLATFORMS.map(phoneBundleFigure), async () => {
      const dir = path.join(buildsDir, 'phone');
      // Both conditions are needed: with BENCH_REUSE=1 but no earlier export in the folder,
      // metadata.json is missing and the bundles are exported after all.
      const reused = reuse && existsSync(path.join(dir, 'metadata.json'));
      console.log(reused ? `bench: reusing the phone bundles in ${dir}` : 'bench: exporting the phone bundles');
      for (const { platform, bytes } of reused ? phoneBundles(dir) : exportPhoneBundles(dir)) {
        rows.push(row({ section: phone, figure: phoneBundleFigure(platform), app: units.kib(bytes) }));
      }
    });
  if (runs('phones'))
    await part(PHONE_START_SECTION, PHONE_START_FIGURES, async () => {
      // `measurePhoneStart` is synchronous and exports a second set of bundles into a folder of
      // its own. The async wrapper turns anything it throws into a rejection, which `part` then
      // reports as skipped figures.
      rows.push(...measurePhoneStart(buildsDir, reuse));
    });

  // Lists at scale.
  if (runs('lists')) {
    // Both list builds are exported and served before the first list is measured, so no export
    // runs while frames are being timed.
    const appUrl = await serve(build(buildsDir, 'lists-app', demoBuilds.listsApp, reuse));
    const baselineUrl = await serve(build(buildsDir, 'lists-baseline', demoBuilds.listsBaseline, reuse));
    await lists(browser, appUrl, baselineUrl);
    await part(SEARCH_SECTION, SEARCH_FIGURES, async () => {
      rows.push(...searchRows(await measureSearch(browser, appUrl)));
    });
  }

  // Against the emulators: time to content, requests and offline.
  if (runs('emulator')) await emulatorParts(browser);

  // Audits, on the demo build.
  const axe = 'Audits: axe-core on every page (demo build)';
  if (runs('axe'))
    await part(
      axe,
      [
        'serious or critical violations',
        'controls without a name',
        'console and page errors',
        'Firebase loaded by the demo build',
      ],
      async () => {
        // `audits` has one entry per page, while `scripts` covers what was loaded over all of
        // them, which is why Firebase gets a single row and not one per page.
        const { audits, scripts } = await auditPages(browser, demoUrl, { pages: selectedPages });
        for (const audit of audits) {
          rows.push(axeRow(axe, audit));
          for (const violation of audit.violations) {
            // Every violation is written out here whatever its impact, with sample markup, so the
            // ones that do not fail a row can still be found.
            details.push(
              `${audit.name}: ${violation.id} (${violation.impact}, ${violation.help}) ×${violation.nodes}, e.g. ${violation.examples.map((html) => `\`${html}\``).join(' ; ')}`,
            );
          }
        }
        // Flattened over the pages with the page's name in front, as one row counts the unnamed
        // controls of all of them. The count covers them all even though the note stops at eight.
        const unnamed = audits.flatMap((audit) => audit.unnamed.map((control) => `${audit.name}: ${control}`));
        rows.push(
          row({
            section: axe,
            figure: 'controls without a name',
            app: String(unnamed.length),
            checks: [{ text: '0', pass: unnamed.length === 0 }],
            note: unnamed.slice(0, 8).join('; '),
          }),
        );
        for (const audit of audits) {
          rows.push(
            row({
              section: axe,
              figure: `${audit.name}: console and page errors`,
              app: String(audit.errors.length),
              checks: [{ text: String(budgets.PAGE_ERRORS_MAX), pass: audit.errors.length <= budgets.PAGE_ERRORS_MAX }],
              note: audit.errors.slice(0, 3).join('; '),
            }),
          );
        }
        // Without a size part before it, the chunks are read from the build now. The splash list
        // is empty because only `firebaseChunks` is taken from the result.
        if (firebaseChunks.length === 0) firebaseChunks = buildSize(demoDir, []).firebaseChunks;
        // Matched by exact string, so the audit and `buildSize` have to write a script's path in
        // the same form.
        const firebaseLoaded = scripts.filter((script) => firebaseChunks.includes(script));
        rows.push(
          row({
            section: axe,
            figure: 'Firebase loaded by the demo build, on any page',
            app: firebaseLoaded.length === 0 ? 'no' : `yes: ${firebaseLoaded.join(', ')}`,
            checks: [{ text: 'no', pass: firebaseLoaded.length === 0 }],
          }),
        );
      },
    );

  const wideSection = `Wide screens: widest text block and card at ${1440} × ${900} (demo build)`;
  if (runs('widths'))
    await part(
      wideSection,
      auditedPages.filter((audited) => audited.name !== 'Splash').map((audited) => `${audited.name} widest`),
      async () => {
        for (const result of await measureWidths(browser, demoUrl)) {
          // The wider of the two decides: text at 700 px and a card at 960 px are judged as 960.
          // Both are printed, so a miss shows which one caused it.
          const widest = Math.max(result.text, result.card);
          rows.push(
            row({
              section: wideSection,
              figure: `${result.name} (${result.path}): widest text / card`,
              app: `${result.text} / ${result.card} px`,
              checks: [{ text: `≤ ${budgets.WIDE_MAX_PX} px`, pass: widest <= budgets.WIDE_MAX_PX }],
            }),
          );
        }
      },
    );

  const contrastAxe = 'Audits: axe-core on every page with increased contrast (prefers-contrast: more, demo build)';
  if (runs('contrast'))
    await part(contrastAxe, ['serious or critical violations'], async () => {
      const { audits } = await auditPages(browser, demoUrl, { moreContrast: true, pages: selectedPages });
      for (const audit of audits) rows.push(axeRow(contrastAxe, audit));
    });

  const lighthouse = `Audits: Lighthouse 12.2.3, mobile, median of ${LIGHTHOUSE_RUNS} runs (demo build, served gzip-compressed)`;
  // Built even when neither Lighthouse part runs. The addresses then may start with an empty
  // `demoUrl`, which does no harm because the two parts that open them are both listed in
  // `onDemo`.
  const pages = selectedPages
    .filter((audited) => lighthousePageNames.includes(audited.name))
    .map((audited) => ({ name: audited.name, path: audited.path, url: `${demoUrl}${audited.path}` }));
  if (runs('lighthouse'))
    await part(
      lighthouse,
      pages.map((target) => `${target.name} (${target.path})`),
      async () => {
        // A page Lighthouse cannot audit misses its budgets; the other pages are still audited.
        for (const target of pages) {
          const label = `${target.name} (${target.path})`;
          try {
            // One page per call, so the result is an array of one and an error belongs to that
            // page alone.
            const [result] = await lighthouseScores([target], { thumbnailPort: thumbnails.port });
            lighthouseRows(lighthouse, label, result);
          } catch (error) {
            // The error is caught before `part` sees it. This one row, with a check that fails,
            // stands in for all of the page's rows, so the page counts as a miss and not as
            // skipped.
            rows.push(
              row({
                section: lighthouse,
                figure: `${label} performance`,
                app: 'not measured',
                checks: [{ text: `≥ ${budgets.LIGHTHOUSE_MIN.performance}`, pass: false }],
                note: messageOf(error),
              }),
            );
          }
        }
      },
    );

  // The simulation computes a page's figures from a trace taken at full speed; where that trace
  // differs from a slow phone's (a picture fading in is painted at opacity 0 first, and so never
  // counts as the largest paint), the same audit with the network and processor really slowed
  // shows what such a phone sees. A figure beside the budgeted one, not in place of it.
  const applied = `Audits: Lighthouse 12.2.3, mobile, network and processor really slowed, median of ${APPLIED_RUNS} runs (figures beside the budgets)`;
  // The home page and the gallery, the two with the most to paint.
  const appliedPages = pages.filter((target) => target.name === 'Home' || target.name === 'Photos');
  if (runs('applied'))
    await part(
      applied,
      appliedPages.map((target) => `${target.name} performance`),
      async () => {
        // Here the pages go in together, unlike above, so an audit that throws skips the whole
        // part. That costs no budget, as these rows have no checks.
        for (const result of await lighthouseScores(appliedPages, {
          runs: APPLIED_RUNS,
          throttling: 'devtools',
          thumbnailPort: thumbnails.port,
        })) {
          rows.push(
            row({
              section: applied,
              figure: `${result.name} performance`,
              app: String(result.scores.performance),
              checks: [],
            }),
          );
          details.push(
            `Lighthouse ${result.name}, slowed for real: performance ${result.spread.join(', ')}; total blocking time ${units.ms(result.totalBlockingMs)}, largest contentful paint ${units.ms(result.largestPaintMs)}`,
          );
        }
      },
    );

  const profiled = selectedPages.filter((audited) => PROFILED_PAGES.includes(audited.name));
  const profile =
    'Long tasks at a fourth of the processor, opened at the address (demo build with source maps; by module in the details)';
  // With pages chosen that are not among the profiled ones there is nothing to measure, and the
  // length test then also saves the export of the source-mapped build.
  if (runs('profile') && profiled.length > 0)
    await part(
      profile,
      profiled.map((target) => `${target.name} long tasks`),
      async () => {
        const dir = sourceMappedBuild(buildsDir, reuse);
        // The folder that is served is also handed to `profilePage`, which finds a script's map by
        // adding .map to the script's path inside it. Serving one build and passing another would
        // name the wrong modules or none.
        const url = await serve(dir);
        for (const target of profiled) {
          const result = await profilePage(browser, url, dir, target);
          // The sum is of whole milliseconds, since the page rounds each task's duration when it
          // records it. Tasks of 60 and 85 ms give 145 ms in all.
          const total = result.longTasks.reduce((sum, task) => sum + task.ms, 0);
          rows.push(
            row({
              section: profile,
              figure: `${target.name} (${target.path}): tasks over 50 ms`,
              app: `${result.longTasks.length}, ${units.ms(total)} in all`,
              note: result.longTasks.map((task) => `${units.ms(task.ms)} at ${units.ms(task.startMs)}`).join(', '),
            }),
          );
          details.push(
            `Long tasks on ${target.path}, self time by function while the main thread was busy for over 50 ms: ${result.functions
              .map((entry) => `${entry.name}${entry.where ? ` (${entry.where})` : ''} ${units.ms(entry.ms)}`)
              .join('; ')}`,
          );
        }
      },
    );
}

/** @param {import('playwright-core').Browser} browser */
async function emulatorParts(browser) {
  // The section and figure names are all built before the emulators start, because a failed start
  // has to write skipped rows for each of the three sections.
  const requests = `Requests: ${SEEDED_PHOTOS} photos on the Firestore emulator, scrolled to the end with end-of-list events every 20 ms`;
  const emulatorTiming = 'Time to content on the Firestore emulator (median of 3 fresh loads)';
  const requestFigures = ['Firestore queries for the photos', 'documents read', 'HTTP requests to Firestore'];
  const timingFigures = tilePages.map((tile) => `tap ${tile.tile} to first content, emulator`);
  const offline =
    'Offline on the Firestore emulator, with the service worker (median of 3; baseline: a first open with nothing cached)';
  const offlineFigures = [
    ...offlinePages
      .filter((target) => target.name !== 'Home')
      .map((target) => `second open of ${target.path}, network on`),
    ...offlinePages.map((target) => `offline reload of ${target.path} after one visit`),
  ];
  // A failed start becomes an object with `missing` instead of an exception, which the test below
  // tells apart from a running set. The function then returns normally, and `main` goes on to the
  // audits.
  const started = await startSeededEmulators().catch((error) => ({
    missing: `the emulators did not start: ${messageOf(error)}`,
  }));
  if ('missing' in started) {
    console.error(`bench: SKIP the emulator figures: ${started.missing}`);
    rows.push(
      ...skipped(emulatorTiming, timingFigures, started.missing),
      ...skipped(requests, requestFigures, started.missing),
      ...skipped(offline, offlineFigures, started.missing),
    );
    return;
  }
  cleanups.push(started.stop);
  // Filled in by the timing part and read by the two after it. It stays empty if the export or the
  // server fails, and those parts then throw at once and are skipped with that reason. If only the
  // taps fail, the address is already set and they still run.
  let emulatorUrl = '';
  await part(emulatorTiming, timingFigures, async () => {
    // The emulators' ports are drawn at start, so this build is exported after them and never reused.
    emulatorUrl = await serve(build(buildsDir, 'emulator', started.settings, false));
    await tapRows(browser, emulatorUrl, emulatorTiming, 'emulator', budgets.TAP_TO_CONTENT_EMULATOR_MS);
  });
  await part(requests, requestFigures, async () => {
    if (!emulatorUrl) throw new Error('the emulator build was not exported');
    const result = await measureRequests(browser, emulatorUrl, SEEDED_PHOTOS);
    // `pages` is the number of queries a correct scroll needs at 100 records each: 250 photos take
    // 3 (100, 100, 50), while 300 take 4, the last one empty. The check asks for equality, so a
    // query too few fails as well as one repeated by the stream of end-of-list events.
    const { traffic, photoQueries, pageSizes, pages } = result;
    rows.push(
      row({
        section: requests,
        figure: 'Firestore queries for the photos',
        app: `${photoQueries.length} (pages of ${pageSizes.join(', ')})`,
        checks: [{ text: `1 per page (${pages})`, pass: photoQueries.length === pages }],
      }),
      row({
        section: requests,
        figure: 'documents read',
        app: `${traffic.documentsRead} (${traffic.duplicates.length} twice or more)`,
        checks: [
          {
            text: `${SEEDED_PHOTOS}, none twice`,
            pass: traffic.documentsRead === SEEDED_PHOTOS && traffic.duplicates.length === 0,
          },
        ],
        note: traffic.duplicates.length > 0 ? `read more than once: ${traffic.duplicates.slice(0, 5).join(', ')}` : '',
      }),
      row({
        section: requests,
        figure: 'HTTP requests to Firestore',
        app: String(traffic.httpRequests),
        note: `${result.endEvents} end-of-list scroll events sent`,
      }),
    );
  });
  await part(offline, offlineFigures, async () => {
    if (!emulatorUrl) throw new Error('the emulator build was not exported');
    // The baseline is the same page's own first open, not another build. The ratio shows what the
    // cache gains, and the check is on the second open's time alone.
    for (const result of await measureSecondOpen(browser, emulatorUrl)) {
      rows.push(
        row({
          section: offline,
          figure: `second open of ${offlinePages.find((target) => target.name === result.name)?.path}, network on: to first content`,
          app: units.ms(result.second),
          baseline: units.ms(result.first),
          ratio: ratio(result.second, result.first),
          checks: [{ text: `≤ ${budgets.SECOND_OPEN_MS} ms`, pass: result.second <= budgets.SECOND_OPEN_MS }],
        }),
      );
    }
    // A null time means the page did not show its content offline. The check asks whether it was
    // shown; how long it took is printed without a budget.
    for (const result of await measureOfflineReload(browser, emulatorUrl)) {
      rows.push(
        row({
          section: offline,
          figure: `offline reload of ${result.path} after one visit`,
          app: result.ms === null ? 'not shown' : `shown in ${units.ms(result.ms)}`,
          checks: [{ text: 'shown', pass: result.ms !== null }],
          note: result.failure,
        }),
      );
    }
  });
}

/** Stops what the run started (servers, Chromium, the emulators' java) before leaving. */
async function cleanUp() {
  // `splice(0)` empties the list as it takes it, so a signal during the run and the `finally` at
  // the end cannot stop the same thing twice. Going backwards stops what was started last first:
  // the emulators go before the browser. A failed step is logged and the rest still run. Each
  // entry must return a promise, because `catch` is called on its result.
  for (const cleanup of cleanups.splice(0).reverse())
    await cleanup().catch((error) => console.error(`bench: clean-up failed: ${messageOf(error)}`));
}

// Ctrl-C leaves nothing running behind.
for (const signal of ['SIGINT', 'SIGTERM']) {
  // With `once` the handler is gone after the first signal, so a second Ctrl-C gets Node's default
  // and ends the process at once, even if a clean-up step hangs.
  process.once(signal, () => {
    console.error(`bench: ${signal}, stopping`);
    void cleanUp().finally(() => process.exit(1));
  });
}

/**
 * `main` is called down here because helpers such as `measured` and `lowerIsBetter` are constants,
 * which cannot be used before their own lines have run. The signal handlers are in place by now
 * too.
 */
const startedAt = Date.now();
let failed = false;
try {
  await main();
} catch (error) {
  // An error that got past the parts does not stop the report: the rows collected so far are still
  // printed and written below.
  failed = true;
  console.error(`bench: stopped: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
} finally {
  await cleanUp();
}

const { pass, miss, skip } = tally(rows);
const summary = `${pass} budgets pass, ${miss} miss, ${skip} figures skipped; ${Math.round((Date.now() - startedAt) / 1000)} s`;
console.log(`\n${renderText(rows)}\n\n${summary}`);
if (details.length > 0) console.log(`\nDetails:\n${details.map((line) => `- ${line}`).join('\n')}`);
const markdown = [
  `# Bench ${new Date().toISOString()}`,
  '',
  summary,
  '',
  renderMarkdown(rows),
  '## Details',
  '',
  ...details.map((line) => `- ${line}`),
  '',
].join('\n');
// `writeFileSync` does not create folders, and `recursive` makes this a no-op when the folder is
// already there.
mkdirSync(outputDir, { recursive: true });
// The file is replaced on each run, so earlier tables have to be copied elsewhere to be kept.
writeFileSync(path.join(outputDir, 'latest.md'), markdown);
console.log(`\nbench: wrote ${path.relative(process.cwd(), path.join(outputDir, 'latest.md'))}`);
// The exit code tells whether the run was cut short by an error. Missed budgets and skipped parts
// leave it at 0 and show in the summary alone. The explicit exit also ends the process if some
// handle is still open.
process.exit(failed ? 1 : 0);
