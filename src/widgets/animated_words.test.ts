import { nextWord } from './animated_words';

test.each([
  ['the next word of the list', { index: 0, round: 0 }, 3, false, 1, { index: 1, round: 0 }],
  ['a looping list starts again', { index: 2, round: 5 }, 3, true, 3, { index: 0, round: 6 }],
  ['a repeating list starts its next round', { index: 2, round: 1 }, 3, false, 3, { index: 0, round: 2 }],
  ['a repeating list ends after its last round', { index: 2, round: 2 }, 3, false, 3, null],
  ['a one-word loop keeps showing that word', { index: 0, round: 0 }, 1, true, 3, { index: 0, round: 1 }],
])('%s', (_, step, count, loop, repeatCount, expected) => {
  expect(nextWord(step, count, loop, repeatCount)).toEqual(expected);
});
