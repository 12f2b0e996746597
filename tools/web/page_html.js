'use strict';
/**
 * The HTML file of a prerendered page: the build's index.html with the page drawn into its root,
 * the style sheet its classes need, the window size it was drawn at and the random draws it took,
 * and the build's scripts started once the browser has painted it.
 */

// The names the app reads (src/platform/prerender.web.ts).
const SIZE_META = 'prerendered-size';
const DRAWS_ID = 'prerendered-draws';
const ROOT = '<div id="root"></div>';
const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;
const TITLE = /<title>[^<]*<\/title>/;

/** Style text kept inside its element whatever it holds. */
const styleText = (/** @type {string} */ css) => css.replaceAll('<', '\\3c ');

/**
 * Starts the scripts once the browser has painted the page: a prerendered page shows at once
 * instead of after the scripts' evaluation, which holds a slow phone for a second, and its
 * pictures are not kept waiting for bandwidth by the scripts' download. They run in their order;
 * the page's own chunks are preloaded with them, so they arrive while the scripts run instead of
 * being asked for only once they have.
 * @param {string[]} sources
 * @param {string[]} chunks
 */
function scriptsAfterPaint(sources, chunks) {
  return `<script>(() => {
  const run = () => {
    ${JSON.stringify(sources)}.forEach((src) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
    ${JSON.stringify(chunks)}.forEach((href) => {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = href;
      document.head.appendChild(link);
    });
  };
  // A frame's callback runs just before its paint; the timer's task comes after it.
  const afterPaint = () => setTimeout(run, 0);
  if (document.hidden) afterPaint();
  else requestAnimationFrame(afterPaint);
})();</script>`;
}

// The attribute of a script in a page's HTML that shows the page's content as the HTML is read
// (src/platform/content_script.web.tsx).
const SHOWS_CONTENT = 'data-shows-content';

/**
 * Whether the page's HTML shows its content, a picture or a script of its own that shows it: then
 * the scripts start downloading only once it has painted, so the content has the bandwidth and is
 * on the screen before they run; a page without (a loading state, a title alone) waits for the
 * scripts to show its content, and has them preloaded from its head.
 * @param {string} html
 */
const showsContent = (html) => /<img\b/.test(html) || html.includes(`<script ${SHOWS_CONTENT}`);

/** @param {string} text */
const htmlText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * @param {string} template the build's index.html
 * @param {{ html: string, css: string, draws: number[], head: { title: string, tags: string } }} page what the app drew
 * @param {{ width: number, height: number }} size the window it drew in
 * @param {string[]} [chunks] the scripts of the page's own chunks, preloaded with the build's: from the head where it
 * shows no content of its own, after its paint where it does
 */
function pageHtml(template, page, size, chunks = []) {
  if (!template.includes(ROOT) || !template.includes('</head>') || !template.includes('</body>')) {
    throw new Error('index.html has no empty root element');
  }
  const sources = [...template.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('index.html loads no script');
  const shown = showsContent(page.html);
  const preloads = shown ? [] : [...sources, ...chunks];
  const head = [
    page.head.tags,
    ...preloads.map((src) => `<link rel="preload" as="script" href="${src}" />`),
    `<meta name="${SIZE_META}" content="${size.width}x${size.height}" />`,
    `<style id="react-native-stylesheet">${styleText(page.css)}</style>`,
    `<script type="application/json" id="${DRAWS_ID}">${JSON.stringify(page.draws.filter(Number.isFinite))}</script>`,
  ].join('\n');
  // Functions as replacements, so a `$` in the page is taken as it is.
  return template
    .replace(SCRIPT_TAG, '')
    .replace(TITLE, () => `<title>${htmlText(page.head.title)}</title>`)
    .replace('</head>', () => `${head}\n</head>`)
    .replace(ROOT, () => `<div id="root">${page.html}</div>`)
    .replace('</body>', () => `${scriptsAfterPaint(sources, shown ? chunks : [])}\n</body>`);
}

/**
 * The build's own index.html, which answers every address without HTML of its own (the splash, a
 * photo, a video, an unknown address), with the site's description for search results.
 * @param {string} template
 * @param {string} description
 */
function siteHtml(template, description) {
  if (template.includes('<meta name="description"')) return template;
  const content = htmlText(description).replace(/"/g, '&quot;');
  return template.replace('</head>', () => `<meta name="description" content="${content}" />\n</head>`);
}

module.exports = { pageHtml, siteHtml };
