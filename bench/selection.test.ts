/*
 * Checks how flags and environment values become a selection, and which pages that selection lets
 * through. The page cases run parseSelection first and hand its result to pageSelected, so both
 * are tested together. Arguments and environment are passed in as plain values, so the real
 * process settings play no part.
 */
import { PARTS, pageSelected, parseSelection } from './selection';

describe('parseSelection', () => {
  it.each([
    { argv: [], env: {}, parts: [...PARTS], pages: null },
    { argv: ['--only', 'lighthouse,profile'], env: {}, parts: ['lighthouse', 'profile'], pages: null },
    {
      argv: ['--only=Lighthouse', '--pages', 'quotes, videos'],
      env: {},
      parts: ['lighthouse'],
      pages: ['quotes', 'videos'],
    },
    { argv: [], env: { BENCH_ONLY: 'size', BENCH_PAGES: 'home' }, parts: ['size'], pages: ['home'] },
    // The command line wins over the environment.
    { argv: ['--only', 'axe'], env: { BENCH_ONLY: 'size' }, parts: ['axe'], pages: null },
  ])('reads $argv and $env', ({ argv, env, parts, pages }) => {
    const selection = parseSelection(argv, env);
    // Spreading a Set keeps insertion order, so this compares order as well as membership.
    expect([...selection.parts]).toEqual(parts);
    // A null here means no page filter; the && passes it through unspread.
    expect(selection.pages && [...selection.pages]).toEqual(pages);
  });

  it('refuses an unknown part and a flag without its list', () => {
    expect(() => parseSelection(['--only', 'lighthous'], {})).toThrow(/unknown bench part lighthous/);
    // The valid axe gets past the part check, then --pages rejects --only as its value.
    expect(() => parseSelection(['--pages', '--only', 'axe'], {})).toThrow(/--pages needs/);
  });
});

describe('pageSelected', () => {
  // Splash has no path segment, so only its name can match.
  const pages = [
    { name: 'Quotes', path: '/quotes' },
    { name: 'PhotoDetail', path: '/photo/p0001' },
    { name: 'NotFound', path: '/no-such-page' },
    { name: 'Splash', path: '/' },
  ];
  it.each([
    ['quotes', ['Quotes']],
    ['photo', ['PhotoDetail']],
    ['photodetail,notfound', ['PhotoDetail', 'NotFound']],
    ['no-such-page,splash', ['NotFound', 'Splash']],
  ])('--pages %s selects %j', (list, names) => {
    const selection = parseSelection(['--pages', list], {});
    expect(pages.filter((page) => pageSelected(selection, page)).map((page) => page.name)).toEqual(names);
  });
});
