/*
 * Checks the assembly of a prerendered page from a template and a drawn page, by searching the
 * resulting HTML text. The main split is whether the drawn page shows content of its own: if so,
 * its scripts are requested only after the paint, otherwise they are preloaded from the head. The
 * remaining tests cover escaping, templates that are refused, and the site's description.
 */
import { pageHtml, siteHtml } from './page_html';

/**
 * pageHtml looks for the empty root, the closing head and body tags and the script tags as exact
 * text, so reformatting these would make it throw.
 */
const template = `<!DOCTYPE html>
<html><head><title>Velmora</title></head>
<body><div id="root"></div>
<script src="/_expo/a.js" defer></script><script src="/_expo/b.js" defer></script>
</body></html>`;

const head = { title: 'Photos · Velmora', tags: '<meta name="description" content="The gallery" />' };
/**
 * The img makes the page count as showing its content, which is why the first test expects no
 * preload link.
 */
const page = { html: '<h1>Photos</h1><img src="/header.jpg" />', css: '.r-1{color:red}', draws: [0.25], head };
const size = { width: 390, height: 844 };

describe('the prerendered page file', () => {
  test('carries the page, its styles, its size and draws, and starts the scripts in order after the first paint', () => {
    const html = pageHtml(template, page, size);
    expect(html).toContain('<div id="root"><h1>Photos</h1><img src="/header.jpg" /></div>');
    expect(html).toContain('<meta name="prerendered-size" content="390x844" />');
    expect(html).toContain('<style id="react-native-stylesheet">.r-1{color:red}</style>');
    expect(html).toContain('<script type="application/json" id="prerendered-draws">[0.25]</script>');
    expect(html).toContain('<title>Photos · Velmora</title>');
    expect(html).not.toContain('<title>Velmora</title>');
    expect(html.indexOf('<meta name="description" content="The gallery" />')).toBeLessThan(html.indexOf('</head>'));
    // No script loads before the paint; then both load, to run in their order.
    expect(html).not.toContain('defer></script>');
    expect(html).not.toContain('rel="preload"');
    expect(html).toContain('["/_expo/a.js","/_expo/b.js"]');
    expect(html.indexOf('requestAnimationFrame')).toBeGreaterThan(html.indexOf('<div id="root">'));
  });

  test('preloads its own chunks from the head where the page shows no content of its own, and after its paint where the scripts would hold that content up', () => {
    // Finds only links written out as markup. Those the script creates after the paint never
    // appear in this form.
    const preloads = (html: string) =>
      [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)" \/>/g)].map((match) => match[1]);
    const loading = pageHtml(template, { ...page, html: '<div role="progressbar"></div>' }, size, ['/_expo/page.js']);
    expect(preloads(loading)).toEqual(['/_expo/a.js', '/_expo/b.js', '/_expo/page.js']);
    expect(loading.indexOf('rel="preload"')).toBeLessThan(loading.indexOf('</head>'));
    // The chunk was already preloaded from the head, so the list left for after the paint is
    // empty.
    expect(loading).toContain('[].forEach((href)');
    const shown = ['<img src="/a.png" />', '<div></div><script data-shows-content="">show()</script>'];
    for (const html of shown) {
      const drawn = pageHtml(template, { ...page, html }, size, ['/_expo/page.js']);
      expect(preloads(drawn)).toEqual([]);
      expect(drawn.slice(drawn.indexOf('<div id="root">'))).toContain('["/_expo/page.js"].forEach((href)');
    }
  });

  // In the style sheet each `<` becomes `\3c `, so the closing tag no longer ends the element. In
  // the second case a plain string replacement would turn `$$` into `$` and `$&` into the matched
  // root element.
  test.each([
    [
      'a style sheet that closes its element',
      { ...page, css: '.a{content:"</style><script>x()</script>"}' },
      '</style><script>x()',
    ],
    ['a page with replacement patterns', { ...page, html: '<p>$& $1 $$</p>' }, null],
  ])('keeps %s as it is meant', (_case, drawn, forbidden) => {
    const html = pageHtml(template, drawn, size);
    if (forbidden) expect(html).not.toContain(forbidden);
    else expect(html).toContain('<p>$& $1 $$</p>');
  });

  test('refuses a template it cannot fill', () => {
    expect(() => pageHtml(template.replace('<div id="root"></div>', ''), page, size)).toThrow('no empty root');
    // The greedy pattern runs from the first script tag to the last closing one, removing both
    // scripts but leaving the root, so the earlier check passes and this one is reached.
    expect(() => pageHtml(template.replace(/<script[^]*<\/script>/, ''), page, size)).toThrow('no script');
  });
});

// A description already present wins: the second call returns its input unchanged. prerenderBuild
// relies on this when it passes finished pages through siteHtml, so a page's own description is
// kept.
test("the build's own index.html gains the site's description once, safely quoted", () => {
  const html = siteHtml(template, 'Words "and" <films>');
  expect(html).toContain('<meta name="description" content="Words &quot;and&quot; &lt;films&gt;" />\n</head>');
  expect(siteHtml(html, 'Other')).toBe(html);
});
