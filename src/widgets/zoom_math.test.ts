/*
 * Tests the zoom arithmetic on plain numbers: scaling about a point, clamping, the double tap, the
 * wheel and fitting a box.
 */
import { clampZoom, fitBox, toggleZoom, wheelFactor, zoomAbout } from './zoom_math';

/**
 * The centre is (200, 150), from which focal points are measured.
 */
const size = { width: 400, height: 300 };

describe('zoom math', () => {
  test('zooming about a point keeps the picture point under it in place', () => {
    const zoom = zoomAbout({ scale: 1, x: 0, y: 0 }, 2, 300, 150, size);
    // The point 100 px right of the centre stays at 100 px: x + 2 * 100 = 100.
    expect(zoom).toEqual({ scale: 2, x: -100, y: 0 });
  });

  // At scale 2 the shift limits are (2 - 1) * 400 / 2 = 200 across and 150 down.
  test.each([
    ['below the smallest scale', { scale: 0.3, x: 50, y: 50 }, { scale: 1, x: 0, y: 0 }],
    ['past the largest scale', { scale: 9, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
    ['shifted past the edges', { scale: 2, x: 500, y: -500 }, { scale: 2, x: 200, y: -150 }],
  ])('clamps a zoom %s', (_case, zoom, expected) => {
    expect(clampZoom(zoom, size)).toEqual(expected);
  });

  test('a double tap zooms in about the tap and out again', () => {
    // The tap is at the centre, so scaling adds no shift.
    const zoomedIn = toggleZoom({ scale: 1, x: 0, y: 0 }, 200, 150, size);
    expect(zoomedIn).toEqual({ scale: 2.5, x: 0, y: 0 });
    // Zooming out ignores the tapped point, so (10, 10) leaves no shift either.
    expect(toggleZoom(zoomedIn, 10, 10, size)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  test('the wheel pulled back zooms in, pushed away zooms out', () => {
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(100)).toBeLessThan(1);
    // Equal and opposite deltas cancel, exp(-0.15) * exp(0.15), apart from rounding.
    expect(wheelFactor(100) * wheelFactor(-100)).toBeCloseTo(1);
  });
});

describe('fitBox', () => {
  // Portrait: min(390, 700 * 4 / 3) keeps 390, and 390 / (4 / 3) = 292.5. Landscape: min(844, 350
  // * 1) gives 350.
  test.each([
    ['a portrait screen gives the full width', { width: 390, height: 700 }, 4 / 3, { width: 390, height: 292.5 }],
    ['a landscape screen gives the full height', { width: 844, height: 350 }, 1, { width: 350, height: 350 }],
  ])('%s', (_case, area, ratio, box) => {
    expect(fitBox(area, ratio)).toEqual(box);
  });
});
