/*
 * Drives ScrollLanding with real key moves from scrollKeyMove over a fake view that records the
 * scrolls it is told to make. The fake keeps where it was sent apart from what it has reported,
 * and holds its scroll to the end open until the test lets it arrive. That lets a test give moves
 * in between and check both their order and the offsets they are worked out from.
 */
import { scrollKeyMove } from './scroll_keys';
import { type MoveFrom, ScrollLanding, type ScrollableView } from './scroll_landing';

/**
 * A list 5,000 high in a window 800 high whose scroll to the end comes in steps, as FlashList's
 * does: it settles only when the test says, and its scroll reports come when the test sends them.
 */
function stepsToEnd() {
  // Where the view was last sent; scrollMetrics answers with reported instead, which follows only
  // when report is called.
  let offset = 0;
  let reported = 0;
  // Does nothing until scrollToEnd puts its promise's resolve here, so arrive ends the latest
  // scroll to the end.
  let arrive = () => undefined as void;
  const calls: string[] = [];
  const view: ScrollableView = {
    scrollMetrics: () => ({ offset: reported, viewportLength: 800, contentLength: 5000 }),
    scrollToOffset: ({ offset: to }) => {
      calls.push(`offset ${to}`);
      offset = to;
    },
    scrollToEnd: () => {
      calls.push('end');
      // The content less the window: 5,000 - 800.
      offset = 4200;
      return new Promise<void>((resolve) => (arrive = resolve));
    },
  };
  return {
    landing: new ScrollLanding(() => view),
    calls,
    /** The list's steps end (and its last timer runs). */
    arrive: async () => {
      arrive();
      // Runs the faked timers and lets promise callbacks run between them, so the waiting moves
      // have been made when this returns.
      await jest.runAllTimersAsync();
    },
    /** The browser reports where the view now is. */
    report: () => (reported = offset),
  };
}

/**
 * Binds a key's name but not the metrics, so the landing supplies those when it works the move
 * out.
 */
const key =
  (name: string): MoveFrom =>
  (metrics) =>
    scrollKeyMove(name, metrics);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a move given while the list is on its way to its end lands once it has arrived, not before', async () => {
  const { landing, calls, arrive } = stepsToEnd();
  expect(landing.move(key('End'))).toBe(true);
  // True means the key was taken, even though its scroll has yet to be made.
  expect(landing.move(key('Home'))).toBe(true);
  expect(calls).toEqual(['end']);
  await arrive();
  expect(calls).toEqual(['end', 'offset 0']);
});

test('moves given meanwhile are worked out in turn from where the ones before them land', async () => {
  const { landing, calls, arrive } = stepsToEnd();
  landing.move(key('End'));
  landing.move(key('PageUp'));
  landing.move(key('PageUp'));
  await arrive();
  // From the end (4,200), two steps of 700 up, before the browser has reported either.
  expect(calls).toEqual(['end', 'offset 3500', 'offset 2800']);
});

test('an End among the waiting moves holds the ones after it until it has arrived too', async () => {
  const { landing, calls, arrive } = stepsToEnd();
  landing.move(key('End'));
  landing.move(key('Home'));
  landing.move(key('End'));
  landing.move(key('PageUp'));
  await arrive();
  // The first arrival releases Home and the second End, which is open in turn, so Page Up still
  // waits.
  expect(calls).toEqual(['end', 'offset 0', 'end']);
  await arrive();
  // Page Up counts from the end and not from Home's 0: 4,200 - 700 = 3,500.
  expect(calls).toEqual(['end', 'offset 0', 'end', 'offset 3500']);
});

test('a page key moves from the latest move until the view reports a scroll, then from the report', () => {
  const { landing, calls, report } = stepsToEnd();
  landing.move(key('PageDown'));
  landing.move(key('PageDown'));
  // The view still reports 0 here, so the second step can only have counted from the first one's
  // 700.
  expect(calls).toEqual(['offset 700', 'offset 1400']);
  // The report now says 1,400, and a page up from there is 700.
  report();
  landing.move(key('PageUp'));
  expect(calls.at(-1)).toBe('offset 700');
});

test('keys it has nothing to do for, and a view not there, are not taken', () => {
  const { landing, calls } = stepsToEnd();
  expect(landing.move(key('ArrowDown'))).toBe(false);
  // With no view to scroll, even a key that would otherwise move is refused.
  expect(new ScrollLanding(() => null).move(key('Home'))).toBe(false);
  expect(calls).toEqual([]);
});

test('a view whose scroll to the end fails still takes the moves after it, and the failure is logged', async () => {
  const view: ScrollableView = {
    scrollMetrics: () => ({ offset: 0, viewportLength: 800, contentLength: 5000 }),
    scrollToOffset: jest.fn(),
    // Rejects at once, as a list might that fails on its way; Home, given after it, must still
    // reach the view.
    scrollToEnd: () => Promise.reject(new Error('gone')),
  };
  const landing = new ScrollLanding(() => view);
  landing.move(key('End'));
  landing.move(key('Home'));
  await jest.runAllTimersAsync();
  expect(view.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  expect(console.log).toHaveBeenCalledWith('Unhandled asynchronous error: Error: gone');
});
