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
