/** A zoom: scale about the view's centre, then a shift; all in view pixels. */
export type Zoom = { scale: number; x: number; y: number };
export type Size = { width: number; height: number };

export const minZoomScale = 1;
/** How long a double tap's zoom takes to settle. */
export const zoomSettleMs = 200;
export const maxZoomScale = 4;
/** Where a double tap on an unzoomed picture goes. */
export const doubleTapScale = 2.5;

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/** Keeps the zoomed picture covering the view: no shift past its edges, none at all at scale 1. */
export function clampZoom(zoom: Zoom, size: Size): Zoom {
  'worklet';
  const scale = clamp(zoom.scale, minZoomScale, maxZoomScale);
  const maxX = ((scale - 1) * size.width) / 2;
  const maxY = ((scale - 1) * size.height) / 2;
  return { scale, x: clamp(zoom.x, -maxX, maxX), y: clamp(zoom.y, -maxY, maxY) };
}

/**
 * Scales `from` by `factor` about the focal point (view pixels from the top left corner), so the
 * point of the picture under the fingers or the pointer stays where it is.
 */
export function zoomAbout(from: Zoom, factor: number, focalX: number, focalY: number, size: Size): Zoom {
  'worklet';
  const scale = clamp(from.scale * factor, minZoomScale, maxZoomScale);
  const ratio = scale / from.scale;
  const fx = focalX - size.width / 2;
  const fy = focalY - size.height / 2;
  return clampZoom({ scale, x: fx - (fx - from.x) * ratio, y: fy - (fy - from.y) * ratio }, size);
}

/** A double tap zooms in about the tapped point, or back out when already zoomed. */
export function toggleZoom(from: Zoom, focalX: number, focalY: number, size: Size): Zoom {
  'worklet';
  if (from.scale > minZoomScale) return { scale: minZoomScale, x: 0, y: 0 };
  return zoomAbout(from, doubleTapScale / from.scale, focalX, focalY, size);
}

/** One wheel notch (100 px of delta) zooms by about 16 %; the wheel pulled toward the user zooms in. */
export function wheelFactor(deltaY: number): number {
  'worklet';
  return Math.exp(-deltaY * 0.0015);
}

/** The largest box of the picture's proportions inside the area: full width unless that is too tall. */
export function fitBox(area: Size, aspectRatio: number): Size {
  const width = Math.min(area.width, area.height * aspectRatio);
  return { width, height: width / aspectRatio };
}
