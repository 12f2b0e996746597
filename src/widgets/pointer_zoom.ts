import { type SwipeHandler, swipeStep } from './swipe_step';
import { clampZoom, minZoomScale, type Size, toggleZoom, wheelFactor, type Zoom, zoomAbout } from './zoom_math';

export type Point = { x: number; y: number };

/** A new zoom, and whether it should glide there (a double tap) rather than follow the pointer. */
export type ZoomChange = { zoom: Zoom; settle: boolean };

export const unzoomed: Zoom = { scale: minZoomScale, x: 0, y: 0 };

/** Two taps this close in time and place make a double tap. */
const doubleTapMs = 300;
const doubleTapSlop = 40;
/** A press that moves further than this is a drag, not a tap. */
const tapSlop = 10;
/** A trackpad pinch arrives as small wheel deltas with ctrl held; weighed so both feel the same. */
const pinchWheelWeight = 8;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Pointer gestures on a zoomable view, from pointer events in view pixels: two pointers pinch and
 * move the picture, one pointer drags a zoomed picture, a double tap or click zooms in about the
 * point or back out, the wheel (or a trackpad pinch) zooms about the pointer, and one finger
 * swiped sideways over the unzoomed picture steps to the one beside it.
 */
export class PointerZoom {
  private zoom: Zoom = unzoomed;
  private size: Size = { width: 0, height: 0 };
  private readonly pointers = new Map<number, Point>();
  /** The zoom and pointer places when the set of pointers last changed; moves are measured from it. */
  private baseline: { zoom: Zoom; points: Point[] } = { zoom: unzoomed, points: [] };
  /** The press that may still become a tap: where it went down, and whether it stayed a single pointer. */
  private press: { at: Point; single: boolean } | null = null;
  private lastTap: { time: number; at: Point } | null = null;
  /** The one-finger stroke over the unzoomed picture that may end as a swipe: where and when it began. */
  private stroke: { at: Point; time: number } | null = null;

  constructor(
    private readonly onChange: (change: ZoomChange) => void,
    private readonly onSwipe?: SwipeHandler,
  ) {}

  get current(): Zoom {
    return this.zoom;
  }

  /** The view's size; zooms are kept inside it. */
  resize(size: Size): void {
    this.size = size;
    this.set(clampZoom(this.zoom, size), false);
  }

  /** `swipes` is false for a pointer whose strokes never step (a mouse: it drags or clicks). */
  down(id: number, at: Point, time = 0, swipes = true): void {
    this.pointers.set(id, at);
    this.press = this.pointers.size === 1 ? { at, single: true } : this.press && { ...this.press, single: false };
    // A second finger (a pinch), or a picture already zoomed in (a drag), makes no swipe.
    const swipeable = swipes && this.pointers.size === 1 && this.zoom.scale <= minZoomScale;
    this.stroke = swipeable ? { at, time } : null;
    this.rebase();
  }

  move(id: number, at: Point): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, at);
    if (this.press && distance(this.press.at, at) > tapSlop) this.press = null;
    const [first, second] = [...this.pointers.values()];
    const { zoom: from, points } = this.baseline;
    if (first && second && points.length >= 2) {
      const [startA, startB] = points as [Point, Point];
      const startDistance = distance(startA, startB);
      if (startDistance === 0) return;
      const was = middle(startA, startB);
      const now = middle(first, second);
      const moved = { ...from, x: from.x + now.x - was.x, y: from.y + now.y - was.y };
      this.set(zoomAbout(moved, distance(first, second) / startDistance, now.x, now.y, this.size), false);
    } else if (first && points.length === 1 && from.scale > minZoomScale) {
      // Unzoomed, a drag moves nothing: the picture already fills the view.
      const [start] = points as [Point];
      this.set(clampZoom({ ...from, x: from.x + first.x - start.x, y: from.y + first.y - start.y }, this.size), false);
    }
  }

  up(id: number, at: Point, time: number): void {
    if (!this.pointers.delete(id)) return;
    const press = this.press;
    if (this.pointers.size === 0) {
      this.press = null;
      // A drag or a pinch between two taps keeps them from making a double tap.
      if (press?.single) this.tapped(at, time);
      else this.lastTap = null;
      this.swiped(at, time);
    }
    this.rebase();
  }

  /** A pointer the browser took away (a scroll, a system gesture): no tap comes of it. */
  cancel(id: number): void {
    if (!this.pointers.delete(id)) return;
    this.press = null;
    this.lastTap = null;
    this.stroke = null;
    this.rebase();
  }

  wheel(deltaY: number, pinch: boolean, at: Point): void {
    const factor = wheelFactor(pinch ? deltaY * pinchWheelWeight : deltaY);
    this.set(zoomAbout(this.zoom, factor, at.x, at.y, this.size), false);
    this.rebase();
  }

  private swiped(at: Point, time: number): void {
    const stroke = this.stroke;
    this.stroke = null;
    if (!stroke || !this.onSwipe || this.zoom.scale > minZoomScale) return;
    const dx = at.x - stroke.at.x;
    const elapsedMs = Math.max(1, time - stroke.time);
    const step = swipeStep({ dx, dy: at.y - stroke.at.y, velocityX: (dx / elapsedMs) * 1000 });
    if (step !== 0) this.onSwipe(step);
  }

  private tapped(at: Point, time: number): void {
    const last = this.lastTap;
    if (last && time - last.time <= doubleTapMs && distance(last.at, at) <= doubleTapSlop) {
      this.lastTap = null;
      this.set(toggleZoom(this.zoom, at.x, at.y, this.size), true);
    } else {
      this.lastTap = { time, at };
    }
  }

  private rebase(): void {
    this.baseline = { zoom: this.zoom, points: [...this.pointers.values()] };
  }

  private set(zoom: Zoom, settle: boolean): void {
    const { scale, x, y } = this.zoom;
    if (zoom.scale === scale && zoom.x === x && zoom.y === y) return;
    this.zoom = zoom;
    this.onChange({ zoom, settle });
  }
}
