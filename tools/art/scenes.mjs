// Scene painters of the Velmora gallery and headers. Each painter takes the
// picture size, a seeded random generator and a palette, and returns the SVG
// body and defs; nothing here depicts a real place or person.
import { f, mix, darken, lighten, ridgeLine, ridgePath, smoothPath, linGrad, radGrad, pts } from './lib.mjs';

/**
 * @typedef {import('./lib.mjs').Rng} Rng
 * @typedef {import('./lib.mjs').Point} Point
 * @typedef {{ sky: string[], sun: string, land: string }} Sky a palette: the sky top to horizon, the sun, the land
 * @typedef {{ defs: string, body: string }} Scene
 */

export const SKIES = {
  sunset: { sky: ['#2b1b4f', '#b8436e', '#ffb56b'], sun: '#fff1c4', land: '#2a1433' },
  dawn: { sky: ['#6f98d0', '#e9b2c0', '#ffe2b0'], sun: '#fff7e0', land: '#4b4a73' },
  golden: { sky: ['#d9532b', '#f59a3e', '#ffe08a'], sun: '#fffbe6', land: '#5a2414' },
  teal: { sky: ['#0f2f4a', '#1f6f8b', '#a3d6c6'], sun: '#f3ffe8', land: '#0b1e2c' },
  night: { sky: ['#040818', '#0e1a45', '#2e4486'], sun: '#f4f1dc', land: '#050a18' },
  day: { sky: ['#2f7fcf', '#86bfec', '#e2f3fc'], sun: '#ffffff', land: '#2f5d3a' },
  violet: { sky: ['#170a2b', '#5b2a86', '#ec8aa5'], sun: '#ffe9f0', land: '#1b0c26' },
  storm: { sky: ['#272d38', '#56606e', '#b3bac2'], sun: '#f0f0ea', land: '#1d2128' },
  mint: { sky: ['#88c9c3', '#dff0dc', '#fff3d2'], sun: '#ffffff', land: '#2f6b5f' },
  crimson: { sky: ['#3d0a12', '#b31b1b', '#ff9a6b'], sun: '#fff0d6', land: '#26060b' },
  ice: { sky: ['#9cc3e6', '#d7e9f7', '#f7fbff'], sun: '#ffffff', land: '#5b7a99' },
  amber: { sky: ['#3a2a1a', '#a3642a', '#f3c27a'], sun: '#fff6dd', land: '#2a1a0e' },
};

/**
 * @param {number} w
 * @param {number} h
 * @param {Sky} s
 * @param {number} [horizon]
 */
function sky(w, h, s, horizon = 0.75) {
  const defs = linGrad('sky', [
    [s.sky[0], 0],
    [s.sky[1], horizon * 0.6],
    [s.sky[2], horizon],
    [s.sky[2], 1],
  ]);
  return { defs, body: `<rect width="${w}" height="${h}" fill="url(#sky)"/>` };
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} r
 * @param {string} color
 * @param {number} [glow]
 */
function sun(x, y, r, color, glow = 1) {
  const defs = radGrad('sunglow', [
    [color, 0, 0.55 * glow],
    [color, 0.25, 0.22 * glow],
    [color, 1, 0],
  ]);
  return {
    defs,
    body: `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 6)}" fill="url(#sunglow)"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}"/>`,
  };
}

/**
 * @param {number} w
 * @param {Rng} r
 * @param {number} n
 * @param {number} maxY
 */
function stars(w, r, n, maxY) {
  let s = '';
  for (let i = 0; i < n; i++) {
    const rad = r.chance(0.08) ? r.range(1.1, 1.8) : r.range(0.35, 0.9);
    s += `<circle cx="${f(r.range(0, w))}" cy="${f(r.range(0, maxY) * r.range(0.3, 1))}" r="${f(rad)}" fill="#ffffff" opacity="${f(r.range(0.35, 1))}"/>`;
  }
  return s;
}

/**
 * @param {number} w
 * @param {number} h
 * @param {Rng} r
 * @param {number} n
 * @param {number} y0
 * @param {number} y1
 * @param {string} color
 * @param {number} [op]
 */
function clouds(w, h, r, n, y0, y1, color, op = 0.7) {
  let s = '';
  for (let i = 0; i < n; i++) {
    const cx = r.range(-0.1, 1.1) * w;
    const cy = r.range(y0, y1) * h;
    const cw = r.range(0.18, 0.4) * w;
    const ch = cw * r.range(0.08, 0.16);
    s += `<g opacity="${f(op * r.range(0.5, 1))}">`;
    for (let k = 0; k < 5; k++) {
      s += `<ellipse cx="${f(cx + r.range(-0.5, 0.5) * cw)}" cy="${f(cy + r.range(-0.4, 0.4) * ch)}" rx="${f(cw * r.range(0.25, 0.5))}" ry="${f(ch * r.range(0.6, 1.2))}" fill="${color}"/>`;
    }
    s += '</g>';
  }
  return s;
}

/**
 * @param {number} w
 * @param {number} h
 * @param {Rng} r
 * @param {number} n
 * @param {string} color
 */
function birds(w, h, r, n, color) {
  let s = '';
  const bx = r.range(0.2, 0.7) * w;
  const by = r.range(0.15, 0.35) * h;
  for (let i = 0; i < n; i++) {
    const x = bx + r.range(-0.15, 0.15) * w;
    const y = by + r.range(-0.07, 0.07) * h;
    const sz = r.range(4, 9) * (w / 480);
    s += `<path d="M${f(x - sz)},${f(y - sz * 0.3)} Q${f(x - sz * 0.45)},${f(y - sz * 0.65)} ${f(x)},${f(y)} Q${f(x + sz * 0.45)},${f(y - sz * 0.65)} ${f(x + sz)},${f(y - sz * 0.3)}" fill="none" stroke="${color}" stroke-width="${f(1.3 * (w / 480))}" stroke-linecap="round"/>`;
  }
  return s;
}

/**
 * A standing person silhouette, feet at (x, y), total height hgt.
 * @param {number} x
 * @param {number} y
 * @param {number} hgt
 * @param {string} color
 * @param {{ arm?: number, coat?: boolean, lean?: number }} [options]
 */
export function person(x, y, hgt, color, { arm = 0, coat = true, lean = 0 } = {}) {
  const armUp = arm ? 'M0.12,-0.72 L0.32,-1.0 L0.36,-0.97 L0.17,-0.66 Z' : '';
  const body = coat
    ? 'M-0.05,-0.82 L0.05,-0.82 Q0.14,-0.81 0.155,-0.74 L0.175,-0.47 L0.14,-0.455 L0.125,-0.6 L0.13,-0.33 L0.075,-0.33 L0.065,0 L0.015,0 L0.008,-0.31 L-0.008,-0.31 L-0.015,0 L-0.065,0 L-0.075,-0.33 L-0.13,-0.33 L-0.125,-0.6 L-0.14,-0.455 L-0.175,-0.47 L-0.155,-0.74 Q-0.14,-0.81 -0.05,-0.82 Z'
    : 'M-0.05,-0.82 L0.05,-0.82 Q0.13,-0.81 0.14,-0.74 L0.16,-0.47 L0.125,-0.46 L0.11,-0.62 L0.1,-0.45 L0.07,0 L0.02,0 L0.005,-0.42 L-0.005,-0.42 L-0.02,0 L-0.07,0 L-0.1,-0.45 L-0.11,-0.62 L-0.125,-0.46 L-0.16,-0.47 L-0.14,-0.74 Q-0.13,-0.81 -0.05,-0.82 Z';
  return `<g transform="translate(${f(x)},${f(y)}) scale(${f(hgt)}) skewX(${lean})" fill="${color}"><circle cx="0" cy="-0.905" r="0.072"/><rect x="-0.03" y="-0.86" width="0.06" height="0.06"/><path d="${body}"/>${armUp ? `<path d="${armUp}"/>` : ''}</g>`;
}

// ------------------------------------------------------------------ scenes

/**
 * @param {number} w
 * @param {number} h
 * @param {Rng} r
 * @param {Sky} s
 */
export function mountains(w, h, r, s) {
  const sk = sky(w, h, s, 0.7);
  const sn = sun(r.range(0.2, 0.8) * w, r.range(0.35, 0.55) * h, w * r.range(0.05, 0.08), s.sun, 1);
  let defs = sk.defs + sn.defs;
  let body = sk.body + clouds(w, h, r, 4, 0.1, 0.35, lighten(s.sky[1], 0.3), 0.35) + sn.body;
  const n = 5;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const base = h * (0.48 + 0.1 * i + r.range(-0.02, 0.02));
    const line = ridgeLine(r, w, base, h * (0.18 - 0.025 * i), 8, 0.55);
    const col = mix(mix(s.sky[2], s.sky[1], 0.45), s.land, 0.25 + 0.75 * t);
    body += `<path d="${ridgePath(line, w, h)}" fill="${col}"/>`;
    if (i < n - 1) {
      defs += linGrad(`mist${i}`, [
        [s.sky[2], 0, 0],
        [s.sky[2], 1, 0.35],
      ]);
      body += `<rect x="0" y="${f(base - h * 0.05)}" width="${w}" height="${f(h * 0.2)}" fill="url(#mist${i})"/>`;
    }
  }
  if (r.chance(0.6)) body += birds(w, h, r, r.int(3, 7), darken(s.land, 0.2));
  return { defs, body };
}

/**
 * @param {number} x
 * @param {number} base
 * @param {number} bw
 * @param {number} bh
 * @param {string} color
 * @param {Rng} r
 * @param {boolean} windows
 * @param {string} [litColor]
 */
function building(x, base, bw, bh, color, r, windows, litColor) {
  let s = `<rect x="${f(x)}" y="${f(base - bh)}" width="${f(bw)}" height="${f(bh)}" fill="${color}"/>`;
  const top = r.int(0, 5);
  if (top === 0)
    s += `<rect x="${f(x + bw * 0.45)}" y="${f(base - bh - bh * 0.25)}" width="${f(bw * 0.1)}" height="${f(bh * 0.25)}" fill="${color}"/>`;
  if (top === 1)
    s += `<path d="M${f(x)},${f(base - bh)} L${f(x + bw / 2)},${f(base - bh - bw * 0.5)} L${f(x + bw)},${f(base - bh)} Z" fill="${color}"/>`;
  if (top === 2)
    s += `<path d="M${f(x + bw * 0.1)},${f(base - bh)} A${f(bw * 0.4)},${f(bw * 0.4)} 0 0 1 ${f(x + bw * 0.9)},${f(base - bh)} Z" fill="${color}"/><rect x="${f(x + bw * 0.48)}" y="${f(base - bh - bw * 0.55)}" width="${f(bw * 0.04)}" height="${f(bw * 0.2)}" fill="${color}"/>`;
  if (top === 3)
    s += `<rect x="${f(x + bw * 0.15)}" y="${f(base - bh - bh * 0.08)}" width="${f(bw * 0.7)}" height="${f(bh * 0.08)}" fill="${color}"/>`;
  if (windows) {
    const cw = Math.max(3, bw / 7);
    const ch = cw * 1.3;
    for (let yy = base - bh + ch; yy < base - ch; yy += ch * 1.9) {
      for (let xx = x + cw * 0.7; xx < x + bw - cw; xx += cw * 1.8) {
        if (r.chance(0.35))
          s += `<rect x="${f(xx)}" y="${f(yy)}" width="${f(cw)}" height="${f(ch)}" fill="${litColor}" opacity="${f(r.range(0.5, 1))}"/>`;
      }
    }
  }
  return s;
}

/**
 * @param {number} w
 * @param {number} h
 * @param {Rng} r
 * @param {Sky} s
 */
export function skyline(w, h, r, s) {
  const horizon = h * r.range(0.62, 0.7);
  const sk = sky(w, h, s, 0.62);
  const sn = sun(r.range(0.2, 0.8) * w, horizon - h * r.range(0.12, 0.3), w * 0.06, s.sun, 0.8);
  let defs = sk.defs + sn.defs;
  const isNight = s === SKIES.night || s === SKIES.violet;
  let body = sk.body + (isNight ? stars(w, r, 90, horizon * 0.7) : '') + sn.body;
  // far row
  let far = '';
  let x = -10;
  const farCol = mix(s.sky[2], s.land, 0.45);
  while (x < w) {
    const bw = r.range(0.04, 0.09) * w;
    far += building(x, horizon, bw, r.range(0.06, 0.2) * h, farCol, r, false);
    x += bw + r.range(-2, 3);
  }
  let near = '';
  x = -5;
  const nearCol = s.land;
  const lit = isNight ? '#ffd978' : mix(s.sun, s.sky[2], 0.4);
  while (x < w) {
    const bw = r.range(0.05, 0.12) * w;
    near += building(x, horizon, bw, r.range(0.08, 0.34) * h, nearCol, r, true, lit);
    x += bw + r.range(0, 4);
  }
  body += `<g id="city">${far}${near}</g>`;
  // water and reflection
  defs += linGrad('water', [
    [mix(s.sky[2], s.land, 0.5), 0],
    [darken(s.land, 0.3), 1],
  ]);
  body += `<rect x="0" y="${f(horizon)}" width="${w}" height="${f(h - horizon)}" fill="url(#water)"/>`;
  body += `<g opacity="0.35" transform="translate(0,${f(horizon * 2)}) scale(1,-1)">${far}${near}</g>`;
  for (let i = 0; i < 40; i++) {
    const yy = r.range(horizon + 3, h);
    const ww = r.range(10, 60) * (w / 480);
    body += `<rect x="${f(r.range(0, w))}" y="${f(yy)}" width="${f(ww)}" height="1.2" fill="${lighten(s.sky[2], 0.2)}" opacity="${f(r.range(0.15, 0.45))}"/>`;
  }
  return { defs, body };
}

/**
 * @param {number} w
 * @param {number} h
 * @param {Rng} r
 * @param {Sky} s
 */
export function sea(w, h, r, s) {
  const horizon = h * r.range(0.52, 0.62);
  const sk = sky(w, h, s, 0.55);
  const sx = r.range(0.3, 0.7) * w;
  const sn = sun(sx, horizon - h * r.range(0.02, 0.12), w * r.range(0.06, 0.09), s.sun, 1.1);
  let defs = sk.defs + sn.defs;
  let body = sk.body + clouds(w, h, r, 6, 0.08, 0.4, lighten(s.sky[1], 0.25), 0.45) + sn.body;
  defs += linGrad('sea', [
    [mix(s.sky[2], s.sky[1], 0.5), 0],
    [darken(s.sky[0], 0.2), 1],
  ]);
  body += `<rect x="0" y="${f(horizon)}" width="${w}" height="${f(h - horizon)}" fill="url(#sea)"/>`;
  // island
  if (r.chance(0.7)) {
    const ix = r.range(0, 0.6) * w;
    const iw = r.range(0.2, 0.4) * w;
    const line = ridgeLine(r, iw, 0, h * 0.05, 5).map(([x, y]) => [ix + x, horizon - Math.abs(y) - h * 0.01]);
    body += `<path d="M${f(ix)},${f(horizon)} L${line.map(([x, y]) => `${f(x)},${f(y)}`).join(' L')} L${f(ix + iw)},${f(horizon)} Z" fill="${mix(s.land, s.sky[2], 0.35)}"/>`;
  }
  // glitter of the sun on the water
  for (let i = 0; i < 70; i++) {
    const yy = horizon + Math.pow(r(), 1.4) * (h - horizon);
    const spread = 0.04 * w + (yy - horizon) * 0.35;
    const ww = r.range(6, 26) * (0.5 + (yy - horizon) / (h - horizon));
    body += `<rect x="${f(sx + r.range(-spread, spread) - ww / 2)}" y="${f(yy)}" width="${f(ww)}" height="${f(1 + (yy - horizon) / 80)}" fill="${s.sun}" opacity="${f(r.range(0.25, 0.8))}"/>`;
  }
  // boat
  if (r.chance(0.8)) {
    const bx = r.range(0.1, 0.8) * w;
    const by = horizon + (h - horizon) * r.range(0.15, 0.4);
    const bs = w * r.range(0.06, 0.1);
    body += `<g fill="${darken(s.land, 0.2)}"><path d="M${f(bx - bs)},${f(by)} L${f(bx + bs)},${f(by)} L${f(bx + bs * 0.75)},${f(by + bs * 0.22)} L${f(bx - bs * 0.75)},${f(by + bs * 0.22)} Z"/><path d="M${f(bx)},${f(by - bs * 1.6)} L${f(bx)},${f(by - bs * 0.08)} L${f(bx - bs * 0.85)},${f(by - bs * 0.08)} Z"/><path d="M${f(bx + bs * 0.06)},${f(by - bs * 1.3)} L${f(bx + bs * 0.06)},${f(by - bs * 0.08)} L${f(bx + bs * 0.7)},${f(by - bs * 0.08)} Z"/></g>`;
  }
  body += birds(w, h, r, r.int(2, 5), darken(s.land, 0.1));
  return { defs, body };
}

/**
 * @param {number} w
 * @param {number} h
 * @param {Rng} r
 * @param {Sky} s
 */
export function dunes(w, h, r, s) {
  const sk = sky(w, h, s, 0.6);
  const sn = sun(r.range(0.2, 0.8) * w, h * r.range(0.2, 0.4), w * 0.07, s.sun, 1);
  let defs = sk.defs + sn.defs;
  let body = sk.body + sn.body;
  const n = 4;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const base = h * (0.5 + 0.13 * i);
    /** @type {Point[]} */
    const p = [];
    const k = 5;
    for (let j = 0; j <= k; j++) p.push([(j / k) * w * 1.2 - w * 0.1, base + r.range(-0.07, 0.07) * h]);
    const d = `${smoothPath(p)} L${f(w * 1.1)},${h} L${f(-w * 0.1)},${h} Z`;
    const c1 = mix(s.sky[2], s.land, 0.25 + 0.5 * t);
    const c2 = darken(c1, 0.35);
    defs += linGrad(`dune${i}`, [c1, c2], { x1: 0, y1: 0, x2: 1, y2: 0.4 });
    body += `<path d="${d}" fill="url(#dune${i})"/>`;
    if (i === 1) {
      // a small caravan of travellers on the crest
      const cx = r.range(0.25, 0.7) * w;
      for (let q = 0; q < r.int(3, 5); q++) {
        body += person(cx + q * w * 0.035, base + h * 0.005, h * 0.05, darken(s.land, 0.3), { coat: q % 2 === 0 });
      }
    }
  }
  return { defs, body };
}

/**
 * @param {number} x
 * @param {number} base
 * @param {number} ht
 * @param {string} color
 */
function pine(x, base, ht, color) {
  const wdt = ht * 0.32;
  let d = '';
  for (let k = 0; k < 4; k++) {
    const top = base - ht + (ht * k) / 5;
    const ww = wdt * (0.45 + k * 0.22);
    d += `M${f(x)},${f(top)} L${f(x + ww / 2)},${f(top + ht * 0.32)} L${f(x - ww / 2)},${f(top + ht * 0.32)} Z `;
  }
  d += `M${f(x - ht * 0.02)},${f(base - ht * 0.1)} h${f(ht * 0.04)} v${f(ht * 0.1)} h${f(-ht * 0.04)} Z`;
  return `<path d="${d}" fill="${color}"/>`;
}

/**
 * @param {number} w
 * @param {number} h
 * @param {Rng} r
 * @param {Sky} s
 */
export function forest(w, h, r, s) {
  const sk = sky(w, h, s, 0.65);
  const sn = sun(r.range(0.25, 0.75) * w, h * r.range(0.25, 0.4), w * 0.05, s.sun, 0.9);
  let defs = sk.defs + sn.defs;
  let body = sk.body + sn.body;
  const layers = 4;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const base = h * (0.55 + i * 0.12);
    const col = mix(mix(s.sky[2], s.sky[1], 0.3), s.land, 0.3 + 0.7 * t);
    const line = ridgeLine(r, w, base, h * 0.03, 5);
    body += `<path d="${ridgePath(line, w, h)}" fill="${col}"/>`;
    let x = r.range(-10, 5);
    while (x < w + 10) {
      const ht = h * r.range(0.08, 0.16) * (1 + t * 0.9);
      body += pine(x, base + r.range(0, 6), ht, col);
      x += ht * r.range(0.18, 0.32);
    }
    defs += linGrad(`fog${i}`, [
      [s.sky[2], 0, 0],
      [s.sky[2], 0.6, 0.45],
      [s.sky[2], 1, 0],
    ]);
    if (i < layers - 1)
      body += `<rect x="0" y="${f(base - h * 0.04)}" width="${w}" height="${f(h * 0.12)}" fill="url(#fog${i})"/>`;
  }
  return { defs, body };
}

/**
 * A domed hall of state with a colonnade; returns SVG at (cx, base) of width bw.
 * @param {number} cx
 * @param {number} base
 * @param {number} bw
 * @param {string} color
 * @param {string | null} accent
 */
export function hallOfState(cx, base, bw, color, accent) {
  const u = bw / 100;
  const x0 = cx - 50 * u;
  let s = `<g fill="${color}">`;
  s += `<rect x="${f(x0 - 6 * u)}" y="${f(base - 4 * u)}" width="${f(112 * u)}" height="${f(4 * u)}"/>`;
  s += `<rect x="${f(x0 - 3 * u)}" y="${f(base - 7 * u)}" width="${f(106 * u)}" height="${f(3 * u)}"/>`;
  s += `<rect x="${f(x0)}" y="${f(base - 10 * u)}" width="${f(100 * u)}" height="${f(3 * u)}"/>`;
  // wings
  s += `<rect x="${f(x0)}" y="${f(base - 34 * u)}" width="${f(26 * u)}" height="${f(24 * u)}"/>`;
  s += `<rect x="${f(x0 + 74 * u)}" y="${f(base - 34 * u)}" width="${f(26 * u)}" height="${f(24 * u)}"/>`;
  // central portico columns
  for (let i = 0; i < 8; i++)
    s += `<rect x="${f(x0 + 28 * u + i * 6.1 * u)}" y="${f(base - 34 * u)}" width="${f(2.6 * u)}" height="${f(24 * u)}"/>`;
  s += `<rect x="${f(x0 + 26 * u)}" y="${f(base - 37 * u)}" width="${f(48 * u)}" height="${f(3 * u)}"/>`;
  s += `<path d="M${f(x0 + 24 * u)},${f(base - 37 * u)} L${f(cx)},${f(base - 48 * u)} L${f(x0 + 76 * u)},${f(base - 37 * u)} Z"/>`;
  s += `<rect x="${f(x0 - 1 * u)}" y="${f(base - 37 * u)}" width="${f(28 * u)}" height="${f(3 * u)}"/>`;
  s += `<rect x="${f(x0 + 73 * u)}" y="${f(base - 37 * u)}" width="${f(28 * u)}" height="${f(3 * u)}"/>`;
  // drum and dome
  s += `<rect x="${f(cx - 16 * u)}" y="${f(base - 58 * u)}" width="${f(32 * u)}" height="${f(12 * u)}"/>`;
  s += `<path d="M${f(cx - 18 * u)},${f(base - 58 * u)} A${f(18 * u)},${f(17 * u)} 0 0 1 ${f(cx + 18 * u)},${f(base - 58 * u)} Z"/>`;
  s += `<rect x="${f(cx - 3 * u)}" y="${f(base - 82 * u)}" width="${f(6 * u)}" height="${f(8 * u)}"/>`;
  s += `<path d="M${f(cx - 4 * u)},${f(base - 82 * u)} L${f(cx)},${f(base - 87 * u)} L${f(cx + 4 * u)},${f(base - 82 * u)} Z"/>`;
  s += `<rect x="${f(cx - 0.4 * u)}" y="${f(base - 100 * u)}" width="${f(0.8 * u)}" height="${f(14 * u)}"/>`;
  s += '</g>';
  if (accent)
    s += `<path d="M${f(cx + 0.4 * u)},${f(base - 100 * u)} l${f(9 * u)},${f(1.5 * u)} l${f(-1 * u)},${f(2.5 * u)} l${f(1 * u)},${f(2.5 * u)} l${f(-9 * u)},${f(-0.5 * u)} Z" fill="${accent}"/>`;
  return s;
}

/**
 * @param {number} w
 * @param {number} h
 * @param {Rng} r
 * @param {Sky} s
 */
export function parliament(w, h, r, s) {
  const base = h * r.range(0.78, 0.84);
  const sk = sky(w, h, s, 0.75);
  const sn = sun(w * r.range(0.3, 0.7), h * r.range(0.3, 0.45), w * 0.09, s.sun, 1.2);
  let defs = sk.defs + sn.defs;
  let body = sk.body + clouds(w, h, r, 5, 0.05, 0.3, lighten(s.sky[1], 0.3), 0.4) + sn.body;
  body += `<path d="${ridgePath(ridgeLine(r, w, base - h * 0.12, h * 0.05, 6), w, h)}" fill="${mix(s.sky[2], s.land, 0.4)}"/>`;
  body += hallOfState(w / 2, base, w * r.range(0.62, 0.8), s.land, '#d62e2e');
  body += `<rect x="0" y="${f(base)}" width="${w}" height="${f(h - base)}" fill="${s.land}"/>`;
  for (let i = 0; i < r.int(5, 10); i++) {
    body += person(
      r.range(0.05, 0.95) * w,
      base + r.range(0.02, 0.14) * h,
      h * r.range(0.045, 0.07),
      darken(s.land, 0.4),
      { coat: r.chance(0.5) },
    );
  }
  body += birds(w, h, r, 4, darken(s.land, 0.1));
  return { defs, body };
}

/**
 * @param {number} w
 * @param {number} h
 * @param {Rng} r
 * @param {Sky} s
 */
export function loneFigure(w, h, r, s) {
  const sk = sky(w, h, s, 0.72);
  const hx = r.range(0.35, 0.65) * w;
  const sn = sun(hx + r.range(-0.1, 0.1) * w, h * r.range(0.45, 0.55), w * r.range(0.16, 0.22), s.sun, 0.9);
  let defs = sk.defs + sn.defs;
  let body = sk.body + sn.body + clouds(w, h, r, 3, 0.08, 0.25, lighten(s.sky[1], 0.3), 0.3);
  body += `<path d="${ridgePath(ridgeLine(r, w, h * 0.72, h * 0.06, 6), w, h)}" fill="${mix(s.sky[2], s.land, 0.5)}"/>`;
  const top = h * 0.74;
  /** @type {Point[]} */
  const hill = [
    [-0.1 * w, h * 0.95],
    [hx - 0.35 * w, h * 0.82],
    [hx, top],
    [hx + 0.35 * w, h * 0.83],
    [w * 1.1, h * 0.92],
  ];
  body += `<path d="${smoothPath(hill)} L${f(w * 1.1)},${h} L${f(-0.1 * w)},${h} Z" fill="${s.land}"/>`;
  body += person(hx, top + 1, h * r.range(0.14, 0.18), s.land, { arm: r.chance(0.4) ? 1 : 0 });
  body += birds(w, h, r, 3, s.land);
  return { defs, body };
}

/**
 * @param {number} w
 * @param {number} h
 * @param {Rng} r
 * @param {Sky} s0
 */
export function nightLake(w, h, r, s0) {
  const s = s0;
  const horizon = h * r.range(0.58, 0.66);
  const sk = sky(w, h, s, 0.62);
  const mx = r.range(0.2, 0.8) * w;
  const my = h * r.range(0.15, 0.3);
  const mr = w * 0.055;
  let defs =
    sk.defs +
    radGrad('moonglow', [
      ['#fffbe8', 0, 0.4],
      ['#fffbe8', 1, 0],
    ]);
  let body = sk.body + stars(w, r, 160, horizon);
  body += `<circle cx="${f(mx)}" cy="${f(my)}" r="${f(mr * 5)}" fill="url(#moonglow)"/><circle cx="${f(mx)}" cy="${f(my)}" r="${f(mr)}" fill="${s.sun}"/>`;
  body += `<circle cx="${f(mx + mr * 0.3)}" cy="${f(my - mr * 0.2)}" r="${f(mr * 0.18)}" fill="${darken(s.sun, 0.08)}"/><circle cx="${f(mx - mr * 0.35)}" cy="${f(my + mr * 0.3)}" r="${f(mr * 0.12)}" fill="${darken(s.sun, 0.08)}"/>`;
  const ridge = ridgeLine(r, w, horizon - h * 0.08, h * 0.12, 7);
  const ridge2 = ridgeLine(r, w, horizon - h * 0.02, h * 0.05, 6);
  const g = `<path d="M0,${f(horizon)} L${ridge.map(([x, y]) => `${f(x)},${f(Math.min(y, horizon))}`).join(' L')} L${w},${f(horizon)} Z" fill="${mix(s.sky[1], s.land, 0.5)}"/><path d="M0,${f(horizon)} L${ridge2.map(([x, y]) => `${f(x)},${f(Math.min(y, horizon))}`).join(' L')} L${w},${f(horizon)} Z" fill="${s.land}"/>`;
  body += g;
  defs += linGrad('lake', [
    [mix(s.sky[2], s.sky[0], 0.3), 0],
    [s.sky[0], 1],
  ]);
  body += `<rect x="0" y="${f(horizon)}" width="${w}" height="${f(h - horizon)}" fill="url(#lake)"/>`;
  body += `<g opacity="0.45" transform="translate(0,${f(horizon * 2)}) scale(1,-1)">${g}</g>`;
  for (let i = 0; i < 30; i++) {
    const yy = horizon + r.range(0.05, 1) * (h - horizon);
    const ww = r.range(4, 20);
    body += `<rect x="${f(mx + r.range(-0.06, 0.06) * w - ww / 2)}" y="${f(yy)}" width="${f(ww)}" height="1.3" fill="${s.sun}" opacity="${f(r.range(0.3, 0.8))}"/>`;
  }
  return { defs, body };
}

/**
 * @param {number} w
 * @param {number} h
 * @param {Rng} r
 * @param {Sky} s
 */
export function bridge(w, h, r, s) {
  const water = h * r.range(0.66, 0.72);
  const sk = sky(w, h, s, 0.66);
  const sn = sun(w * r.range(0.2, 0.8), h * r.range(0.25, 0.45), w * 0.07, s.sun, 1);
  let defs = sk.defs + sn.defs;
  let body = sk.body + clouds(w, h, r, 5, 0.06, 0.35, lighten(s.sky[1], 0.3), 0.4) + sn.body;
  body += `<path d="${ridgePath(ridgeLine(r, w, water - h * 0.08, h * 0.05, 6), w, h)}" fill="${mix(s.sky[2], s.land, 0.35)}"/>`;
  const deck = water - h * r.range(0.17, 0.22);
  const arches = r.int(3, 5);
  const span = w / arches;
  let br = `<rect x="0" y="${f(deck - h * 0.03)}" width="${w}" height="${f(h * 0.03)}"/>`;
  let d = `M0,${f(deck)} `;
  for (let i = 0; i < arches; i++) {
    const x0 = i * span;
    const pier = span * 0.12;
    d += `L${f(x0 + pier)},${f(deck)} L${f(x0 + pier)},${f(water - (deck - water) * -0.0)} `;
    d += `L${f(x0 + pier)},${f(water)} A${f((span - 2 * pier) / 2)},${f((water - deck) * 0.8)} 0 0 1 ${f(x0 + span - pier)},${f(water)} `;
    d += `L${f(x0 + span - pier)},${f(deck)} `;
  }
  d += `L${w},${f(deck)} L${w},${f(water)} L${f(w - span * 0.12)},${f(water)} `;
  // simpler: draw solid deck band and cut arches via even-odd
  br += `<path fill-rule="evenodd" d="M0,${f(deck)} L${w},${f(deck)} L${w},${f(water)} L0,${f(water)} Z ${Array.from(
    { length: arches },
    (_, i) => {
      const x0 = i * span + span * 0.12;
      const x1 = (i + 1) * span - span * 0.12;
      const rx = (x1 - x0) / 2;
      const ry = (water - deck) * 0.78;
      return `M${f(x0)},${f(water)} L${f(x0)},${f(water - 1)} A${f(rx)},${f(ry)} 0 0 1 ${f(x1)},${f(water - 1)} L${f(x1)},${f(water)} Z`;
    },
  ).join(' ')}"/>`;
  for (let i = 0; i <= arches * 2; i++)
    br += `<rect x="${f((i * w) / (arches * 2) - 1.5)}" y="${f(deck - h * 0.055)}" width="3" height="${f(h * 0.03)}"/>`;
  for (let i = 1; i < arches; i++)
    br += `<rect x="${f(i * span - 3)}" y="${f(deck - h * 0.11)}" width="6" height="${f(h * 0.08)}"/><circle cx="${f(i * span)}" cy="${f(deck - h * 0.115)}" r="5" fill="${s.sun}"/>`;
  void d;
  const col = s.land;
  body += `<g fill="${col}">${br}</g>`;
  body += person(w * r.range(0.2, 0.8), deck - h * 0.03, h * 0.06, col);
  defs += linGrad('river', [
    [mix(s.sky[2], s.land, 0.3), 0],
    [darken(s.land, 0.2), 1],
  ]);
  body += `<rect x="0" y="${f(water)}" width="${w}" height="${f(h - water)}" fill="url(#river)"/>`;
  body += `<g opacity="0.35" fill="${col}" transform="translate(0,${f(water * 2)}) scale(1,-1)">${br}</g>`;
  for (let i = 0; i < 30; i++)
    body += `<rect x="${f(r.range(0, w))}" y="${f(r.range(water + 2, h))}" width="${f(r.range(8, 40))}" height="1.2" fill="${s.sun}" opacity="${f(r.range(0.15, 0.4))}"/>`;
  return { defs, body };
}

/**
 * @param {number} w
 * @param {number} h
 * @param {Rng} r
 * @param {Sky} s
 */
export function abstractShapes(w, h, r, s) {
  const pal = [s.sky[0], s.sky[1], s.sky[2], s.sun, s.land, mix(s.sky[1], s.sky[2], 0.5)];
  let defs = linGrad('bg', [lighten(s.sky[2], 0.2), s.sky[2]]);
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  const cell = Math.min(w, h) / 3;
  const cols = Math.ceil(w / cell);
  const rows = Math.ceil(h / cell);
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < cols; x++) {
      const X = x * cell;
      const Y = y * cell;
      const c1 = r.pick(pal);
      let c2 = r.pick(pal);
      if (c2 === c1) c2 = s.land;
      body += `<rect x="${f(X)}" y="${f(Y)}" width="${f(cell + 0.5)}" height="${f(cell + 0.5)}" fill="${c1}"/>`;
      const k = r.int(0, 4);
      const rot = r.int(0, 3) * 90;
      const g = `transform="rotate(${rot} ${f(X + cell / 2)} ${f(Y + cell / 2)})"`;
      if (k === 0)
        body += `<circle cx="${f(X + cell / 2)}" cy="${f(Y + cell / 2)}" r="${f(cell * 0.38)}" fill="${c2}"/>`;
      if (k === 1)
        body += `<path ${g} d="M${f(X)},${f(Y + cell)} A${f(cell)},${f(cell)} 0 0 1 ${f(X + cell)},${f(Y)} L${f(X + cell)},${f(Y + cell)} Z" fill="${c2}"/>`;
      if (k === 2)
        body += `<path ${g} d="M${f(X)},${f(Y + cell)} L${f(X + cell / 2)},${f(Y)} L${f(X + cell)},${f(Y + cell)} Z" fill="${c2}"/>`;
      if (k === 3)
        body += `<path ${g} d="M${f(X)},${f(Y + cell / 2)} A${f(cell / 2)},${f(cell / 2)} 0 0 1 ${f(X + cell)},${f(Y + cell / 2)} Z" fill="${c2}"/>`;
      if (k === 4)
        body += `<g ${g}>${[0, 1, 2].map((i) => `<rect x="${f(X + cell * 0.15)}" y="${f(Y + cell * (0.18 + i * 0.25))}" width="${f(cell * 0.7)}" height="${f(cell * 0.12)}" rx="${f(cell * 0.06)}" fill="${c2}"/>`).join('')}</g>`;
    }
  }
  return { defs, body };
}

/**
 * @param {number} w
 * @param {number} h
 * @param {Rng} r
 * @param {Sky} s
 */
export function lighthouse(w, h, r, s) {
  const horizon = h * r.range(0.6, 0.68);
  const sk = sky(w, h, s, 0.6);
  const isDark = s === SKIES.night || s === SKIES.violet || s === SKIES.storm;
  let defs = sk.defs;
  let body =
    sk.body + (isDark ? stars(w, r, 80, horizon * 0.8) : clouds(w, h, r, 6, 0.06, 0.4, lighten(s.sky[1], 0.3), 0.45));
  defs += linGrad('sea', [
    [mix(s.sky[2], s.sky[1], 0.5), 0],
    [darken(s.sky[0], 0.3), 1],
  ]);
  body += `<rect x="0" y="${f(horizon)}" width="${w}" height="${f(h - horizon)}" fill="url(#sea)"/>`;
  const side = r.chance(0.5);
  const cliffX = side ? w * 0.55 : w * 0.45;
  const cliff = side
    ? `M${f(cliffX)},${h} L${f(cliffX + w * 0.04)},${f(horizon + h * 0.04)} L${f(cliffX + w * 0.1)},${f(horizon - h * 0.08)} L${f(w * 1.01)},${f(horizon - h * 0.1)} L${f(w * 1.01)},${h} Z`
    : `M${f(cliffX)},${h} L${f(cliffX - w * 0.04)},${f(horizon + h * 0.04)} L${f(cliffX - w * 0.1)},${f(horizon - h * 0.08)} L${f(-w * 0.01)},${f(horizon - h * 0.1)} L${f(-w * 0.01)},${h} Z`;
  body += `<path d="${cliff}" fill="${s.land}"/>`;
  const lx = side ? cliffX + w * 0.22 : cliffX - w * 0.22;
  const lb = horizon - h * 0.09;
  const lh = h * 0.3;
  const lw = w * 0.06;
  const beamDir = side ? -1 : 1;
  defs += linGrad(
    'beam',
    [
      ['#fff6c8', 0, 0.75],
      ['#fff6c8', 1, 0],
    ],
    { x1: side ? 1 : 0, y1: 0, x2: side ? 0 : 1, y2: 0 },
  );
  body += `<path d="M${f(lx)},${f(lb - lh - lw * 0.3)} L${f(lx + beamDir * w)},${f(lb - lh - h * 0.18)} L${f(lx + beamDir * w)},${f(lb - lh + h * 0.1)} Z" fill="url(#beam)"/>`;
  body += `<path d="M${f(lx - lw / 2)},${f(lb)} L${f(lx - lw / 3)},${f(lb - lh)} L${f(lx + lw / 3)},${f(lb - lh)} L${f(lx + lw / 2)},${f(lb)} Z" fill="#f3efe6"/>`;
  for (let i = 1; i < 4; i += 2) {
    const y0 = lb - (lh * i) / 4;
    const y1 = lb - (lh * (i + 1)) / 4;
    const k0 = 0.5 - (1 / 6) * (i / 4);
    const k1 = 0.5 - (1 / 6) * ((i + 1) / 4);
    body += `<path d="M${f(lx - lw * k0)},${f(y0)} L${f(lx - lw * k1)},${f(y1)} L${f(lx + lw * k1)},${f(y1)} L${f(lx + lw * k0)},${f(y0)} Z" fill="#c8292f"/>`;
  }
  body += `<rect x="${f(lx - lw * 0.42)}" y="${f(lb - lh - lw * 0.15)}" width="${f(lw * 0.84)}" height="${f(lw * 0.15)}" fill="${s.land}"/>`;
  body += `<rect x="${f(lx - lw * 0.25)}" y="${f(lb - lh - lw * 0.65)}" width="${f(lw * 0.5)}" height="${f(lw * 0.5)}" fill="#fff2a8"/>`;
  body += `<path d="M${f(lx - lw * 0.33)},${f(lb - lh - lw * 0.65)} L${f(lx)},${f(lb - lh - lw * 1.05)} L${f(lx + lw * 0.33)},${f(lb - lh - lw * 0.65)} Z" fill="${s.land}"/>`;
  for (let i = 0; i < 40; i++)
    body += `<rect x="${f(r.range(0, w))}" y="${f(r.range(horizon + 2, h))}" width="${f(r.range(6, 30))}" height="1.2" fill="#ffffff" opacity="${f(r.range(0.1, 0.35))}"/>`;
  return { defs, body };
}

/**
 * @param {number} w
 * @param {number} h
 * @param {Rng} r
 * @param {Sky} s
 */
export function hills(w, h, r, s) {
  const sk = sky(w, h, s, 0.6);
  const sn = sun(w * r.range(0.15, 0.85), h * r.range(0.12, 0.25), w * 0.05, s.sun, 0.8);
  let defs = sk.defs + sn.defs;
  let body = sk.body + sn.body + clouds(w, h, r, 6, 0.08, 0.35, '#ffffff', 0.85);
  const greens = [mix(s.land, s.sky[2], 0.45), mix(s.land, '#9ccc65', 0.4), s.land, darken(s.land, 0.25)];
  for (let i = 0; i < 4; i++) {
    const base = h * (0.5 + i * 0.12);
    /** @type {Point[]} */
    const p = [];
    for (let j = 0; j <= 4; j++) p.push([(j / 4) * w * 1.3 - w * 0.15, base + r.range(-0.06, 0.06) * h]);
    defs += linGrad(`hill${i}`, [lighten(greens[i], 0.12), greens[i]]);
    body += `<path d="${smoothPath(p)} L${f(w * 1.2)},${h} L${f(-w * 0.2)},${h} Z" fill="url(#hill${i})"/>`;
    if (i === 1 || i === 2) {
      for (let t = 0; t < r.int(2, 4); t++) {
        const tx = r.range(0.05, 0.95) * w;
        const ty = base + r.range(0, 0.05) * h;
        const ts = h * r.range(0.03, 0.05) * (i === 2 ? 1.4 : 1);
        body += `<rect x="${f(tx - ts * 0.08)}" y="${f(ty - ts)}" width="${f(ts * 0.16)}" height="${f(ts)}" fill="${darken(greens[i], 0.5)}"/><circle cx="${f(tx)}" cy="${f(ty - ts * 1.2)}" r="${f(ts * 0.55)}" fill="${darken(greens[i], 0.3)}"/>`;
      }
    }
    if (i === 2 && r.chance(0.8)) {
      const hx = r.range(0.2, 0.8) * w;
      const hy = base + h * 0.01;
      const hs = h * 0.06;
      body += `<rect x="${f(hx)}" y="${f(hy - hs * 0.6)}" width="${f(hs)}" height="${f(hs * 0.6)}" fill="#f4ede1"/><path d="M${f(hx - hs * 0.1)},${f(hy - hs * 0.6)} L${f(hx + hs * 0.5)},${f(hy - hs * 1.05)} L${f(hx + hs * 1.1)},${f(hy - hs * 0.6)} Z" fill="#b3392f"/><rect x="${f(hx + hs * 0.4)}" y="${f(hy - hs * 0.35)}" width="${f(hs * 0.2)}" height="${f(hs * 0.35)}" fill="#6b4a36"/>`;
    }
  }
  return { defs, body };
}

/**
 * @param {number} w
 * @param {number} h
 * @param {Rng} r
 * @param {Sky} s
 */
export function aurora(w, h, r, s) {
  const sk = sky(w, h, { ...s, sky: ['#02040c', '#0a1a33', '#123a4a'] }, 0.7);
  let defs =
    sk.defs +
    '<filter id="blur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="' +
    f(w / 40) +
    '"/></filter>';
  let body = sk.body + stars(w, r, 140, h * 0.7);
  const cols = [s.sky[2], s.sky[1], '#7cffb2', '#b07cff'];
  for (let k = 0; k < 3; k++) {
    /** @type {Point[]} */
    const p = [];
    const yb = h * r.range(0.2, 0.45);
    for (let j = 0; j <= 5; j++) p.push([(j / 5) * w * 1.2 - w * 0.1, yb + r.range(-0.12, 0.12) * h]);
    body += `<path d="${smoothPath(p)}" fill="none" stroke="${r.pick(cols)}" stroke-width="${f(h * r.range(0.06, 0.12))}" opacity="${f(r.range(0.35, 0.6))}" filter="url(#blur)"/>`;
  }
  body += `<path d="${ridgePath(ridgeLine(r, w, h * 0.68, h * 0.1, 7), w, h)}" fill="#1c2a3c"/>`;
  body += `<path d="${ridgePath(ridgeLine(r, w, h * 0.8, h * 0.03, 5), w, h)}" fill="#dfe8f2"/>`;
  let x = r.range(-5, 10);
  while (x < w) {
    const ht = h * r.range(0.1, 0.22);
    body += pine(x, h * 0.86 + r.range(0, 10), ht, '#08111c');
    x += ht * r.range(0.2, 0.6);
  }
  return { defs, body };
}

/**
 * @param {number} w
 * @param {number} h
 * @param {Rng} r
 * @param {Sky} s
 */
export function crowd(w, h, r, s) {
  const base = h * 0.62;
  const sk = sky(w, h, s, 0.6);
  const sn = sun(w * r.range(0.3, 0.7), h * 0.28, w * 0.08, s.sun, 1);
  let defs = sk.defs + sn.defs;
  let body = sk.body + sn.body + clouds(w, h, r, 4, 0.05, 0.25, lighten(s.sky[1], 0.3), 0.35);
  body += hallOfState(w * r.range(0.45, 0.55), base, w * 0.58, mix(s.land, s.sky[2], 0.35), null);
  body += `<rect x="0" y="${f(base)}" width="${w}" height="${f(h - base)}" fill="${mix(s.land, s.sky[2], 0.2)}"/>`;
  // a stage with a speaker
  const px = w * r.range(0.4, 0.6);
  body += `<rect x="${f(px - w * 0.16)}" y="${f(base + h * 0.02)}" width="${f(w * 0.32)}" height="${f(h * 0.05)}" fill="${darken(s.land, 0.1)}"/>`;
  body += person(px, base + h * 0.02, h * 0.12, s.land, { arm: 1 });
  body += `<rect x="${f(px - w * 0.03)}" y="${f(base - h * 0.03)}" width="${f(w * 0.06)}" height="${f(h * 0.05)}" fill="${darken(s.land, 0.2)}"/>`;
  // flags
  for (const fx of [px - w * 0.2, px + w * 0.2]) {
    body += `<rect x="${f(fx)}" y="${f(base - h * 0.2)}" width="2" height="${f(h * 0.22)}" fill="${s.land}"/><path d="M${f(fx + 2)},${f(base - h * 0.2)} q${f(w * 0.04)},${f(-h * 0.01)} ${f(w * 0.08)},${f(h * 0.01)} l0,${f(h * 0.05)} q${f(-w * 0.04)},${f(-h * 0.02)} ${f(-w * 0.08)},${f(-h * 0.01)} Z" fill="#d62e2e"/>`;
  }
  // crowd rows: heads and shoulders
  for (let row = 0; row < 6; row++) {
    const y = base + h * (0.12 + row * 0.055);
    const sz = h * (0.018 + row * 0.006);
    const col = mix(s.land, '#000000', 0.1 + row * 0.08);
    let x = r.range(-sz, 0);
    while (x < w + sz) {
      body += `<circle cx="${f(x)}" cy="${f(y - sz * 1.3 + r.range(-2, 2))}" r="${f(sz * 0.7)}" fill="${col}"/><path d="M${f(x - sz * 1.1)},${f(y + sz * 2)} Q${f(x - sz * 1.1)},${f(y - sz * 0.5)} ${f(x)},${f(y - sz * 0.6)} Q${f(x + sz * 1.1)},${f(y - sz * 0.5)} ${f(x + sz * 1.1)},${f(y + sz * 2)} Z" fill="${col}"/>`;
      if (row < 4 && r.chance(0.05))
        body += `<rect x="${f(x + sz * 0.6)}" y="${f(y - sz * 4)}" width="1.2" height="${f(sz * 3.2)}" fill="${col}"/><path d="M${f(x + sz * 0.6)},${f(y - sz * 4)} q${f(sz)},${f(-sz * 0.3)} ${f(sz * 1.8)},${f(sz * 0.2)} l0,${f(sz)} q${f(-sz)},${f(-sz * 0.4)} ${f(-sz * 1.8)},${f(-sz * 0.2)} Z" fill="${r.pick(['#d62e2e', '#d62e2e', '#f2f2f2'])}"/>`;
      x += sz * r.range(1.6, 2.3);
    }
  }
  return { defs, body };
}

export const SCENES = {
  mountains,
  skyline,
  sea,
  dunes,
  forest,
  parliament,
  loneFigure,
  nightLake,
  bridge,
  abstractShapes,
  lighthouse,
  hills,
  aurora,
  crowd,
};

export { pts };
