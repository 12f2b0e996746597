'use strict';
/**
 * The long-task profile: a V8 CPU profile of a page load cut into the stretches the main thread
 * was busy without a break (runs of samples between idle ones), and the self time of each
 * function inside the stretches over 50 ms, attributed to the source module a build's source map
 * names. Tasks that run back to back (React's slices of one render) make one stretch.
 *
 * @typedef {{ functionName: string, url: string, lineNumber: number, columnNumber: number }} CallFrame
 * @typedef {{ id: number, callFrame: CallFrame }} ProfileNode
 * @typedef {{ nodes: ProfileNode[], startTime: number, samples?: number[], timeDeltas?: number[] }} CpuProfile
 * @typedef {{ name: string, where: string, ms: number }} FunctionTime
 * @typedef {{ startMs: number, ms: number }} Task
 * @typedef {(frame: CallFrame) => string} Locate names where a call frame's code comes from
 */
const { LONG_FRAME_MS } = require('./budgets');

/** V8's names for the samples that are not JavaScript. */
const IDLE = '(idle)';
/** Work outside JavaScript on the main thread: style, layout, paint, parsing. */
const PROGRAM = '(program)';

/**
 * The tasks of a profile and the self time of each function in its long ones, longest first.
 * @param {CpuProfile} profile
 * @param {{ locate?: Locate, longMs?: number, top?: number }} [options]
 */
function longTaskFunctions(profile, { locate = defaultLocate, longMs = LONG_FRAME_MS, top = 15 } = {}) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  /** @type {{ startUs: number, samples: { node: ProfileNode, us: number }[] }[]} */
  const tasks = [];
  let at = profile.startTime;
  /** @type {(typeof tasks)[number] | null} */
  let current = null;
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, index) => {
    at += deltas[index] ?? 0;
    // A sample stands for the time until the next one.
    const us = deltas[index + 1] ?? 0;
    const node = nodes.get(id);
    if (!node || node.callFrame.functionName === IDLE) {
      current = null;
      return;
    }
    if (!current) {
      current = { startUs: at, samples: [] };
      tasks.push(current);
    }
    current.samples.push({ node, us });
  });
  const durationUs = (/** @type {(typeof tasks)[number]} */ task) => task.samples.reduce((sum, s) => sum + s.us, 0);
  const long = tasks.filter((task) => durationUs(task) / 1000 > longMs);
  /** @type {Map<string, FunctionTime>} */
  const byFunction = new Map();
  for (const task of long) {
    for (const { node, us } of task.samples) {
      const frame = node.callFrame;
      const name = frame.functionName === PROGRAM ? '(style, layout, paint)' : frame.functionName || '(anonymous)';
      const where = frame.url ? locate(frame) : '';
      const key = `${name} ${where}`;
      const entry = byFunction.get(key) ?? { name, where, ms: 0 };
      entry.ms += us / 1000;
      byFunction.set(key, entry);
    }
  }
  const round = (/** @type {number} */ ms) => Math.round(ms * 10) / 10;
  return {
    longTasks: long.map((task) => ({
      startMs: round((task.startUs - profile.startTime) / 1000),
      ms: round(durationUs(task) / 1000),
    })),
    functions: [...byFunction.values()]
      .sort((a, b) => b.ms - a.ms)
      .slice(0, top)
      .map((entry) => ({ ...entry, ms: round(entry.ms) })),
  };
}

/** @type {Locate} */
function defaultLocate(frame) {
  return `${frame.url.split('/').pop()}:${frame.lineNumber + 1}`;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The source of each generated line of a source map: the file its first mapping points into, or
 * null for a line without one. Metro writes each module on a line of its own, so a line names
 * the module.
 * @param {{ sources: string[], mappings: string }} map
 * @returns {(string | null)[]}
 */
function lineSources(map) {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    /** @type {string | null} */
    let first = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      if (fields.length < 4) continue;
      source += fields[1];
      first ??= map.sources[source] ?? null;
    }
    return first;
  });
}

/** @param {string} segment one segment of a source map's mappings */
function decodeVlq(segment) {
  /** @type {number[]} */
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a source map segment: ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * A source's path as the profile shows it: from the package on for a library, from the project's
 * root on for the app's own code.
 * @param {string} source
 */
function shortSource(source) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) return source.slice(modules + 'node_modules/'.length);
  const app = source.search(/\/src\//);
  return app >= 0 ? source.slice(app + 1) : source;
}

module.exports = { longTaskFunctions, lineSources, shortSource };
