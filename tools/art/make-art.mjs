#!/usr/bin/env node
// Builds the app's own artwork under assets/images/ and assets/svg/.
// Usage (from the repository root): node tools/art/make-art.mjs [group...]
//   groups: figure (portrait, headers, logos), svg (vector assets),
//           tiles (related-link pictures, audio picture), icons (app icons).
//   With no group, all are built.
// Needs rsvg-convert and ImageMagick's convert (see tools/art/lib.mjs); the
// wordmarks use the Cinzel font files of node_modules/@expo-google-fonts/cinzel.
// Everything is drawn here from code: no real person, emblem or photograph.
import { existsSync } from 'node:fs';
import { writeFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { portrait } from './figure.mjs';
import { homeHeader, LIST_HEADERS } from './headers.mjs';
import { ICONS } from './icons.mjs';
import { render, pool, cleanup, svgDoc, withFontDirs, linGrad, radGrad, f, rng } from './lib.mjs';
import {
  vmark,
  coatOfArms,
  partyEmblem,
  quorvixIcon,
  planeIcon,
  foundationSeal,
  star,
  RED,
  RED2,
  ACCENT,
  GOLD,
} from './marks.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
/** @param {...string} p */
const img = (...p) => path.join(root, 'assets', 'images', ...p);

const JPEG_Q = 72;

// ------------------------------------------------------------ pictures
/**
 * A drop shadow built from basic filter primitives (rsvg lacks feDropShadow).
 * @param {string} id
 * @param {number} dy
 * @param {number} blur
 * @param {string} color
 * @param {number} opacity
 */
const shadow = (id, dy, blur, color, opacity) =>
  `<filter id="${id}" x="-20%" y="-20%" width="140%" height="150%"><feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/><feOffset dy="${dy}" result="b"/><feFlood flood-color="${color}" flood-opacity="${opacity}"/><feComposite in2="b" operator="in"/><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
function logoWide() {
  // 600 x 300: the mark above the "VELMORA" wordmark, white with a golden sun,
  // for the splash screen's red-to-orange gradient.
  const defs = shadow('sh', 3, 4, '#5a0d0d', 0.45);
  const body = `<g filter="url(#sh)"><g transform="translate(230,8) scale(1.4)">${vmark({ left: '#FFFFFF', right: '#FFE9E4', sun: GOLD })}</g>
<text x="300" y="262" text-anchor="middle" font-family="Cinzel" font-weight="700" font-size="86" letter-spacing="10" fill="#FFFFFF">VELMORA</text>
<rect x="120" y="280" width="360" height="4" rx="2" fill="${GOLD}"/></g>`;
  return svgDoc(600, 300, body, defs);
}

function logoBanner() {
  // 1080 x 600: the mark alone on red accent tones, for the contact page header.
  const w = 1080;
  const h = 600;
  let defs = radGrad(
    'bn',
    [
      ['#FF7A6E', 0],
      [ACCENT, 0.5],
      ['#D83A3A', 1],
    ],
    { cx: 0.5, cy: 0.45, r: 0.8 },
  );
  defs += shadow('sh2', 8, 10, '#6b0f0f', 0.35);
  let body = `<rect width="${w}" height="${h}" fill="url(#bn)"/>`;
  for (let i = 0; i < 32; i++) {
    const a0 = (i / 32) * Math.PI * 2;
    const a1 = a0 + Math.PI / 32;
    body += `<path d="M540,270 L${f(540 + Math.cos(a0) * 1200)},${f(270 + Math.sin(a0) * 1200)} L${f(540 + Math.cos(a1) * 1200)},${f(270 + Math.sin(a1) * 1200)} Z" fill="#FFFFFF" opacity="0.06"/>`;
  }
  for (const r of [150, 210, 270])
    body += `<circle cx="540" cy="270" r="${r}" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="${f(0.28 - r / 1500)}"/>`;
  const r = rng(5);
  for (let i = 0; i < 26; i++) {
    const x = r.range(0, w);
    const y = r.range(0, h);
    if (Math.hypot(x - 540, y - 270) < 300) continue;
    body += star(x, y, r.range(4, 9), r.range(1.5, 3), 4, '#FFFFFF').replace(
      '/>',
      ` opacity="${f(r.range(0.25, 0.6))}"/>`,
    );
  }
  // hills along the bottom
  body += `<path d="M0,520 C180,470 330,500 540,480 C760,460 900,500 1080,470 L1080,600 L0,600 Z" fill="#C62828" opacity="0.55"/>`;
  body += `<path d="M0,560 C220,530 420,560 620,540 C820,520 960,550 1080,535 L1080,600 L0,600 Z" fill="#B31B1B" opacity="0.7"/>`;
  body += `<circle cx="540" cy="270" r="140" fill="#FFFFFF" opacity="0.12"/>`;
  body += `<g filter="url(#sh2)"><g transform="translate(430,160) scale(2.2)">${vmark({ left: '#FFFFFF', right: '#FFE3DE', sun: GOLD })}</g></g>`;
  return svgDoc(w, h, body, defs);
}

/**
 * @param {string} body
 * @param {number} [size]
 * @param {number} [view]
 * @param {string | null} [bg]
 */
function tile(body, size = 400, view = 200, bg = null) {
  const s = size / view;
  return svgDoc(
    size,
    size,
    `${bg ? `<rect width="${size}" height="${size}" fill="${bg}"/>` : ''}<g transform="scale(${f(s)})">${body}</g>`,
  );
}

function gerbTile() {
  // the coat of arms centred in a square, transparent around
  return svgDoc(400, 400, `<g transform="translate(60,25) scale(1.4)">${coatOfArms()}</g>`);
}

function audioPicture() {
  // 800 x 560: a studio microphone over a sound wave, for the audio page.
  const w = 800;
  const h = 560;
  let defs = linGrad(
    'abg',
    [
      [RED2, 0],
      ['#FF9800', 1],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  defs += linGrad(
    'mic',
    [
      ['#F5F5F5', 0],
      ['#BDBDBD', 1],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  let body = `<rect width="${w}" height="${h}" fill="url(#abg)"/>`;
  body += `<circle cx="400" cy="250" r="210" fill="#FFFFFF" opacity="0.1"/><circle cx="400" cy="250" r="150" fill="#FFFFFF" opacity="0.1"/>`;
  // wave bars
  const r = rng(9);
  for (let i = 0; i < 46; i++) {
    const x = 30 + i * 16;
    const d = Math.abs(x - 400) / 400;
    const amp = (1 - d * 0.8) * r.range(20, 120) * (d < 0.25 ? 0.4 : 1);
    body += `<rect x="${f(x - 4)}" y="${f(300 - amp)}" width="8" height="${f(amp * 2)}" rx="4" fill="#FFFFFF" opacity="${f(0.35 + 0.4 * (1 - d))}"/>`;
  }
  // microphone
  body += `<rect x="340" y="70" width="120" height="210" rx="60" fill="url(#mic)"/>`;
  for (let k = 0; k < 7; k++)
    body += `<rect x="352" y="${110 + k * 22}" width="96" height="7" rx="3.5" fill="#9E9E9E" opacity="0.55"/>`;
  body += `<rect x="336" y="186" width="128" height="16" rx="8" fill="${RED}"/>`;
  body += `<path d="M300,200 v20 a100,100 0 0 0 200,0 v-20" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round"/>`;
  body += `<rect x="392" y="318" width="16" height="110" fill="#FFFFFF"/><rect x="320" y="424" width="160" height="18" rx="9" fill="#FFFFFF"/>`;
  body += `<ellipse cx="400" cy="470" rx="150" ry="10" fill="#000000" opacity="0.12"/>`;
  return svgDoc(w, h, body, defs);
}

/**
 * @param {number} size
 * @param {{ transparent?: boolean, scale?: number, mono?: string | null, badge?: boolean }} [options]
 */
function appIcon(size, { transparent = false, scale = 0.62, mono = null, badge = false } = {}) {
  const view = 1024;
  let defs = linGrad(
    'ib',
    [
      [RED2, 0],
      [RED, 1],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  let body = '';
  if (!transparent) {
    body += `<rect width="${view}" height="${view}" fill="url(#ib)"/>`;
    body += `<circle cx="512" cy="470" r="360" fill="#FFFFFF" opacity="0.07"/>`;
    body += `<path d="M0,860 C260,800 520,860 1024,800 L1024,1024 L0,1024 Z" fill="#8E1414" opacity="0.35"/>`;
  }
  if (badge) body += `<circle cx="512" cy="512" r="470" fill="#FFFFFF"/>`;
  const m = view * scale;
  const off = (view - m) / 2;
  const colours = mono ? { mono } : badge ? {} : { left: '#FFFFFF', right: '#FFE3DE', sun: GOLD };
  body += `<g transform="translate(${f(off)},${f(off + m * 0.02)}) scale(${f(m / 100)})">${vmark(colours)}</g>`;
  return { svg: svgDoc(view, view, body, defs), size };
}

// ------------------------------------------------------------ groups
async function figureGroup() {
  const jobs = [];
  jobs.push(() => render(svgDoc(600, 700, portrait()), img('tarvel-transparent.png'), { pngColors: 255 }));
  jobs.push(async () => {
    const { defs, body } = homeHeader(1080, 740);
    await render(svgDoc(1080, 740, body, defs), img('tarvel1.jpg'), { quality: JPEG_Q });
  });
  LIST_HEADERS.forEach((fn, i) =>
    jobs.push(async () => {
      const { defs, body } = fn(1080, 760);
      await render(svgDoc(1080, 760, body, defs), img('tarvel', `tarvel-${i + 1}.jpg`), { quality: JPEG_Q });
    }),
  );
  jobs.push(() => render(logoWide(), img('myLogo.png'), { pngColors: 128 }));
  jobs.push(() => render(logoBanner(), img('mylogoPure.png'), { pngColors: 128 }));
  await pool(jobs);
}

async function svgGroup() {
  await mkdir(path.join(root, 'assets', 'svg'), { recursive: true });
  for (const [name, text] of Object.entries(ICONS)) {
    await writeFile(path.join(root, 'assets', 'svg', name), text);
  }
}

async function tilesGroup() {
  await pool([
    () => render(tile(partyEmblem()), img('yap.png'), { pngColors: 96 }),
    () => render(svgDoc(400, 400, foundationSeal()), img('meldrin.jpg'), { quality: 80 }),
    () => render(tile(quorvixIcon()), img('comp_icon.png'), { pngColors: 128 }),
    () => render(tile(planeIcon()), img('tg.png'), { pngColors: 96 }),
    () => render(gerbTile(), img('gerb.png'), { pngColors: 96 }),
    () => render(audioPicture(), img('audio.jpg'), { quality: 75 }),
  ]);
}

async function iconsGroup() {
  /** @type {[string, { svg: string, size: number }][]} */
  const out = [
    ['icon.png', appIcon(1024, {})],
    ['adaptive-icon.png', appIcon(1024, { transparent: true, scale: 0.5 })],
    ['favicon.png', appIcon(48, { scale: 0.7 })],
    ['splash-icon.png', appIcon(512, { transparent: true, badge: true, scale: 0.56 })],
    ['app_icon.png', appIcon(96, { transparent: true, mono: '#FFFFFF', scale: 0.84 })],
  ];
  await pool(
    out.map(
      ([name, { svg, size }]) =>
        () =>
          render(svg, img(name), { width: size, height: size }),
    ),
  );
}

async function main() {
  const cinzel = path.join(root, 'node_modules', '@expo-google-fonts', 'cinzel', '700Bold');
  if (!existsSync(cinzel)) throw new Error(`missing ${cinzel}: run npm install first`);
  await withFontDirs([cinzel]);
  await mkdir(img('tarvel'), { recursive: true });
  const all = { figure: figureGroup, svg: svgGroup, tiles: tilesGroup, icons: iconsGroup };
  const want = process.argv.slice(2);
  for (const [name, fn] of Object.entries(all)) {
    if (want.length === 0 || want.includes(name)) await fn();
  }
  await cleanup();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
