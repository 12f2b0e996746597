'use strict';
const { FRAME_MS, LONG_FRAME_MS } = require('./budgets');

/**
 * A requestAnimationFrame gap this long means at least one 60 Hz vsync went by without a frame.
 * Gaps of a frame that was on time jitter around 16.7 ms, so the line sits half a frame above it.
 */
const MISSED_VSYNC_MS = FRAME_MS * 1.5;

/**
 * The frame figures of a scroll from the gaps between its animation frames.
 * @param {number[]} gaps milliseconds between consecutive requestAnimationFrame callbacks
 */
function frameStats(gaps) {
  return {
    frames: gaps.length,
    overFrame: gaps.filter((gap) => gap > MISSED_VSYNC_MS).length,
    overLong: gaps.filter((gap) => gap > LONG_FRAME_MS).length,
    longest: gaps.reduce((longest, gap) => Math.max(longest, gap), 0),
  };
}

module.exports = { frameStats, MISSED_VSYNC_MS };
