import { SavedFirstPage, savedFormat, type SavedShape } from './saved_first_pages';
import { Quote } from '../models/quote';
import { memorySavedPages } from '../testing/test_first_pages';

const shape: SavedShape<Quote> = {
  fields: ['quoteId', 'quoteBody'],
  make: (values) => new Quote(values.quoteId, values.quoteBody),
};
const key = 'velmora.savedFirstPage.quotes';
const logLines = () => jest.mocked(console.log).mock.calls.map(([line]) => line as string);
const stored = (records: unknown, format: unknown = savedFormat) => JSON.stringify({ format, records });

describe('the saved first page', () => {
  it('gives back the records it saved, as records, and nothing when none was saved', async () => {
    const storage = memorySavedPages();
    const saved = new SavedFirstPage(storage, 'quotes', shape);
    expect(await saved.read()).toBeNull();

    await saved.save([new Quote('q1', 'One.'), new Quote('q2', null)]);
    const read = await saved.read();
    expect(read).toEqual([new Quote('q1', 'One.'), new Quote('q2', null)]);
    expect(read?.[0]).toBeInstanceOf(Quote);
    expect(logLines()).toEqual([]);
  });

  it.each([
    ['a text that is not JSON', '{"format":1,', 'SyntaxError'],
    ['JSON that is not an object', '"quotes"', 'not an object'],
    ['null', 'null', 'not an object'],
    ['another format', stored([], 2), 'format 2, not 1'],
    ['no format', JSON.stringify({ records: [] }), 'format undefined, not 1'],
    ['records that are not a list', stored({ quoteId: 'q1' }), 'no list of records'],
    ['a record that is not an object', stored(['One.']), 'a record that is not an object'],
    ['a field that is not a text', stored([{ quoteId: 7, quoteBody: 'One.' }]), 'a record whose quoteId is not a text'],
    ['a field missing', stored([{ quoteId: 'q1' }]), 'a record whose quoteBody is not a text'],
    [
      'more records than a page',
      stored(Array.from({ length: 101 }, (_, i) => ({ quoteId: `q${i}`, quoteBody: 'x' }))),
      '101 records, more than a page',
    ],
  ])('takes %s as no copy, and logs why', async (_, text, why) => {
    const storage = memorySavedPages();
    storage.kept.set(key, text);
    expect(await new SavedFirstPage(storage, 'quotes', shape).read()).toBeNull();
    expect(logLines()).toHaveLength(1);
    expect(logLines()[0]).toMatch(/^the saved first page of quotes cannot be read: /);
    expect(logLines()[0]).toContain(why);
  });

  it('takes a store that refuses to be read as no copy, and one that refuses a write as nothing saved', async () => {
    const refusal = new Error('storage is switched off');
    const saved = new SavedFirstPage(
      { read: () => Promise.reject(refusal), write: () => Promise.reject(refusal) },
      'quotes',
      shape,
    );
    expect(await saved.read()).toBeNull();
    await expect(saved.save([new Quote('q1', 'One.')])).resolves.toBeUndefined();
    expect(logLines()).toEqual([
      'the saved first page of quotes cannot be read: Error: storage is switched off',
      'the first page of quotes could not be saved: Error: storage is switched off',
    ]);
  });
});
