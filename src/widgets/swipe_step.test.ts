/*
 * Checks `swipeStep` against a table of strokes, each row giving a case name, the stroke and the
 * step expected, with rows close to the distance, speed and direction limits.
 */
import { flingDistance, flingVelocity, swipeDistance, swipeStep } from './swipe_step';

// The limits themselves count: 60 px steps where 59 does not, and 100 across by 50 down passes
// because 100 is not less than 2 * 50.
test.each([
  ['a long stroke to the left steps to the next', { dx: -swipeDistance, dy: 0, velocityX: -100 }, 1],
  ['a long stroke to the right steps to the previous', { dx: 120, dy: 10, velocityX: 50 }, -1],
  ['a long slow stroke still steps', { dx: -200, dy: 30, velocityX: 0 }, 1],
  ['a short slow stroke does not', { dx: -(swipeDistance - 1), dy: 0, velocityX: -100 }, 0],
  ['a short fast flick does', { dx: -flingDistance, dy: 2, velocityX: -flingVelocity }, 1],
  ['a flick shorter than the least distance does not', { dx: -(flingDistance - 1), dy: 0, velocityX: -2000 }, 0],
  ['a flick flung back the other way as it lifts does not', { dx: -40, dy: 0, velocityX: 900 }, 0],
  ['a mostly vertical stroke does not', { dx: -100, dy: 60, velocityX: -1000 }, 0],
  ['a diagonal at twice as far across as down does', { dx: 100, dy: -50, velocityX: 0 }, -1],
  ['a tap does not', { dx: 0, dy: 0, velocityX: 0 }, 0],
] as const)('%s', (_case, stroke, step) => {
  expect(swipeStep(stroke)).toBe(step);
});
