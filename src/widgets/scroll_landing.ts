import { reportUncaught } from '../log';
import type { ScrollMetrics, ScrollMove } from './scroll_keys';

/** A vertical scroll view as its scrolling keys and its page drive it. */
export type ScrollableView = {
  scrollMetrics: () => ScrollMetrics;
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
  /**
   * FlashList ends a scroll to the end in steps, drawing cells as it goes, and answers a promise
   * (though it is typed void) that settles once its steps are done; a plain scroll view answers
   * nothing, as it is there at once.
   */
  scrollToEnd: (params?: { animated?: boolean }) => unknown;
};

/** A move worked out from where the view stands once the moves before it have landed. */
export type MoveFrom = (metrics: ScrollMetrics) => ScrollMove | null;

/** A turn of the event loop: the list's last step to its end is a timer of its own. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Makes every move of a scroll view land where it was asked, however soon after another. A move
 * given while the view is still on its way to its end waits until it has arrived (else the list's
 * remaining steps would carry the view back down), and each move is worked out from where the
 * view will be, not from a scroll report that has yet to come.
 */
export class ScrollLanding {
  private arriving = false;
  private waiting: MoveFrom[] = [];
  /** The offset of the latest move, until the view reports a scroll of its own. */
  private assumed: { offset: number; reportedBefore: number } | null = null;

  /** `view` is read at each move, so it should read the view from a ref. */
  constructor(private readonly view: () => ScrollableView | null) {}

  /** Whether the move was taken: false with no view, or when `moveFrom` has nothing to do. */
  move(moveFrom: MoveFrom): boolean {
    const view = this.view();
    if (!view) return false;
    const move = moveFrom(this.metricsOf(view));
    if (!move) return false;
    if (this.arriving) this.waiting.push(moveFrom);
    else this.apply(view, move);
    return true;
  }

  /** Where the view stands, or will stand once its latest move has landed. */
  private metricsOf(view: ScrollableView): ScrollMetrics {
    const reported = view.scrollMetrics();
    if (this.assumed?.reportedBefore !== reported.offset) this.assumed = null;
    return this.assumed ? { ...reported, offset: this.assumed.offset } : reported;
  }

  private apply(view: ScrollableView, move: ScrollMove): void {
    const reportedBefore = view.scrollMetrics().offset;
    if (move.to === 'offset') {
      view.scrollToOffset({ offset: move.offset, animated: false });
      this.assumed = { offset: move.offset, reportedBefore };
      return;
    }
    this.arriving = true;
    this.assumed = null;
    Promise.resolve(view.scrollToEnd({ animated: false }))
      .then(nextTask)
      .catch(reportUncaught)
      .finally(() => this.arrived());
  }

  private arrived(): void {
    this.arriving = false;
    const view = this.view();
    if (view) {
      const { viewportLength, contentLength } = view.scrollMetrics();
      this.assumed = {
        offset: Math.max(0, contentLength - viewportLength),
        reportedBefore: view.scrollMetrics().offset,
      };
    }
    const waiting = this.waiting;
    this.waiting = [];
    for (const [index, moveFrom] of waiting.entries()) {
      // A waiting End sets off another way to the end: the moves after it wait for that one.
      if (this.arriving) {
        this.waiting = waiting.slice(index);
        return;
      }
      this.move(moveFrom);
    }
  }
}
