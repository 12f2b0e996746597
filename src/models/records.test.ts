/*
 * Pins the text form of every record and list state, and through it how document fields are read.
 * Each case builds a record with `fromMap` and compares its text, so null, number, flag, map and
 * missing key are all checked by what they print. Only the malformed-field test also looks at the
 * debug log.
 */
import { ContactInfo } from './contact_model';
import { Photo } from './photo';
import { Quote } from './quote';
import { Video } from './video';
import { AllPhotosViewState, AllQuotesViewState, AllVideosViewState } from './view_states';

// Builders are functions, so a `fromMap` that throws fails its own case and not the collection of
// the whole table.
describe('records from documents', () => {
  it.each([
    [
      'a full photo',
      () => Photo.fromMap({ photoId: 'p1', photoURL: 'https://example.org/1.png' }),
      'Photo{photoId: p1, photoURL: https://example.org/1.png}',
    ],
    [
      'an uploaded photo without its id field',
      () => Photo.fromMap({ photoURL: 'u' }),
      'Photo{photoId: null, photoURL: u}',
    ],
    [
      'extra keys are ignored',
      () => Quote.fromMap({ quoteId: 'q1', quoteBody: 'Be brave.', likes: 4 }),
      'Quote{quoteId: q1, quoteBody: Be brave.}',
    ],
    [
      'a number and a flag read as their text',
      () => Quote.fromMap({ quoteId: 7, quoteBody: true }),
      'Quote{quoteId: 7, quoteBody: true}',
    ],
    [
      'a map and a list count as absent',
      () => Video.fromMap({ videoId: { a: 1 }, videoIdYT: ['x'] }),
      'video{videoId: null, videoIdYT: null}',
    ],
    [
      'an explicit null is absent',
      () => Video.fromMap({ videoId: null, videoIdYT: 'abcdefghijk' }),
      'video{videoId: null, videoIdYT: abcdefghijk}',
    ],
    [
      'a contact record without "site"',
      () =>
        ContactInfo.fromMap({
          instagramCom: 'a',
          instagramMe: 'b',
          linkedin: 'c',
          mail: 'd',
          tgChannel: 'e',
          tgMe: 'f',
          facebookPage: 'g',
        }),
      'ContactInfo{instagramCom: a, instagramMe: b, linkedin: c, mail: d, site: null, tgChannel: e, tgMe: f, facebookPage: g}',
    ],
    [
      'an empty contact document',
      () => ContactInfo.fromMap({}),
      'ContactInfo{instagramCom: null, instagramMe: null, linkedin: null, mail: null, site: null, tgChannel: null, tgMe: null, facebookPage: null}',
    ],
  ])('%s', (_, build, text) => {
    const record = build();
    expect(record.toString()).toBe(text);
    // A template literal converts the record through `toString`, so log lines that embed a record
    // print the same text as a direct call.
    expect(`${record}`).toBe(text);
  });

  it('names the document and field it could not read', () => {
    Photo.fromMap({ photoId: 'p9', photoURL: { nested: true } }, 'photos/p9');
    // The whole call list is compared, so the readable `photoId` must log nothing. `jest.mocked`
    // changes only the type: `console.log` has to be a mock already.
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['ignored field "photoURL" of document photos/p9: not a text'],
    ]);
  });
});

describe('list states', () => {
  // These values are plain strings at run time, so a renamed state changes what is logged and
  // compared, even where the types still agree.
  it('read as their enumeration and value names', () => {
    expect(AllPhotosViewState.Busy).toBe('AllPhotosViewState.Busy');
    expect([AllVideosViewState.Idle, AllVideosViewState.Loaded]).toEqual([
      'AllVideosViewState.Idle',
      'AllVideosViewState.Loaded',
    ]);
    expect(AllQuotesViewState.Loaded).toBe('AllQuotesViewState.Loaded');
  });
});
