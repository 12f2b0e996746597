'use strict';
/** A one-line progress bar on a terminal; silent when the stream is not a terminal or the work is short. */

const BAR_WIDTH = 30;
const MIN_STEPS = 50;

/**
 * @typedef {{ tick(steps?: number): void, done(): void }} Progress
 * @typedef {{ isTTY?: boolean, write(text: string): unknown }} ProgressStream
 */

/**
 * @param {number} total
 * @param {string} label
 * @param {ProgressStream} [stream]
 * @returns {Progress}
 */
function createProgress(total, label, stream = process.stderr) {
  if (!stream.isTTY || total < MIN_STEPS) return { tick() {}, done() {} };
  let count = 0;
  let drawn = -1;
  const draw = () => {
    const filled = Math.round((count / total) * BAR_WIDTH);
    if (filled === drawn && count !== total) return;
    drawn = filled;
    stream.write(`\r${label} [${'#'.repeat(filled)}${'-'.repeat(BAR_WIDTH - filled)}] ${count}/${total}`);
  };
  draw();
  return {
    tick(steps = 1) {
      count = Math.min(total, count + steps);
      draw();
    },
    done() {
      stream.write('\r\x1b[K');
    },
  };
}

module.exports = { createProgress };
