/*
 * Checks the index and the highlighter, first apart and then together. The terms a search returns
 * are folded words of the index, and `highlightParts` folds each word of the original text to
 * compare with them, so both sides must split and fold words alike.
 */
import { highlightParts } from './highlight';
import { SearchIndex } from './search_index';

type Row = { id: string; body: string };

const rows: Row[] = [
  { id: 'q1', body: 'Orvan Tarvel planted the orchard.' },
  { id: 'q2', body: 'Bridges outlive the quarrels of the men who built them.' },
  { id: 'q3', body: 'The Élan of the republic is patience.' },
  { id: 'q4', body: "A nation's river reaches everyone's field." },
];

function indexOf(records: Row[]): SearchIndex<Row> {
  const index = new SearchIndex<Row>({ keyOf: (row) => row.id, textOf: (row) => row.body });
  index.add(records);
  return index;
}

const found = (index: SearchIndex<Row>, query: string) => index.search(query).map((match) => match.record.id);

describe('SearchIndex', () => {
  // "tarvl" has five letters and so gets one edit, enough for "tarvel". The markup query splits
  // into "b", "tarvel" and "b"; q1 has no word beginning with "b", so it finds nothing.
  it.each([
    ['tarv', ['q1']],
    ['tarvl', ['q1']],
    ['TARVEL', ['q1']],
    ['elan', ['q3']],
    ['élan', ['q3']],
    ['bridges quarrels', ['q2']],
    ['bridges orchard', []],
    ["nation's", ['q4']],
    ['zzzz', []],
    ['   ', []],
    ['<b>tarvel</b>', []],
    ['the', ['q1', 'q2', 'q3']],
  ])('%j finds %j', (query, ids) => {
    // Results come best first, so the ids are sorted to keep the ranking out of the comparison.
    expect(found(indexOf(rows), query).sort()).toEqual(ids);
  });

  it('a short word takes no typo, so three letters do not match at random', () => {
    // "mem" is one letter away from "men" in q2, but typos are allowed from four letters on.
    expect(found(indexOf(rows), 'mem')).toEqual([]);
  });

  it('indexes a record once however often it is added, and forgets all on clear', () => {
    const index = indexOf(rows);
    // The keys are already held, so these rows are skipped before reaching MiniSearch, which
    // throws on a repeated id.
    index.add(rows.slice(0, 2));
    expect(index.size).toBe(rows.length);
    expect(found(index, 'tarvel')).toEqual(['q1']);
    index.clear();
    expect(index.size).toBe(0);
    expect(found(index, 'tarvel')).toEqual([]);
  });

  it('gives the terms it matched, which mark the words as written', () => {
    // "orch" matches as a prefix, yet the term returned is the indexed "orchard", so the whole
    // word gets marked.
    const [match] = indexOf(rows).search('tarv orch');
    expect(highlightParts(match.record.body, match.terms)).toEqual([
      { text: 'Orvan ', match: false },
      { text: 'Tarvel', match: true },
      { text: ' planted the ', match: false },
      { text: 'orchard', match: true },
      { text: '.', match: false },
    ]);
  });
});

describe('highlightParts', () => {
  it.each([
    ['no terms keep the text whole', 'Élan vital', [], [{ text: 'Élan vital', match: false }]],
    [
      'an accented word is marked by its folded term',
      'Élan vital',
      ['elan'],
      [
        { text: 'Élan', match: true },
        { text: ' vital', match: false },
      ],
    ],
    ['a term inside a longer word marks nothing', 'Tarvelian', ['tarvel'], [{ text: 'Tarvelian', match: false }]],
    [
      'markup stays text',
      '<b>tarvel</b>',
      ['tarvel'],
      [
        { text: '<b>', match: false },
        { text: 'tarvel', match: true },
        { text: '</b>', match: false },
      ],
    ],
    ['an empty text has no runs', '', ['tarvel'], []],
  ])('%s', (_case, text, terms, parts) => {
    expect(highlightParts(text, terms)).toEqual(parts);
  });
});
