export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The browser's task scheduler, where it has one (not every browser does yet). */
type WithScheduler = { scheduler?: { yield?: () => Promise<void> } };

/**
 * Settles in a task of its own, once the browser has had a turn to paint and answer input. A
 * chained `setTimeout(0)` would wait at least 4 ms from its fifth link on; a scheduler's yield
 * or a message does not, so many steps in a row cost only their own work.
 */
export function nextTask(): Promise<void> {
  const { scheduler } = globalThis as WithScheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `task` in the main thread's next idle moment, or after `waitMs` at the latest; where the
 * browser tells no idle moments (or on a phone), in a task of its own. Returns what cancels it.
 */
export function whenIdle(task: () => void, waitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: waitMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `task` once the next frame is painted: a frame callback comes just before the paint, and
 * a task queued from it runs after. Returns what cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
