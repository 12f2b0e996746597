/*
 * Checks both directions of the page file mapping: the file a route's HTML is written to, and the
 * file that answers a requested address. Most cases use a small table defined here, which holds
 * them steady when the app's routes change. One test reads the app's real table and so has to
 * follow it.
 */
import { answeredElsewhere, fileForAddress, routeFile } from './page_files';
import table from '../../src/routing/route_table.json';

const routes = [
  { path: '', prerendered: true },
  { path: 'home', prerendered: true },
  { path: 'photo/:photoId', prerendered: true },
  { path: 'album/:albumId/photo/:photoId', prerendered: true },
  { path: 'drafts', prerendered: false },
  { path: 'video/:videoId', prerendered: false },
  { path: '*', prerendered: true },
];

describe('the file of a page', () => {
  test.each([
    ['', 'index.html'],
    ['home', 'home/index.html'],
    ['photo/:photoId', 'photo/_photoId.html'],
    ['album/:albumId/photo/:photoId', 'album/_albumId/photo/_photoId.html'],
    ['drafts', 'index.html'],
    ['video/:videoId', 'index.html'],
    ['*', '404.html'],
  ])('route %p is written to %p', (path, file) => {
    // Each path in the cases must also be in the table above; otherwise find gives undefined and
    // routeFile throws.
    expect(routeFile(routes.find((route) => route.path === path)!)).toBe(file);
  });
});

// Patterns are anchored at both ends, so /homes does not match home. A parameter needs at least
// one character: /photo// is tested as photo//, which leaves its segment empty.
describe('the file that answers an address without one', () => {
  test.each([
    ['/', 'index.html', true],
    ['/home/', 'home/index.html', true],
    ['/photo/p0001', 'photo/_photoId.html', true],
    ['/photo/anything%20at%20all', 'photo/_photoId.html', true],
    ['/album/a1/photo/p2', 'album/_albumId/photo/_photoId.html', true],
    ['/video/v0001', 'index.html', true],
    ['/drafts', 'index.html', true],
    ['/photo', '404.html', false],
    ['/photo/p0001/more', '404.html', false],
    ['/photo//', '404.html', false],
    ['/homes', '404.html', false],
    ['/no/such/page', '404.html', false],
  ])('%p gets %p', (pathname, file, found) => {
    expect(fileForAddress(pathname, routes)).toEqual({ file, found });
  });

  test("the app's own table gives every page a file of its own, a photo's and a video's address their frame", () => {
    expect(fileForAddress('/photo/p0001', table)).toEqual({ file: 'photo/_photoId.html', found: true });
    expect(fileForAddress('/video/v0001', table)).toEqual({ file: 'video/_videoId.html', found: true });
    expect(fileForAddress('/favourites', table)).toEqual({ file: 'favourites/index.html', found: true });
    // The list is compared whole and in table order, so a new route with a parameter has to be
    // added here. A page such as favourites is absent because its file lies at its own address.
    expect(answeredElsewhere(table)).toEqual([
      { path: 'photo/:photoId', file: 'photo/_photoId.html' },
      { path: 'video/:videoId', file: 'video/_videoId.html' },
    ]);
  });

  test('the routes answered by another file than their address are those with a parameter or no HTML', () => {
    // drafts stays in the list because its file is index.html, not drafts/index.html.
    expect(answeredElsewhere(routes)).toEqual([
      { path: 'photo/:photoId', file: 'photo/_photoId.html' },
      { path: 'album/:albumId/photo/:photoId', file: 'album/_albumId/photo/_photoId.html' },
      { path: 'drafts', file: 'index.html' },
      { path: 'video/:videoId', file: 'index.html' },
    ]);
  });
});
