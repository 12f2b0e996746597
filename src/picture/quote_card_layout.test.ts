import { cardMargin, cardSide, largestQuoteSize, layOutQuote, type Measure, nameSize } from './quote_card_layout';

/** Every character half its font size wide: close to the real faces, and exact to reason about. */
const halfEm: Measure = (text, fontSize) => [...text].length * fontSize * 0.5;

const words = (text: string) => text.split(/\s+/).filter(Boolean).join(' ');
const saying = 'Bridges outlive the quarrels of the men who built them.';

describe('layOutQuote', () => {
  it.each([
    ['a short quote, at the largest size', saying, 1],
    ['a long quote, smaller and on more lines', `${saying} `.repeat(12), 10],
    ['a very long quote, still whole', `${saying} `.repeat(200), 60],
  ])('%s', (_case, quote, fewestLines) => {
    const layout = layOutQuote(quote, halfEm);
    // Every word, in order, and nothing else.
    expect(layout.lines.join(' ')).toBe(words(quote));
    expect(layout.lines.length).toBeGreaterThanOrEqual(fewestLines);
    for (const line of layout.lines)
      expect(halfEm(line, layout.fontSize)).toBeLessThanOrEqual(cardSide - 2 * cardMargin);
    const top = layout.firstLineY - layout.lineHeight / 2;
    expect(top).toBeGreaterThanOrEqual(cardMargin - 1);
    expect(layout.nameY + nameSize / 2).toBeLessThanOrEqual(cardSide - cardMargin + 1);
  });

  it('shrinks as the quote grows', () => {
    const sizes = [1, 6, 24].map((times) => layOutQuote(`${saying} `.repeat(times), halfEm).fontSize);
    expect(sizes[0]).toBe(largestQuoteSize);
    expect(sizes[1]).toBeLessThan(sizes[0]);
    expect(sizes[2]).toBeLessThan(sizes[1]);
  });

  it('cuts a word too wide for a line across lines, losing no letter', () => {
    const word = 'x'.repeat(120);
    const layout = layOutQuote(`A ${word} b`, halfEm);
    expect(layout.lines.join('').replaceAll(' ', '')).toBe(`A${word}b`);
    expect(layout.lines.length).toBeGreaterThan(2);
  });

  it('gives no lines for a quote without words', () => {
    expect(layOutQuote('  \n ', halfEm).lines).toEqual([]);
  });
});
