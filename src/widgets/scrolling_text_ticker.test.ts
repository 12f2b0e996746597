/*
 * Checks the ticker's timing and arithmetic with nothing rendered. A fake list keeps one offset
 * and logs each jump and animation as a string, and Jest's fake timers drive the ticks, so a test
 * advances the clock before it reads the log.
 */
import { jumpTarget, ScrollingTextTicker, type TickerList } from './scrolling_text_ticker';

/** A list that lands on each animation's target at once, as a finished 100 ms step would. */
function fakeList(maxOffset: number, start = 0) {
  let offset = start;
  const moves: string[] = [];
  const list: TickerList = {
    offset: () => offset,
    maxOffset: () => maxOffset,
    jumpTo: (to) => {
      offset = to;
      moves.push(`jump ${to}`);
    },
    animateTo: (to, durationMs) => {
      offset = to;
      moves.push(`animate ${to} in ${durationMs}`);
    },
  };
  return { list, moves };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Text T = 500 wide, gap G = 100, list L = 390: M = 2T + G − L = 710.
const T = 500;
const G = 100;
const L = 390;
const M = 2 * T + G - L;

test('the first tick moves the list from 0 to 3 in one 100 ms step, and ticks follow every 100 ms', () => {
  const { list, moves } = fakeList(M);
  new ScrollingTextTicker(list, L, () => G).start();

  // The interval first fires after a full period, so starting alone moves nothing.
  jest.advanceTimersByTime(99);
  expect(moves).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(moves).toEqual(['animate 3 in 100']);
  jest.advanceTimersByTime(200);
  expect(moves).toEqual(['animate 3 in 100', 'animate 6 in 100', 'animate 9 in 100']);
});

test.each([708, 709.5, 710])('at p = %p the jump lands exactly one text and one gap back', (p) => {
  expect(jumpTarget(p, M, G, L)).toBeCloseTo(p - (T + G));
});

test('near the end the ticker jumps back by T + G and steps on from there', () => {
  // 708 + 3 passes M = 710, so the first tick jumps before it animates: (710 − 100 + 390) / 2 −
  // 390 + 708 − 710 = 108, then a step to 111.
  const { list, moves } = fakeList(M, 708);
  new ScrollingTextTicker(list, L, () => G).start();

  jest.advanceTimersByTime(100);
  expect(moves).toEqual([`jump ${708 - (T + G)}`, `animate ${708 - (T + G) + 3} in 100`]);
});

test('no tick runs after the ticker is stopped', () => {
  const { list, moves } = fakeList(M);
  const ticker = new ScrollingTextTicker(list, L, () => G);
  ticker.start();
  jest.advanceTimersByTime(300);
  ticker.stop();
  // Three ticks have run by now; an interval still alive would add ten more moves here.
  jest.advanceTimersByTime(1000);
  expect(moves).toHaveLength(3);
});
