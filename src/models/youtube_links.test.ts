/*
 * Checks that a video id lands in YouTube addresses as a single encoded value, and that the
 * thumbnail host setting is taken only when it is usable. The first group uses the module as
 * imported; the second loads it again for each setting.
 */
import { thumbnailAddress, watchLink } from './youtube_links';

describe('youtube links', () => {
  test.each([
    ['abc', 'https://www.youtube.com/watch?v=abc', 'https://img.youtube.com/vi/abc/0.jpg'],
    ['aqz-KE-bpKQ', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'https://img.youtube.com/vi/aqz-KE-bpKQ/0.jpg'],
    // An id that tries to leave its place stays one value and one segment.
    [
      'a&list=x#y',
      'https://www.youtube.com/watch?v=a%26list%3Dx%23y',
      'https://img.youtube.com/vi/a%26list%3Dx%23y/0.jpg',
    ],
    [
      '../../x?y',
      'https://www.youtube.com/watch?v=..%2F..%2Fx%3Fy',
      'https://img.youtube.com/vi/..%2F..%2Fx%3Fy/0.jpg',
    ],
  ])('id %j', (id, watch, thumbnail) => {
    expect(watchLink(id)).toBe(watch);
    // Parsing the link back shows that the id survives whole: unencoded, "a&list=x#y" would come
    // back as "a", with the rest read as another parameter and a fragment.
    expect(new URL(watchLink(id)).searchParams.get('v')).toBe(id);
    expect(thumbnailAddress(id)).toBe(thumbnail);
    expect(new URL(thumbnailAddress(id)).host).toBe('img.youtube.com');
  });
});

describe('thumbnail host setting', () => {
  const original = process.env.EXPO_PUBLIC_YOUTUBE_THUMBNAIL_HOST;
  afterEach(() => {
    process.env.EXPO_PUBLIC_YOUTUBE_THUMBNAIL_HOST = original;
  });

  // A trailing slash is dropped before "/vi/" is added, while an http address or unreadable text
  // falls back to the default host.
  test.each([
    ['https://thumbs.example.org/', 'https://thumbs.example.org/vi/abc/0.jpg'],
    ['http://thumbs.example.org', 'https://img.youtube.com/vi/abc/0.jpg'],
    ['not a url', 'https://img.youtube.com/vi/abc/0.jpg'],
  ])('%j', (setting, address) => {
    process.env.EXPO_PUBLIC_YOUTUBE_THUMBNAIL_HOST = setting;
    // The setting must be written before the module loads. A fresh registry makes the host be
    // worked out anew; the copy imported at the top keeps the host it started with.
    jest.isolateModules(() => {
      const links = jest.requireActual<typeof import('./youtube_links')>('./youtube_links');
      expect(links.thumbnailAddress('abc')).toBe(address);
    });
  });
});
