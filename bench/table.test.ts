import { ratio, renderMarkdown, renderText, row, skipped, tally } from './table';

describe('row', () => {
  it.each([
    { checks: [], result: '' },
    {
      checks: [
        { text: '0', pass: true },
        { text: '≤ baseline', pass: true },
      ],
      result: 'PASS',
    },
    {
      checks: [
        { text: '0', pass: true },
        { text: '≤ baseline', pass: false },
      ],
      result: 'MISS',
    },
  ])('is $result with $checks.length checks', ({ checks, result }) => {
    const line = row({ section: 's', figure: 'f', app: '1', checks });
    expect(line.result).toBe(result);
    expect(line.budget).toBe(checks.map((check) => check.text).join(' and '));
  });
});

describe('ratio', () => {
  it.each([
    [2, 4, '0.50'],
    [0, 0, '1.00'],
    [3, 0, 'n/a'],
    [null, 4, ''],
  ])('of %p to %p is %p', (app, baseline, expected) => {
    expect(ratio(app, baseline)).toBe(expected);
  });
});

describe('the printed table', () => {
  const rows = [
    row({
      section: 'Lists',
      figure: 'cells mounted at most',
      app: '22',
      baseline: '204',
      ratio: '0.11',
      checks: [{ text: '≤ 26', pass: true }],
    }),
    row({
      section: 'Lists',
      figure: 'longest frame',
      app: '67 ms',
      baseline: '117 ms',
      checks: [{ text: '0 over 50 ms', pass: false }],
      note: 'at 14,000 px | page arrived',
    }),
    ...skipped('Requests', ['documents read'], 'no Java'),
  ];

  it('aligns every column under its title, groups rows by section and keeps the notes with their section', () => {
    const lines = renderText(rows).split('\n');
    const resultColumn = lines[0].indexOf('Result');
    expect(lines.find((line) => line.startsWith('cells mounted'))?.indexOf('PASS')).toBe(resultColumn);
    expect(lines.find((line) => line.startsWith('longest frame'))?.indexOf('MISS')).toBe(resultColumn);
    expect(lines.indexOf('[Requests]')).toBeGreaterThan(
      lines.findIndex((line) => line.includes('note: longest frame: at 14,000 px')),
    );
    expect(lines.find((line) => line.startsWith('documents read'))).toMatch(/SKIP\s+SKIP$/);
  });

  it('escapes the pipes of a cell in Markdown, so that a note cannot split a table row', () => {
    const markdown = renderMarkdown(rows);
    expect(markdown).toContain('### Requests');
    expect(markdown).toContain('| cells mounted at most | 22 | 204 | 0.11 | ≤ 26 | PASS |');
    expect(markdown).toContain('- longest frame: at 14,000 px | page arrived');
    expect(
      markdown
        .split('\n')
        .filter((line) => line.startsWith('|'))
        .every((line) => line.split(/(?<!\\)\|/).length === 8),
    ).toBe(true);
  });

  it('tallies passes, misses and skipped figures', () => {
    expect(tally(rows)).toEqual({ pass: 1, miss: 1, skip: 1 });
  });
});
