/** Logical pixels the ticker moves per tick. */
export const tickerStep = 3.0;
/** Time between ticks, and the length of each step's animation. */
export const tickerPeriodMs = 100;

/** The scrolled list as the ticker sees it. */
export type TickerList = {
  /** The current offset p. */
  offset(): number;
  /** The largest offset M: the content width less the list's own width. */
  maxOffset(): number;
  jumpTo(offset: number): void;
  /** Starts a linear move to `offset`, replacing a move still running. */
  animateTo(offset: number, durationMs: number): void;
};

/**
 * Where the view jumps back to when the second copy of the text reaches the end: with the
 * content laid out as text, gap, text (M = 2T + G − L) this is p − (T + G), so the first copy
 * takes the second one's place on the screen.
 */
export function jumpTarget(offset: number, maxOffset: number, gapWidth: number, listWidth: number): number {
  return (maxOffset - gapWidth + listWidth) / 2 - listWidth + offset - maxOffset;
}

/** Drives a text, gap, text list sideways forever, one step per tick. */
export class ScrollingTextTicker {
  private position = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly list: TickerList,
    /** The list's drawn width L, measured once when the ticker starts. */
    private readonly listWidth: number,
    /** The gap's width G, which follows the screen width. */
    private readonly gapWidth: () => number,
  ) {}

  start(): void {
    if (this.timer === null) this.timer = setInterval(() => this.tick(), tickerPeriodMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    const maxOffset = this.list.maxOffset();
    const offset = this.list.offset();
    if (offset + tickerStep >= maxOffset) {
      this.position = jumpTarget(offset, maxOffset, this.gapWidth(), this.listWidth);
      this.list.jumpTo(this.position);
    }
    this.position += tickerStep;
    this.list.animateTo(this.position, tickerPeriodMs);
  }
}
