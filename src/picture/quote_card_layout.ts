/** The side of the square picture of a quote, in pixels. */
export const cardSide = 1080;
/** The empty border around the text. */
export const cardMargin = 100;
/** The name under the quote: its size and the gap above it. */
export const nameSize = 54;
export const nameGap = 48;
/** A short quote is drawn this large; a longer one shrinks until it fits. */
export const largestQuoteSize = 84;
/** Below this a quote no longer reads well, but is still drawn whole rather than cut. */
export const smallestReadableSize = 24;
/** Lines stand this far apart, in font sizes. */
export const lineSpacing = 1.3;

/** How wide `text` is drawn at `fontSize`, in pixels. */
export type Measure = (text: string, fontSize: number) => number;

export type QuoteCardLayout = {
  fontSize: number;
  lineHeight: number;
  /** The quote's lines, top to bottom: its words in order, a word too wide for a line cut across lines. */
  lines: string[];
  /** Where the first line's middle stands; the block is centred over the name. */
  firstLineY: number;
  nameY: number;
};

const textWidth = cardSide - 2 * cardMargin;
const textHeight = cardSide - 2 * cardMargin - nameSize - nameGap;

/**
 * Lays a quote out on the square card: the largest size at which its lines, wrapped at word
 * boundaries, fit the space above the name. Past the readable sizes it keeps shrinking, so a
 * quote of any length is drawn whole inside the card and never overflows it.
 */
export function layOutQuote(quote: string, measure: Measure): QuoteCardLayout {
  const words = quote.split(/\s+/).filter(Boolean);
  let fontSize = largestQuoteSize;
  let lines = wrap(words, fontSize, measure);
  while (fontSize > 1 && lines.length * fontSize * lineSpacing > textHeight) {
    fontSize = fontSize > smallestReadableSize ? fontSize - 2 : fontSize * 0.9;
    lines = wrap(words, fontSize, measure);
  }
  const lineHeight = fontSize * lineSpacing;
  const blockHeight = lines.length * lineHeight + nameGap + nameSize;
  const top = (cardSide - blockHeight) / 2;
  return {
    fontSize,
    lineHeight,
    lines,
    firstLineY: top + lineHeight / 2,
    nameY: top + lines.length * lineHeight + nameGap + nameSize / 2,
  };
}

/** Words into lines no wider than the card's text, greedily; a word wider than a line is cut. */
function wrap(words: readonly string[], fontSize: number, measure: Measure): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const tried = line ? `${line} ${word}` : word;
    if (measure(tried, fontSize) <= textWidth) {
      line = tried;
      continue;
    }
    if (line) lines.push(line);
    line = '';
    for (const piece of cutToWidth(word, fontSize, measure)) {
      if (line) lines.push(line);
      line = piece;
    }
  }
  if (line) lines.push(line);
  return lines;
}

function cutToWidth(word: string, fontSize: number, measure: Measure): string[] {
  if (measure(word, fontSize) <= textWidth) return [word];
  const pieces: string[] = [];
  let piece = '';
  for (const character of word) {
    if (piece && measure(piece + character, fontSize) > textWidth) {
      pieces.push(piece);
      piece = '';
    }
    piece += character;
  }
  if (piece) pieces.push(piece);
  return pieces;
}
