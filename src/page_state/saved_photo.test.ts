import { cutLink } from './saved_photo';

describe('cutLink', () => {
  test.each([
    [
      'takes the tail after the last "="',
      'https://example.org/o/photo%2Fa.jpg?alt=media&token=3f2a-9c1b',
      'velmora-app3f2a-9c1b',
    ],
    ['takes a URL without "=" whole', 'https://example.org/p/12.jpg', 'velmora-apphttps___example.org_p_12.jpg'],
    [
      'flattens folders and parent steps',
      'https://example.org/x?name=../../etc/pass wd',
      'velmora-app.._.._etc_pass_wd',
    ],
    ['replaces back slashes and other marks', 'https://example.org/x?f=a\\b:c*?"<>|é', 'velmora-appa_b_c_______'],
    ['reads a trailing "=" as an empty tail', 'https://example.org/x?v=', 'velmora-app'],
  ])('%s', (_case, url, name) => {
    expect(cutLink(url)).toBe(name);
  });

  test('logs the raw tail and keeps names within file system limits', () => {
    const name = cutLink(`https://example.org/x?t=${'a'.repeat(400)}/b`);

    expect(jest.mocked(console.log)).toHaveBeenCalledWith(`${'a'.repeat(400)}/b`);
    expect(name).toBe(`velmora-app${'a'.repeat(198)}_b`);
  });
});
