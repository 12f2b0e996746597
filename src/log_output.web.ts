import { LineBatch } from './line_batch';
import type { LogOutput } from './log_output_types';
import { whenIdle } from './timing';

// With developer tools or a test driver attached, the browser takes a stack trace with every
// console call: a line logged from deep inside a render (a list's cells log as they are built)
// costs many times one logged from a shallow stack, and a thousand of them made the longest task
// of the video page. So a task's lines are written once its own code has returned, and those past
// the first few dozen in idle moments after it, as many again in each: on a phone's slower
// processor, a hundred lines written at once make a long task of their own.
const linesRightAway = 32;
/** The longest a line waits for an idle moment on a busy page. */
const idleWaitMs = 100;

const batch = new LineBatch(
  (line) => console.log(line),
  { soon: (run) => queueMicrotask(run), idle: (run) => whenIdle(run, idleWaitMs) },
  linesRightAway,
);
// A page going away takes no idle moments: what is left is written before it goes. (The
// prerenderer runs this module where there is no page.)
if (typeof addEventListener === 'function') addEventListener('pagehide', () => batch.flush());

export const logOutput = ((line: string) => batch.add(line)) satisfies LogOutput;
