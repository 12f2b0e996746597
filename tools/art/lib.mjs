// Shared helpers of the Velmora art generators: a seeded random generator,
// colour arithmetic, shape builders and the rasteriser.
//
// Rasterising uses two Debian tools (not part of the app's build):
//   apt-get install -y librsvg2-bin imagemagick
// `rsvg-convert` turns SVG into PNG, ImageMagick's `convert` makes JPEGs and
// squeezes PNGs.
import { execFile } from 'node:child_process';
import { mkdir, writeFile, rm, mkdtemp } from 'node:fs/promises';
import { tmpdir, cpus } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/**
 * @typedef {(() => number) & {
 *   range(lo: number, hi: number): number,
 *   int(lo: number, hi: number): number,
 *   pick<T>(arr: readonly T[]): T,
 *   chance(p: number): boolean,
 * }} Rng
 * @typedef {[x: number, y: number]} Point
 * @typedef {string | [color: string, offset: number] | [color: string, offset: number, opacity: number]} Stop a colour evenly placed, or at an offset from 0 to 1
 */

/**
 * mulberry32: small deterministic generator, returns () => [0, 1).
 * @param {number} seed
 * @returns {Rng}
 */
export function rng(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return Object.assign(next, {
    range: (/** @type {number} */ lo, /** @type {number} */ hi) => lo + (hi - lo) * next(),
    int: (/** @type {number} */ lo, /** @type {number} */ hi) => Math.floor(lo + (hi - lo + 1) * next()),
    /** @template T @param {readonly T[]} arr */
    pick: (arr) => arr[Math.floor(next() * arr.length)],
    chance: (/** @type {number} */ p) => next() < p,
  });
}

// ---------------------------------------------------------------- colours
/** @param {string} hex @returns {number[]} red, green and blue, 0 to 255 */
export function hex2rgb(hex) {
  const h = hex.replace('#', '');
  const v =
    h.length === 3
      ? h
          .split('')
          .map((c) => c + c)
          .join('')
      : h;
  return [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16));
}
/** @param {number[]} rgb red, green and blue, 0 to 255 */
export function rgb2hex([r, g, b]) {
  const c = (/** @type {number} */ x) =>
    Math.max(0, Math.min(255, Math.round(x)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}
/**
 * Mix two hex colours, t = 0 gives a, t = 1 gives b.
 * @param {string} a
 * @param {string} b
 * @param {number} t
 */
export function mix(a, b, t) {
  const A = hex2rgb(a);
  const B = hex2rgb(b);
  return rgb2hex(A.map((x, i) => x + (B[i] - x) * t));
}
/** @param {string} c @param {number} t */
export const darken = (c, t) => mix(c, '#000000', t);
/** @param {string} c @param {number} t */
export const lighten = (c, t) => mix(c, '#ffffff', t);

// ---------------------------------------------------------------- numbers
/** @param {number} n */
export const f = (n) => (Math.round(n * 10) / 10).toString();
/** @param {Point[]} arr */
export const pts = (arr) => arr.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');

/**
 * Ridge line by midpoint displacement: returns [[x,y]...] from x=0 to x=w.
 * @param {Rng} r
 * @param {number} w
 * @param {number} baseY
 * @param {number} rough
 * @param {number} [steps]
 * @param {number} [decay]
 * @returns {Point[]}
 */
export function ridgeLine(r, w, baseY, rough, steps = 7, decay = 0.55) {
  /** @type {Point[]} */
  let line = [
    [0, baseY + r.range(-rough, rough) * 0.5],
    [w, baseY + r.range(-rough, rough) * 0.5],
  ];
  let amp = rough;
  for (let s = 0; s < steps; s++) {
    /** @type {Point[]} */
    const next = [];
    for (let i = 0; i < line.length - 1; i++) {
      const [x0, y0] = line[i];
      const [x1, y1] = line[i + 1];
      next.push([x0, y0]);
      next.push([(x0 + x1) / 2, (y0 + y1) / 2 + r.range(-amp, amp)]);
    }
    next.push(line[line.length - 1]);
    line = next;
    amp *= decay;
  }
  return line;
}

/**
 * Closed polygon path of a ridge filled down to the bottom edge.
 * @param {Point[]} line
 * @param {number} w
 * @param {number} h
 */
export function ridgePath(line, w, h) {
  return `M0,${f(h)} L${line.map(([x, y]) => `${f(x)},${f(y)}`).join(' L')} L${f(w)},${f(h)} Z`;
}

/**
 * Smooth closed path through points (Catmull-Rom to cubic Bezier).
 * @param {Point[]} p
 * @param {boolean} [closed]
 */
export function smoothPath(p, closed = false) {
  const n = p.length;
  const get = (/** @type {number} */ i) => (closed ? p[(i + n) % n] : p[Math.max(0, Math.min(n - 1, i))]);
  let d = `M${f(p[0][0])},${f(p[0][1])}`;
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = get(i - 1);
    const p1 = get(i);
    const p2 = get(i + 1);
    const p3 = get(i + 2);
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(p2[0])},${f(p2[1])}`;
  }
  return closed ? `${d} Z` : d;
}

/**
 * Linear gradient definition with evenly or explicitly placed stops.
 * @param {string} id
 * @param {Stop[]} stops
 * @param {{ x1?: number, y1?: number, x2?: number, y2?: number }} [direction]
 */
export function linGrad(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops
    .map((st, i) => {
      const [c, o, op] = Array.isArray(st) ? st : [st, i / Math.max(1, stops.length - 1), 1];
      return `<stop offset="${f(o * 100)}%" stop-color="${c}"${op !== undefined && op !== 1 ? ` stop-opacity="${op}"` : ''}/>`;
    })
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}
/**
 * Radial gradient definition, its stops placed as linGrad's.
 * @param {string} id
 * @param {Stop[]} stops
 * @param {{ cx?: number, cy?: number, r?: number }} [circle]
 */
export function radGrad(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const s = stops
    .map((st, i) => {
      const [c, o, op] = Array.isArray(st) ? st : [st, i / Math.max(1, stops.length - 1), 1];
      return `<stop offset="${f(o * 100)}%" stop-color="${c}"${op !== undefined && op !== 1 ? ` stop-opacity="${op}"` : ''}/>`;
    })
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/**
 * @param {number} w
 * @param {number} h
 * @param {string} body
 * @param {string} [defs]
 */
export function svgDoc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

// ---------------------------------------------------------------- output
/** @type {string | undefined} */
let workDir;
async function work() {
  if (!workDir) workDir = await mkdtemp(path.join(tmpdir(), 'velmora-art-'));
  return workDir;
}
let counter = 0;

/**
 * Rasterise an SVG string to `out` (.png or .jpg).
 * opts: quality (JPEG, default 70), pngColors (quantise a PNG to a palette).
 * @param {string} svg
 * @param {string} out
 * @param {{ width?: number, height?: number, quality?: number, grain?: number, bg?: string, pngColors?: number }} [opts]
 */
export async function render(svg, out, opts = {}) {
  const dir = await work();
  const id = `${process.pid}-${counter++}`;
  const svgPath = path.join(dir, `${id}.svg`);
  const pngPath = path.join(dir, `${id}.png`);
  await writeFile(svgPath, svg);
  await mkdir(path.dirname(out), { recursive: true });
  const args = ['-f', 'png', '-o', pngPath];
  if (opts.width) args.push('-w', String(opts.width));
  if (opts.height) args.push('-h', String(opts.height));
  args.push(svgPath);
  await run('rsvg-convert', args, { maxBuffer: 1 << 26 });
  if (out.endsWith('.jpg')) {
    const q = String(opts.quality ?? 70);
    const extra = opts.grain ? ['-attenuate', String(opts.grain), '+noise', 'Gaussian'] : [];
    await run('convert', [
      pngPath,
      '-background',
      opts.bg ?? '#ffffff',
      '-flatten',
      ...extra,
      '-strip',
      '-sampling-factor',
      '4:2:0',
      '-interlace',
      'JPEG',
      '-quality',
      q,
      out,
    ]);
  } else {
    const extra = opts.pngColors ? ['-dither', 'FloydSteinberg', '-colors', String(opts.pngColors)] : [];
    await run('convert', [pngPath, ...extra, '-strip', '-define', 'png:compression-level=9', out]);
  }
  await rm(svgPath);
  await rm(pngPath);
}

/**
 * Run async jobs with bounded parallelism.
 * @template T
 * @param {(() => Promise<T>)[]} jobs
 * @param {number} [limit]
 */
export async function pool(jobs, limit = Math.max(2, cpus().length - 1)) {
  /** @type {T[]} */
  const results = [];
  let i = 0;
  const worker = async () => {
    while (i < jobs.length) {
      const k = i++;
      results[k] = await jobs[k]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

export async function cleanup() {
  if (workDir) await rm(workDir, { recursive: true, force: true });
}

/**
 * Make extra font folders (for example the Cinzel files of
 * node_modules/@expo-google-fonts/cinzel) visible to rsvg-convert through a
 * private fontconfig file; the system fonts stay available.
 * @param {string[]} dirs
 */
export async function withFontDirs(dirs) {
  const dir = await work();
  const conf = path.join(dir, 'fonts.conf');
  const body = [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
    '<fontconfig>',
    '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
    ...dirs.map((d) => `  <dir>${d}</dir>`),
    `  <cachedir>${path.join(dir, 'fc-cache')}</cachedir>`,
    '</fontconfig>',
    '',
  ].join('\n');
  await writeFile(conf, body);
  process.env.FONTCONFIG_FILE = conf;
}
