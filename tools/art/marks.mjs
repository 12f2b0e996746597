// Marks of the fictional Velmora world: the app's "V" valley mark, the state's
// coat of arms, and the emblems of the related-link tiles. All invented here.
import { f } from './lib.mjs';

export const RED = '#B31B1B';
export const RED2 = '#F44336';
export const ACCENT = '#FF5252';
export const GOLD = '#F2B632';
export const GOLD2 = '#C98B12';
export const CREAM = '#FFF6E0';

/**
 * The Velmora mark in a 100 x 100 box: a "V" shaped like a valley between two
 * slopes, with the sun rising in the notch.
 * colours: { left, right, sun } or { mono: '#fff' } for a single-colour mark.
 * @param {{ left?: string, right?: string, sun?: string, mono?: string, ring?: boolean }} [c]
 */
export function vmark(c = {}) {
  const left = c.mono ?? c.left ?? RED;
  const right = c.mono ?? c.right ?? RED2;
  const sunC = c.mono ?? c.sun ?? GOLD;
  const L = 'M5,20 L31,11 L50,62 L50,91 L41,91 Z';
  const R = 'M50,62 L69,11 L95,20 L59,91 L50,91 Z';
  let s = `<path d="${L}" fill="${left}"/><path d="${R}" fill="${right}"/>`;
  if (c.mono && c.ring) {
    s += `<circle cx="50" cy="28" r="7" fill="none" stroke="${sunC}" stroke-width="3"/>`;
  } else {
    s += `<circle cx="50" cy="28" r="8.5" fill="${sunC}"/>`;
  }
  return s;
}

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} rOut
 * @param {number} rIn
 * @param {number} n
 * @param {string} fill
 * @param {number} [rot]
 */
function star(cx, cy, rOut, rIn, n, fill, rot = -90) {
  /** @type {string[]} */
  const p = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? rOut : rIn;
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    p.push(`${f(cx + Math.cos(a) * r)},${f(cy + Math.sin(a) * r)}`);
  }
  return `<path d="M${p.join(' L')} Z" fill="${fill}"/>`;
}
export { star };

/**
 * A laurel branch from (x0,y0) curving up, mirrored with dir = -1.
 * @param {number} dir
 * @param {string} color
 */
function laurel(dir, color) {
  let s = '';
  // stem from bottom centre out and up along the shield side
  const pts = [];
  for (let i = 0; i <= 9; i++) {
    const t = i / 9;
    const x = 100 + dir * (18 + 72 * Math.sin(t * 1.35));
    const y = 232 - t * 170;
    pts.push([x, y]);
  }
  s += `<path d="M${pts.map(([x, y]) => `${f(x)},${f(y)}`).join(' L')}" fill="none" stroke="${color}" stroke-width="3.2" stroke-linecap="round"/>`;
  for (let i = 1; i < pts.length; i++) {
    const [x, y] = pts[i];
    const [px, py] = pts[i - 1];
    const ang = (Math.atan2(y - py, x - px) * 180) / Math.PI;
    const size = 11 - i * 0.5;
    // one leaf outward, one inward
    s += `<ellipse cx="${f(x + dir * 6)}" cy="${f(y + 2)}" rx="${f(size)}" ry="${f(size * 0.42)}" transform="rotate(${f(ang + dir * 35)} ${f(x + dir * 6)} ${f(y + 2)})" fill="${color}"/>`;
    s += `<ellipse cx="${f(x - dir * 5)}" cy="${f(y - 3)}" rx="${f(size * 0.9)}" ry="${f(size * 0.38)}" transform="rotate(${f(ang - dir * 40)} ${f(x - dir * 5)} ${f(y - 3)})" fill="${color}"/>`;
  }
  const [tx, ty] = pts[pts.length - 1];
  s += `<ellipse cx="${f(tx)}" cy="${f(ty - 7)}" rx="4" ry="9" transform="rotate(${dir * 15} ${f(tx)} ${f(ty - 7)})" fill="${color}"/>`;
  return s;
}

/**
 * The coat of arms of the fictional state of Velmora, in a 200 x 250 box:
 * a red shield with three white peaks, a rising golden sun and the river,
 * a star above, laurel around and a ribbon below. Three colours.
 */
export function coatOfArms({ red = RED, gold = GOLD, white = '#FFFFFF', dark = '#7A0F0F' } = {}) {
  const shield = 'M40,52 L160,52 L160,128 C160,176 132,204 100,220 C68,204 40,176 40,128 Z';
  let s = '';
  s += laurel(-1, gold) + laurel(1, gold);
  // ribbon
  s += `<path d="M28,214 L60,206 C80,216 120,216 140,206 L172,214 L162,228 L172,242 L136,236 C116,244 84,244 64,236 L28,242 L38,228 Z" fill="${red}"/>`;
  s += `<path d="M60,206 C80,216 120,216 140,206 L136,236 C116,244 84,244 64,236 Z" fill="${dark}" opacity="0.35"/>`;
  s += `<path d="M64,222 C84,230 116,230 136,222" fill="none" stroke="${gold}" stroke-width="2.4"/>`;
  // shield with gold rim
  s += `<path d="${shield}" fill="${gold}" transform="translate(100 136) scale(1.09) translate(-100 -136)"/>`;
  s += `<path d="${shield}" fill="${red}"/>`;
  s += `<defs><clipPath id="gerbClip"><path d="${shield}"/></clipPath></defs>`;
  s += `<g clip-path="url(#gerbClip)">`;
  // sun with rays behind the peaks
  for (let i = 0; i < 13; i++) {
    const a = ((-180 + i * 15) * Math.PI) / 180;
    s += `<path d="M100,140 L${f(100 + Math.cos(a - 0.05) * 90)},${f(140 + Math.sin(a - 0.05) * 90)} L${f(100 + Math.cos(a + 0.05) * 90)},${f(140 + Math.sin(a + 0.05) * 90)} Z" fill="${gold}" opacity="0.55"/>`;
  }
  s += `<circle cx="100" cy="126" r="24" fill="${gold}"/>`;
  // three peaks
  s += `<path d="M34,170 L70,112 L84,130 L100,100 L116,130 L130,112 L166,170 Z" fill="${white}"/>`;
  s += `<path d="M70,112 L78,124 L70,120 L63,124 Z M100,100 L110,118 L100,113 L90,118 Z M130,112 L137,124 L130,120 L122,124 Z" fill="${red}" opacity="0.18"/>`;
  // river
  for (let k = 0; k < 3; k++) {
    const y = 178 + k * 11;
    s += `<path d="M36,${y} q16,-7 32,0 t32,0 t32,0 t32,0" fill="none" stroke="${white}" stroke-width="4.2" stroke-linecap="round"/>`;
  }
  s += '</g>';
  // crown star above
  s += star(100, 30, 20, 8.5, 8, gold, -90);
  s += `<circle cx="100" cy="30" r="5" fill="${red}"/>`;
  return s;
}

/** Emblem of a fictional civic party: a three-leaf flame on a ring of stars. 200 x 200. */
export function partyEmblem() {
  let s = `<circle cx="100" cy="100" r="94" fill="#1E6B3A"/><circle cx="100" cy="100" r="80" fill="#FFFFFF"/>`;
  for (let i = 0; i < 10; i++) {
    const a = ((i * 36 - 90) * Math.PI) / 180;
    s += star(100 + Math.cos(a) * 87, 100 + Math.sin(a) * 87, 5.2, 2.2, 5, GOLD);
  }
  // flame of three leaves
  s += `<path d="M100,38 C128,66 130,98 112,122 C106,100 100,92 100,92 C100,92 94,100 88,122 C70,98 72,66 100,38 Z" fill="${RED2}"/>`;
  s += `<path d="M60,78 C86,84 100,106 98,134 C82,126 66,112 60,78 Z" fill="#2E9E55"/>`;
  s += `<path d="M140,78 C114,84 100,106 102,134 C118,126 134,112 140,78 Z" fill="#F59E1B"/>`;
  s += `<rect x="58" y="140" width="84" height="10" rx="5" fill="#1E6B3A"/>`;
  s += `<rect x="70" y="156" width="60" height="8" rx="4" fill="#1E6B3A" opacity="0.7"/>`;
  return s;
}

/** Icon of the fictional maker, Quorvix Company: a "Q" orbit with a spark. 200 x 200. */
export function quorvixIcon() {
  let s = `<defs><linearGradient id="qx" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B3CC4"/><stop offset="1" stop-color="#1FA2A8"/></linearGradient></defs>`;
  s += `<rect x="8" y="8" width="184" height="184" rx="44" fill="url(#qx)"/>`;
  s += `<circle cx="96" cy="96" r="48" fill="none" stroke="#FFFFFF" stroke-width="18"/>`;
  s += `<path d="M118,118 L150,150" stroke="#FFFFFF" stroke-width="20" stroke-linecap="round"/>`;
  s += star(96, 96, 18, 6, 4, '#FFD66B', -90);
  s += `<circle cx="150" cy="52" r="8" fill="#FFD66B"/>`;
  return s;
}

/** A generic paper-plane channel icon (folded origami dart with a dotted trail). 200 x 200. */
export function planeIcon() {
  let s = `<defs><linearGradient id="pl" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ACCENT}"/><stop offset="1" stop-color="#E0322F"/></linearGradient></defs>`;
  s += `<rect x="8" y="8" width="184" height="184" rx="30" fill="url(#pl)"/>`;
  // trail
  s += `<path d="M36,160 C60,150 58,128 80,124" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-dasharray="2 12" stroke-linecap="round" opacity="0.85"/>`;
  // folded plane: two wings and the keel
  s += `<path d="M70,112 L166,48 L112,150 Z" fill="#FFFFFF"/>`;
  s += `<path d="M112,150 L166,48 L104,116 Z" fill="#FFE1DC"/>`;
  s += `<path d="M104,116 L166,48 L98,138 Z" fill="#F7B7AE"/>`;
  return s;
}

/** Seal of the fictional Tarvel Foundation (an open book, a quill and laurel). 400 x 400. */
export function foundationSeal() {
  let s = `<rect width="400" height="400" fill="#14305A"/>`;
  s += `<circle cx="200" cy="176" r="132" fill="none" stroke="${GOLD}" stroke-width="5"/>`;
  s += `<circle cx="200" cy="176" r="120" fill="none" stroke="${GOLD}" stroke-width="1.6" opacity="0.8"/>`;
  for (let i = 0; i < 36; i++) {
    const a = (i * 10 * Math.PI) / 180;
    s += `<circle cx="${f(200 + Math.cos(a) * 126)}" cy="${f(176 + Math.sin(a) * 126)}" r="1.8" fill="${GOLD}"/>`;
  }
  // open book
  s += `<path d="M200,232 C176,214 136,208 104,214 L104,150 C136,144 176,150 200,168 Z" fill="${CREAM}"/>`;
  s += `<path d="M200,232 C224,214 264,208 296,214 L296,150 C264,144 224,150 200,168 Z" fill="#F1E2BE"/>`;
  s += `<path d="M200,168 L200,232" stroke="${GOLD2}" stroke-width="2.5"/>`;
  for (let k = 0; k < 4; k++) {
    const y = 166 + k * 12;
    s += `<path d="M118,${y} C144,${y - 4} 170,${y - 1} 188,${y + 8}" fill="none" stroke="#9C8558" stroke-width="2.2" stroke-linecap="round"/>`;
    s += `<path d="M282,${y} C256,${y - 4} 230,${y - 1} 212,${y + 8}" fill="none" stroke="#9C8558" stroke-width="2.2" stroke-linecap="round"/>`;
  }
  // quill rising out of the book
  s += `<path d="M214,160 C232,118 258,86 290,64 C282,98 262,128 222,164 Z" fill="#FFFFFF"/>`;
  s += `<path d="M222,164 C246,128 266,96 290,64" fill="none" stroke="${GOLD2}" stroke-width="2.4"/>`;
  s += `<path d="M222,164 L212,180" stroke="${GOLD}" stroke-width="3" stroke-linecap="round"/>`;
  // small star on top
  s += star(200, 92, 14, 6, 5, GOLD);
  // name plate
  s += `<text x="200" y="344" text-anchor="middle" font-family="Cinzel" font-weight="700" font-size="40" letter-spacing="4" fill="${GOLD}">TARVEL</text>`;
  s += `<text x="200" y="374" text-anchor="middle" font-family="Cinzel" font-weight="700" font-size="19" letter-spacing="5.5" fill="#E8EEF7">FOUNDATION</text>`;
  return s;
}
