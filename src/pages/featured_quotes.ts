/** A uniform draw from [0, 1), as Math.random gives; tests pass a fixed sequence. */
export type RandomSource = () => number;

export type FeaturedPicks = {
  first: number;
  second: number;
  /** Whether the first two draws differed: then the picks are logged and the cards spaced. */
  distinct: boolean;
};

function nextInt(random: RandomSource, count: number): number {
  return Math.min(count - 1, Math.floor(random() * count));
}

/**
 * Two positions in a list of `count` quotes. When the first two draws agree the second is drawn
 * once more, and may agree again. An empty list has nothing to pick.
 */
export function pickFeatured(count: number, random: RandomSource): FeaturedPicks | null {
  if (count <= 0) return null;
  const first = nextInt(random, count);
  const second = nextInt(random, count);
  if (first !== second) return { first, second, distinct: true };
  return { first, second: nextInt(random, count), distinct: false };
}

/** Related-link tiles grow on screens taller than this. */
export const tallHomeScreen = 600;

export function relatedTileHeight(screenHeight: number): number {
  return screenHeight > tallHomeScreen ? 100 : 80;
}

/** The screen height the way the home page logs it: always with a decimal part. */
export function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
