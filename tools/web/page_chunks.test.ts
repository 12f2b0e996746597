/*
 * Checks route patterns by testing them on sample addresses, and the preloading head script by
 * actually running it. The script's text is stripped of its tag and run against a fake document
 * that records each appended link, so the assertions are about what gets requested and in which
 * order.
 */
import { chunkPreloader, routePattern } from './page_chunks';

describe('routePattern', () => {
  it.each([
    ['photo/:photoId', 'photo/p0001', true],
    ['photo/:photoId', 'photo/p0001/', true],
    ['photo/:photoId', 'photo/p0001/more', false],
    ['photo/:photoId', 'photos', false],
    ['video/:videoId', 'video/a.b', true],
    ['*', 'no/such/page', true],
  ])('%s against %s is %s', (route, address, matches) => {
    expect(new RegExp(routePattern(route)).test(address)).toBe(matches);
  });
});

describe('chunkPreloader', () => {
  const run = (script: string, pathname: string) => {
    const links: { rel: string; as: string; href: string }[] = [];
    const document = {
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    };
    const body = script.replace(/^<script>|<\/script>$/g, '');
    // The parameters shadow the globals of the same names. The script cuts the leading slash
    // itself, so /photo/p0001 is matched as photo/p0001.
    new Function('location', 'document', body)({ pathname }, document);
    return links.map((link) => `${link.rel} ${link.as} ${link.href}`);
  };
  // The first match wins and `*` matches any path, so it has to stand last.
  const script = chunkPreloader([
    { path: 'photo/:photoId', chunks: ['/photo.js'] },
    { path: 'audio', chunks: [] },
    { path: '*', chunks: ['/common.js', '/not_found.js'] },
  ]);

  it('preloads the chunks of the first route the address matches, and the fallback for any other', () => {
    expect(run(script, '/photo/p0001')).toEqual(['preload script /photo.js']);
    expect(run(script, '/no-such-page')).toEqual(['preload script /common.js', 'preload script /not_found.js']);
  });

  it('writes nothing when no page has a chunk of its own', () => {
    expect(chunkPreloader([{ path: 'audio', chunks: [] }])).toBe('');
  });
});
