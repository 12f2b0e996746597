/*
 * Checks both directions between a search and the address: reading `q` out of the parameters,
 * where anything but a text gives an empty search, and writing a query back.
 */
import { addressParams, maxQueryLength, queryOfParams } from './search_address';

describe('the search in an address', () => {
  // '𝔗' takes two UTF-16 units, so 105 of them have length 210; cutting by code points leaves 100
  // whole letters.
  it.each([
    ['a word', { q: 'tarvel' }, 'tarvel'],
    ['markup, kept as text', { q: '<b onclick="x()">tarvel</b>' }, '<b onclick="x()">tarvel</b>'],
    ['control characters, as spaces', { q: 'tar\u0000vel\nnow' }, 'tar vel now'],
    ['the first of a repeated parameter', { q: ['one', 'two'] }, 'one'],
    ['a very long one, cut', { q: 'x'.repeat(5000) }, 'x'.repeat(maxQueryLength)],
    ['cut by characters, never inside one', { q: '𝔗'.repeat(maxQueryLength + 5) }, '𝔗'.repeat(maxQueryLength)],
    ['a number is no search', { q: 42 }, ''],
    ['no parameters', undefined, ''],
    ['other parameters only', { photoId: 'p1' }, ''],
  ])('%s', (_case, params, query) => {
    expect(queryOfParams(params)).toBe(query);
  });

  it('writes a search back trimmed, and none for an empty one so the address stays bare', () => {
    expect([addressParams('  bridge '), addressParams('   ')]).toEqual([{ q: 'bridge' }, { q: undefined }]);
  });
});
