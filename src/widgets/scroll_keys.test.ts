/*
 * Checks scrollKeyMove as a plain function from a key and metrics to a move, then feeds
 * ScrollMetricsTracker hand-made events and reads back what it holds.
 */
import { pageOverlapShare, ScrollMetricsTracker, scrollKeyMove } from './scroll_keys';

// A list 5,000 high in a window 800 high: a page's step is 700.
const step = 800 * (1 - pageOverlapShare);
/**
 * The defaults are the list described above; a row passes its own lengths only for short or
 * unmeasured content.
 */
const at = (offset: number, viewportLength = 800, contentLength = 5000) => ({ offset, viewportLength, contentLength });

// Offsets are held between 0 and the content less the window, 5,000 - 800 = 4,200, so Page Down
// from 4,000 stops there and not at 4,700. Content of 500 would give -300, which is raised to 0.
test.each([
  ['Page Down moves by the window less a little overlap', 'PageDown', at(0), { to: 'offset', offset: step }],
  ['Page Down near the end stops at the end', 'PageDown', at(4000), { to: 'offset', offset: 4200 }],
  ['Page Up moves back by as much', 'PageUp', at(1500), { to: 'offset', offset: 1500 - step }],
  ['Page Up near the top stops at the top', 'PageUp', at(300), { to: 'offset', offset: 0 }],
  ['Home goes to the top', 'Home', at(3000), { to: 'offset', offset: 0 }],
  ['End goes to the end of what is loaded', 'End', at(0), { to: 'end' }],
  ['Page Down in content shorter than the window stays put', 'PageDown', at(0, 800, 500), { to: 'offset', offset: 0 }],
  ['a page key before the window is measured does nothing', 'PageDown', at(0, 0, 0), null],
  ['other keys are not taken', 'ArrowDown', at(0), null],
  ['a space is left to the focused control', ' ', at(0), null],
] as const)('%s', (_case, key, metrics, move) => {
  expect(scrollKeyMove(key, metrics)).toEqual(move);
});

test('a header pinned over the top shortens the step by what it hides', () => {
  // 728 of the 800 stay visible, so the step is 637 and the view lands at 737.
  expect(scrollKeyMove('PageDown', at(100), 72)).toEqual({
    to: 'offset',
    offset: 100 + (800 - 72) * (1 - pageOverlapShare),
  });
});

test('the tracker keeps the latest of what the scroll, layout and content-size events report', () => {
  const tracker = new ScrollMetricsTracker();
  // Only the height is read from a layout event, so the cast lets a partial one stand in.
  tracker.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } } as never);
  tracker.onContentSizeChange(390, 2400);
  expect(tracker.metrics).toEqual({ offset: 0, viewportLength: 800, contentLength: 2400 });
  // A scroll event replaces all three values, here with lengths that differ from those reported
  // before.
  tracker.onScroll({
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      layoutMeasurement: { width: 390, height: 780 },
      contentSize: { width: 390, height: 2500 },
    },
  } as never);
  expect(tracker.metrics).toEqual({ offset: 600, viewportLength: 780, contentLength: 2500 });
  // This event changes the content length alone; the offset and window length from the scroll
  // stay.
  tracker.onContentSizeChange(390, 4900);
  expect(tracker.metrics).toEqual({ offset: 600, viewportLength: 780, contentLength: 4900 });
});
