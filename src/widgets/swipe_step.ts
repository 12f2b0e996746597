/** A one-finger stroke across a view, from where it went down to where it lifted. */
export type Stroke = {
  /** How far it went across and down, in view pixels. */
  dx: number;
  dy: number;
  /** Its speed across as it lifted, in pixels per second. */
  velocityX: number;
};

/** A sideways swipe over an unzoomed view: 1 for the next (to the left), -1 for the previous. */
export type SwipeHandler = (step: 1 | -1) => void;

/** A stroke this long across is a swipe at any speed. */
export const swipeDistance = 60;
/** A shorter flick is a swipe when this fast across (and at least `flingDistance` long). */
export const flingVelocity = 500;
export const flingDistance = 20;
/** A swipe runs mostly across: at least this many times further across than down. */
const acrossShare = 2;

/**
 * What a stroke over an unzoomed picture asks for: 1 for the next (swiped to the left), -1 for the
 * previous (to the right), 0 for none (too short and slow, mostly vertical, or flung back).
 */
export function swipeStep({ dx, dy, velocityX }: Stroke): -1 | 0 | 1 {
  const across = Math.abs(dx);
  if (across < acrossShare * Math.abs(dy)) return 0;
  const long = across >= swipeDistance;
  // A flick counts only when it still moves the way it went as it lifts.
  const flung =
    across >= flingDistance && Math.abs(velocityX) >= flingVelocity && Math.sign(velocityX) === Math.sign(dx);
  if (!long && !flung) return 0;
  return dx < 0 ? 1 : -1;
}
