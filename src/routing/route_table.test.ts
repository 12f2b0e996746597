import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking, routes } from '../routes';
import { documentTitle, routeTable } from './route_table';

const config = linking.config;

describe('the route table', () => {
  it('names every page the navigator has, once each, with its own address', () => {
    expect(routeTable.map((route) => route.name).sort()).toEqual(Object.keys(routes).sort());
    expect(new Set(routeTable.map((route) => route.path)).size).toBe(routeTable.length);
  });

  it.each([
    ['/photo/p0007', 'PhotoDetail', { photoId: 'p0007' }],
    ['/video/v0003', 'YoutubePlayer', { videoId: 'v0003' }],
    ['/photos', 'Photos', undefined],
    ['/favourites', 'Favourites', undefined],
    ['/contact', 'Contact', undefined],
    ['/photo', 'NotFound', undefined],
    ['/photo?x=1', 'NotFound', undefined],
    ['/photo?photoURL=a&photoURL=b', 'NotFound', undefined],
    ['/video?videoIdYT=a&videoIds=a', 'NotFound', undefined],
    ['/no/such/page', 'NotFound', undefined],
  ])('%s opens %s', (path, name, params) => {
    const route = getStateFromPath(path, config)?.routes[0];
    expect(route?.name).toBe(name);
    if (params) expect(route?.params).toEqual(params);
  });

  it('writes a page opened from the app as an address of its id alone', () => {
    const state = { routes: [{ name: 'PhotoDetail', params: { photoId: 'p 1/2' } }] };
    expect(getPathFromState(state, config)).toBe('/photo/p%201%2F2');
  });

  it('titles a page after its name and the app, the home page after the app alone', () => {
    expect(documentTitle('Photos')).toBe('Photos · Velmora');
    expect(documentTitle(null)).toBe('Velmora');
  });
});
