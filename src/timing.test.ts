/*
 * Checks that `nextTask` settles after promise callbacks already queued, both with and without a
 * browser scheduler. The scheduler is a fake put on `globalThis` and removed after each case, so
 * the cases can't affect each other.
 */
import { nextTask } from './timing';

type Scheduled = { scheduler?: { yield: () => Promise<void> } };

afterEach(() => {
  delete (globalThis as Scheduled).scheduler;
});

describe('nextTask', () => {
  test.each([
    ['by a message, where the browser has no scheduler', false],
    ['by the scheduler, where there is one', true],
  ])('settles %s, after the work already queued', async (_how, withScheduler) => {
    const yielded = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    if (withScheduler) (globalThis as Scheduled).scheduler = { yield: yielded };
    const order: string[] = [];
    const turn = nextTask().then(() => order.push('next task'));
    // Queued after `nextTask` was called, yet expected first: a turn that settled as a mere
    // promise callback would reverse the order.
    void Promise.resolve().then(() => order.push('queued work'));
    await turn;
    expect(order).toEqual(['queued work', 'next task']);
    expect(yielded).toHaveBeenCalledTimes(withScheduler ? 1 : 0);
  });
});
