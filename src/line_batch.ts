export type LineSchedulers = {
  /** Runs once the running task's own code has returned (a microtask). */
  soon: (run: () => void) => void;
  /** Runs in the browser's next idle moment, or after a short while at the latest. */
  idle: (run: () => void) => void;
};

/**
 * Lines written one call each, in the order they came. Right after the task that logged them, up
 * to `allowance` lines are written; the rest of a burst (a list's cells log as they are built)
 * waits for idle moments, each writing up to `allowance` more, so no task of the page, the one
 * that logged them or an idle one, is lengthened by more than that many lines. `flush` writes
 * every line at once.
 */
export class LineBatch {
  private lines: string[] = [];
  private next = 0;
  private soonPending = false;
  private idlePending = false;

  constructor(
    private readonly write: (line: string) => void,
    private readonly schedulers: LineSchedulers,
    private readonly allowance: number,
  ) {}

  add(line: string): void {
    this.lines.push(line);
    if (this.soonPending) return;
    this.soonPending = true;
    this.schedulers.soon(() => {
      this.soonPending = false;
      this.writeWhile((written) => written < this.allowance);
    });
  }

  flush(): void {
    this.writeWhile(() => true);
  }

  /** A write that throws leaves the lines after it to the next idle moment. */
  private writeWhile(more: (written: number) => boolean): void {
    let written = 0;
    try {
      while (this.next < this.lines.length && more(written)) {
        const line = this.lines[this.next++]!;
        written++;
        this.write(line);
      }
    } finally {
      if (this.next === this.lines.length) {
        this.lines = [];
        this.next = 0;
      } else {
        this.writeWhenIdle();
      }
    }
  }

  private writeWhenIdle(): void {
    if (this.idlePending) return;
    this.idlePending = true;
    this.schedulers.idle(() => {
      this.idlePending = false;
      this.writeWhile((written) => written < this.allowance);
    });
  }
}
