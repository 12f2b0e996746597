/*
 * Feeds PointerZoom presses, moves, releases and wheel deltas by hand, then reads its current
 * zoom, its reported changes or its swipe steps. Times are plain numbers passed with the events,
 * so no clock or timer is involved. Places are in view pixels of a 400 by 300 view, while the
 * zoom's x and y count from its centre at (200, 150). Within a test one instance carries its state
 * on, so the order and times of the gestures matter.
 */
import { PointerZoom, type ZoomChange } from './pointer_zoom';

const size = { width: 400, height: 300 };

/**
 * The size is set before any gesture, because zooming and clamping both work from it and it starts
 * as 0 by 0.
 */
function gestures() {
  const changes: ZoomChange[] = [];
  const zoom = new PointerZoom((change) => changes.push(change));
  zoom.resize(size);
  return { zoom, changes };
}

/** A press and release at one place. */
function tap(zoom: PointerZoom, x: number, y: number, time: number, id = 1) {
  zoom.down(id, { x, y });
  zoom.up(id, { x, y }, time);
}

describe('pointer zoom', () => {
  test('two pointers spreading apart zoom about their middle, and moving together carry the picture', () => {
    const { zoom } = gestures();
    zoom.down(1, { x: 250, y: 150 });
    zoom.down(2, { x: 350, y: 150 });
    zoom.move(1, { x: 200, y: 150 });
    // Moves are measured from where the second pointer went down, not from the move before: 100 px
    // apart then and 200 now gives 2, whatever the step between gave.
    zoom.move(2, { x: 400, y: 150 });
    // Twice as far apart about x = 300, 100 px right of the centre, which stays put: 100 - 2 * 100.
    expect(zoom.current.scale).toBeCloseTo(2);
    expect(zoom.current.x).toBeCloseTo(-100);
    zoom.move(1, { x: 250, y: 150 });
    // The middle went from 300 to 350, which carries the picture 50, and it is doubled about a
    // point 150 right of the centre: 150 - 2 * (150 - 50) = -50.
    zoom.move(2, { x: 450, y: 150 });
    expect(zoom.current.scale).toBeCloseTo(2);
    expect(zoom.current.x).toBeCloseTo(-50);
  });

  test('one pointer drags only a zoomed picture, and never past its edges', () => {
    const { zoom } = gestures();
    zoom.down(1, { x: 100, y: 100 });
    zoom.move(1, { x: 180, y: 100 });
    zoom.up(1, { x: 180, y: 100 }, 0);
    expect(zoom.current).toEqual({ scale: 1, x: 0, y: 0 });

    // The drag above left no tap behind, so these two, 200 ms apart, make the double tap. They
    // land on the centre, which keeps x and y at 0.
    tap(zoom, 200, 150, 1000);
    tap(zoom, 200, 150, 1200);
    expect(zoom.current.scale).toBe(2.5);
    zoom.down(1, { x: 100, y: 100 });
    zoom.move(1, { x: 180, y: 120 });
    expect(zoom.current).toEqual({ scale: 2.5, x: 80, y: 20 });
    zoom.move(1, { x: 2000, y: 100 });
    // The finger asks for 1,900, but at 2.5 times the picture is 1,000 wide and overhangs the 400
    // wide view by 300 on each side.
    expect(zoom.current.x).toBe(300);
  });

  // The limits are 300 ms and 40 px: 250 ms and 5 px pass, 400 ms is too late and 200 px too far.
  test.each([
    [
      'two quick taps in one place zoom in, gliding',
      [
        [200, 150, 0],
        [205, 150, 250],
      ],
      2.5,
    ],
    [
      'taps too far apart in time do nothing',
      [
        [200, 150, 0],
        [200, 150, 400],
      ],
      1,
    ],
    [
      'taps too far apart in place do nothing',
      [
        [100, 150, 0],
        [300, 150, 100],
      ],
      1,
    ],
  ] as const)('%s', (_case, taps, scale) => {
    const { zoom, changes } = gestures();
    for (const [x, y, time] of taps) tap(zoom, x, y, time);
    expect(zoom.current.scale).toBe(scale);
    // Where nothing was reported there is no last change, and the fallback reads that as not
    // gliding.
    expect(changes.at(-1)?.settle ?? false).toBe(scale !== 1);
  });

  test('a double tap on a zoomed picture zooms back out; a drag or a pinch is no tap', () => {
    const { zoom } = gestures();
    tap(zoom, 200, 150, 0);
    tap(zoom, 200, 150, 100);
    // The double tap before forgot its taps, so this one starts a new pair.
    tap(zoom, 50, 50, 1000);
    tap(zoom, 50, 50, 1100);
    expect(zoom.current).toEqual({ scale: 1, x: 0, y: 0 });

    // A tap, a press that moved, a tap: no double tap.
    tap(zoom, 200, 150, 2000);
    zoom.down(1, { x: 200, y: 150 });
    // 40 px is beyond the 10 px a tap may move, and coming back to the start before release does
    // not make it a tap again.
    zoom.move(1, { x: 240, y: 150 });
    zoom.up(1, { x: 200, y: 150 }, 2050);
    tap(zoom, 200, 150, 2100);
    // A two-finger press without moving, then a tap: no double tap either.
    zoom.down(1, { x: 200, y: 150 });
    zoom.down(2, { x: 210, y: 150 });
    // Nothing is decided until the last finger lifts; then the press, no longer single, also
    // clears the tap from 2100, which would otherwise pair with the one at 2200.
    zoom.up(2, { x: 210, y: 150 }, 2150);
    zoom.up(1, { x: 200, y: 150 }, 2150);
    tap(zoom, 200, 150, 2200);
    expect(zoom.current.scale).toBe(1);
  });

  test('the wheel zooms about the pointer, a trackpad pinch more per delta, and a cancelled pointer leaves no tap', () => {
    const { zoom } = gestures();
    zoom.wheel(-100, false, { x: 200, y: 150 });
    const byWheel = zoom.current.scale;
    expect(byWheel).toBeGreaterThan(1);
    expect(zoom.current).toMatchObject({ x: 0, y: 0 });
    zoom.wheel(100, false, { x: 200, y: 150 });
    // A pinch delta weighs 8 times as much, so an eighth of the delta matches the first wheel step
    // once the line above has undone it.
    zoom.wheel(-100 / 8, true, { x: 200, y: 150 });
    expect(zoom.current.scale).toBeCloseTo(byWheel);

    // Far enough out to be unzoomed again, so a double tap below would show as a larger scale.
    zoom.wheel(1000, false, { x: 200, y: 150 });
    tap(zoom, 200, 150, 0);
    zoom.down(1, { x: 200, y: 150 });
    zoom.cancel(1);
    // The pointer is already gone, so this release is ignored. The cancel also dropped the tap at
    // 0, which leaves the one at 200 without a partner.
    zoom.up(1, { x: 200, y: 150 }, 100);
    tap(zoom, 200, 150, 200);
    expect(zoom.current.scale).toBe(1);
  });
});

describe('sideways swipes', () => {
  function swiping() {
    const steps: number[] = [];
    const zoom = new PointerZoom(
      () => undefined,
      (step) => steps.push(step),
    );
    zoom.resize(size);
    return { zoom, steps };
  }

  /** One pointer from one place to another over `ms`. */
  function stroke(zoom: PointerZoom, from: [number, number], to: [number, number], ms: number, swipes = true) {
    // A stroke begins at 1000, so ms alone sets its speed: 150 px in 300 ms is 500 px a second.
    zoom.down(1, { x: from[0], y: from[1] }, 1000, swipes);
    zoom.move(1, { x: to[0], y: to[1] });
    zoom.up(1, { x: to[0], y: to[1] }, 1000 + ms);
  }

  test('one finger across the unzoomed picture steps to the next to the left and the previous to the right', () => {
    const { zoom, steps } = swiping();
    stroke(zoom, [300, 150], [150, 160], 300);
    stroke(zoom, [100, 150], [300, 150], 300);
    expect(steps).toEqual([1, -1]);
    expect(zoom.current).toEqual({ scale: 1, x: 0, y: 0 });
  });

  test('a mouse drag, a pinch, a cancelled stroke and a zoomed picture never step', () => {
    const { zoom, steps } = swiping();
    // The last argument marks a pointer whose strokes do not swipe, as for a mouse.
    stroke(zoom, [300, 150], [100, 150], 300, false);

    zoom.down(1, { x: 250, y: 150 }, 0);
    // The second finger drops the stroke, and lifting one finger before the other does not bring
    // it back.
    zoom.down(2, { x: 350, y: 150 }, 0);
    zoom.move(1, { x: 100, y: 150 });
    zoom.move(2, { x: 120, y: 150 });
    zoom.up(2, { x: 120, y: 150 }, 200);
    zoom.up(1, { x: 100, y: 150 }, 210);

    zoom.down(1, { x: 300, y: 150 }, 0);
    zoom.move(1, { x: 100, y: 150 });
    zoom.cancel(1);

    tap(zoom, 200, 150, 5000);
    tap(zoom, 200, 150, 5200);
    expect(zoom.current.scale).toBe(2.5);
    stroke(zoom, [300, 150], [100, 150], 300);
    // The zoomed picture was dragged instead.
    expect(zoom.current.x).not.toBe(0);
    expect(steps).toEqual([]);
  });
});
