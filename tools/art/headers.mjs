// Header pictures of the fictional statesman Orvan Tarvel: the home page
// header (tarvel1.jpg) and the 13 list-page headers (tarvel/tarvel-N.jpg).
import { portrait } from './figure.mjs';
import { f, mix, darken, lighten, linGrad, radGrad, rng, ridgeLine, ridgePath } from './lib.mjs';
import { coatOfArms, vmark, star, RED, GOLD } from './marks.mjs';
import { SCENES, SKIES, hallOfState, person } from './scenes.mjs';

/**
 * The portrait placed with its feet... its lower edge at y = bottom, centred on x.
 * @param {number} x
 * @param {number} bottom
 * @param {number} scale
 * @param {{ glow?: boolean, flip?: boolean, portrait?: import('./figure.mjs').PortraitOptions }} [opts]
 */
export function figureAt(x, bottom, scale, opts = {}) {
  // The portrait is treated as a drawing 600 wide and 700 high, so these are its size on the
  // canvas. At scale 0.98 it takes 588 by 686, and with bottom = h + 20 it runs from h - 666 to 20
  // below the canvas, which hides its lower edge.
  const w = 600 * scale;
  const h = 700 * scale;
  let s = '';
  if (opts.glow) {
    // The ellipse is centred 0.55 of the height above the lower edge with the same vertical
    // radius, so it reaches from that edge to a tenth of the height above the portrait. Its paint
    // is the gradient with the id figglow, which this function does not define: a caller that sets
    // glow must put glowDef in its own defs. It comes before the portrait so that it stays behind
    // it.
    s += `<ellipse cx="${f(x)}" cy="${f(bottom - h * 0.55)}" rx="${f(w * 0.62)}" ry="${f(h * 0.55)}" fill="url(#figglow)"/>`;
  }
  // The mirror turns x into 600 - x, so a point at 100 lands at 500 and the portrait keeps its
  // place. It stands after the scale in the transform list and so works in the portrait's own
  // units, which is why it uses 600 and not w.
  const flip = opts.flip ? ` translate(600,0) scale(-1,1)` : '';
  s += `<g transform="translate(${f(x - w / 2)},${f(bottom - h)}) scale(${f(scale)})${flip}">${portrait(opts.portrait)}</g>`;
  return s;
}
/** @param {string} color @param {number} [op] */
const glowDef = (color, op = 0.45) =>
  radGrad('figglow', [
    [color, 0, op],
    [color, 0.6, op * 0.4],
    [color, 1, 0],
  ]);

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} n
 * @param {number} r
 * @param {string} color
 * @param {number} op
 */
function sunburst(cx, cy, n, r, color, op) {
  let s = '';
  for (let i = 0; i < n; i++) {
    // The full turn is split into n steps and each ray fills the first half of its step, leaving
    // an equal gap after it. With n = 36 the steps are 10 degrees, so each ray is 5 degrees wide
    // and so is each gap. With n = 0 the result is an empty string.
    const a0 = (i / n) * Math.PI * 2;
    const a1 = a0 + Math.PI / n;
    s += `<path d="M${f(cx)},${f(cy)} L${f(cx + Math.cos(a0) * r)},${f(cy + Math.sin(a0) * r)} L${f(cx + Math.cos(a1) * r)},${f(cy + Math.sin(a1) * r)} Z" fill="${color}" opacity="${op}"/>`;
  }
  return s;
}

/**
 * A pole with the Velmora flag: crimson swallowtail, a white and a golden river line, a gold sun.
 * @param {number} x
 * @param {number} top
 * @param {number} len
 * @param {string} [color]
 * @param {number} [wave]
 */
function flagOnPole(x, top, len, color = RED, wave = 0) {
  // The cloth is sized from the pole length, so one number scales the whole flag: a pole of 100
  // carries a cloth 55 wide and 32 high.
  const fw = len * 0.55;
  const fh = len * 0.32;
  const y0 = top + 6;
  // Gives only the curve of the top edge, so the path must already stand at the hoist when it is
  // added. The two control points move by opposite amounts: wave 0 gives -12 and +12, wave 8 a
  // flatter -4 and +4, wave -6 a deeper -18 and +18. At 12 the edge is straight, and above that
  // the bend turns over.
  const edge = (/** @type {number} */ y, k = 1) =>
    `C${f(x + fw * 0.35)},${f(y + (wave - 12) * k)} ${f(x + fw * 0.65)},${f(y + (12 - wave) * k)} ${f(x + fw)},${f(y)}`;
  let s = `<rect x="${f(x - 2)}" y="${f(top)}" width="4" height="${f(len)}" fill="#3b2c25"/><circle cx="${f(x)}" cy="${f(top)}" r="5" fill="${GOLD}"/>`;
  // The lower edge runs back from the fly to the hoist, so its control points come in reverse
  // order with the same offsets as the top edge. A change to the curve in edge has to be repeated
  // here, or the two edges stop being parallel. The point at 0.8 of the width and half the height
  // cuts the notch.
  s += `<path d="M${f(x + 2)},${f(y0)} ${edge(y0)} L${f(x + fw * 0.8)},${f(y0 + fh / 2)} L${f(x + fw)},${f(y0 + fh)} C${f(x + fw * 0.65)},${f(y0 + fh + 12 - wave)} ${f(x + fw * 0.35)},${f(y0 + fh + wave - 12)} ${f(x + 2)},${f(y0 + fh)} Z" fill="${color}"/>`;
  for (const [k, col] of /** @type {[number, string][]} */ ([
    [0, '#FFFFFF'],
    [1, GOLD],
  ])) {
    // The stripes sit at 0.6 and 0.74 of the cloth height. They end at 0.82 of the width, because
    // the slanting notch has its edge at 0.84 of the width at the height of the upper stripe.
    const y = y0 + fh * (0.6 + k * 0.14);
    s += `<path d="M${f(x + 2)},${f(y)} C${f(x + fw * 0.3)},${f(y - fh * 0.12)} ${f(x + fw * 0.55)},${f(y + fh * 0.14)} ${f(x + fw * 0.82)},${f(y)}" fill="none" stroke="${col}" stroke-width="${f(fh * 0.07)}" stroke-linecap="round"/>`;
  }
  s += `<circle cx="${f(x + fw * 0.22)}" cy="${f(y0 + fh * 0.3)}" r="${f(fh * 0.14)}" fill="${GOLD}"/>`;
  return s;
}

/**
 * A lectern with the arms on its front and two microphones.
 * @param {number} cx
 * @param {number} top
 * @param {number} w
 * @param {number} h
 * @param {string} [color]
 */
function podium(cx, top, w, h, color = '#3a2418') {
  // The arms are scaled from a width of 200 to 0.32 of the lectern width and start 0.16 left of
  // the centre, so they are centred. The markup is built first but added last, because the front
  // and its shading would otherwise cover it.
  const arms = `<g transform="translate(${f(cx - w * 0.16)},${f(top + h * 0.16)}) scale(${f((w * 0.32) / 200)})">${coatOfArms()}</g>`;
  let s = '';
  // microphones
  for (const d of [-1, 1]) {
    // d mirrors the stem about the centre line, with -1 for the left one and 1 for the right.
    s += `<path d="M${f(cx + d * w * 0.08)},${f(top + 4)} C${f(cx + d * w * 0.09)},${f(top - h * 0.05)} ${f(cx + d * w * 0.05)},${f(top - h * 0.09)} ${f(cx + d * w * 0.035)},${f(top - h * 0.11)}" fill="none" stroke="#222" stroke-width="5" stroke-linecap="round"/>`;
    // Each head turns about its own centre by d * -25 degrees, so the left one turns clockwise and
    // the right one the other way, and their tops lean towards each other.
    s += `<ellipse cx="${f(cx + d * w * 0.03)}" cy="${f(top - h * 0.13)}" rx="7" ry="11" transform="rotate(${d * -25} ${f(cx + d * w * 0.03)} ${f(top - h * 0.13)})" fill="#333"/>`;
  }
  s += `<path d="M${f(cx - w * 0.56)},${f(top)} L${f(cx + w * 0.56)},${f(top)} L${f(cx + w * 0.5)},${f(top + h * 0.1)} L${f(cx - w * 0.5)},${f(top + h * 0.1)} Z" fill="${lighten(color, 0.15)}"/>`;
  // The front runs down to 1.2 times h, past the nominal height. On the home header the top is at
  // 0.72 and h is 0.28 of the canvas, so the front ends near 1.06 of it and leaves no gap at the
  // lower edge.
  s += `<path d="M${f(cx - w * 0.5)},${f(top + h * 0.1)} L${f(cx + w * 0.5)},${f(top + h * 0.1)} L${f(cx + w * 0.42)},${f(top + h * 1.2)} L${f(cx - w * 0.42)},${f(top + h * 1.2)} Z" fill="${color}"/>`;
  // The shaded side shares the right-hand corners of the front, at 0.5 and 0.42 of the width. If
  // the front changes shape, these two must change with it.
  s += `<path d="M${f(cx + w * 0.2)},${f(top + h * 0.1)} L${f(cx + w * 0.5)},${f(top + h * 0.1)} L${f(cx + w * 0.42)},${f(top + h * 1.2)} L${f(cx + w * 0.17)},${f(top + h * 1.2)} Z" fill="${darken(color, 0.25)}" opacity="0.6"/>`;
  s += arms;
  return s;
}

// ------------------------------------------------------------ header scenes
// Each returns { defs, body } at w x h.

/**
 * @param {number} w
 * @param {number} h
 */
export function homeHeader(w, h) {
  // The ridge takes its numbers from this generator first and the listeners after it, so an extra
  // draw in between changes every listener.
  const r = rng(7);
  const s = SKIES.crimson;
  let defs = linGrad('hsky', [
    ['#5a0d18', 0],
    ['#b31b1b', 0.45],
    ['#f46b3c', 0.75],
    ['#ffc27a', 1],
  ]);
  // With op 0.5 the glow has opacity 0.5 at its centre, 0.2 at 0.6 of the radius and 0 at the rim,
  // so the ellipse shows no edge.
  defs += glowDef('#ffe3b0', 0.5);
  let body = `<rect width="${w}" height="${h}" fill="url(#hsky)"/>`;
  // The rays, the pale disc, the figure and the lectern all use 0.68 of the width as their centre.
  // Moving one means moving all four.
  body += sunburst(w * 0.68, h * 0.62, 28, w * 1.2, '#ffd59a', 0.09);
  body += `<circle cx="${f(w * 0.68)}" cy="${f(h * 0.62)}" r="${f(w * 0.2)}" fill="#ffd9a0" opacity="0.35"/>`;
  body += `<path d="${ridgePath(ridgeLine(r, w, h * 0.7, h * 0.05, 6), w, h)}" fill="${mix(s.land, '#f46b3c', 0.45)}"/>`;
  body += hallOfState(w * 0.22, h * 0.8, w * 0.42, mix(s.land, '#b31b1b', 0.35), GOLD);
  // The ground begins at 0.8 of the height, the same level that is handed to hallOfState, and is
  // painted after the hall so that nothing of it shows below that line.
  body += `<rect x="0" y="${f(h * 0.8)}" width="${w}" height="${f(h * 0.2)}" fill="${mix(s.land, '#b31b1b', 0.2)}"/>`;
  // Both poles end at 0.82 of the height (0.22 + 0.6 and 0.2 + 0.62), just below the start of the
  // ground, so they stand on it. Their wave values differ so that the two flags do not look alike.
  body += flagOnPole(w * 0.46, h * 0.22, h * 0.6, RED, 8);
  body += flagOnPole(w * 0.9, h * 0.2, h * 0.62, RED, -6);
  body += figureAt(w * 0.68, h * 1.0, 1.0, { glow: true });
  // The lectern has to follow the figure in the body, because it hides the lower part of the
  // portrait.
  body += podium(w * 0.68, h * 0.72, w * 0.36, h * 0.28);
  // people listening in the foreground
  for (let i = 0; i < 14; i++) {
    // Dividing by 13, one less than the number of people, puts the first at the left edge and the
    // last at half the width, each moved by up to 10 either way.
    const x = (i / 13) * w * 0.5 + r.range(-10, 10);
    body += person(x, h + 20, h * r.range(0.16, 0.22), darken(s.land, 0.2), { coat: r.chance(0.6) });
  }
  return { defs, body };
}

/**
 * @param {number} w
 * @param {number} h
 */
function hallSunset(w, h) {
  const { defs, body } = SCENES.parliament(w, h, rng(21), SKIES.sunset);
  // SVG paints in document order, so the figure is added after the scene to stand in front of it.
  // The glow gradient joins the scene's own definitions because the figure asks for a glow.
  return { defs: defs + glowDef('#ffd7a8', 0.45), body: body + figureAt(w * 0.76, h + 20, 0.98, { glow: true }) };
}

/**
 * @param {number} w
 * @param {number} h
 */
function library(w, h) {
  const r = rng(33);
  let defs = linGrad('wall', ['#4a2c1d', '#2b180f']) + glowDef('#ffdca0', 0.55);
  let body = `<rect width="${w}" height="${h}" fill="url(#wall)"/>`;
  const spines = ['#7c1d1d', '#a33a2a', '#2f4a6d', '#3c6e4f', '#c49a3a', '#5b3a6e', '#8a5a2b', '#d9c9a3', '#1f3b5a'];
  for (let shelf = 0; shelf < 5; shelf++) {
    // Shelves are 150 apart in fixed units, with board tops at 158, 308, 458, 608 and 758. They do
    // not scale with h, so a low canvas simply cuts off the last ones.
    const y = 40 + shelf * 150;
    body += `<rect x="0" y="${y + 118}" width="${w}" height="18" fill="#6b4127"/><rect x="0" y="${y + 136}" width="${w}" height="6" fill="#23130b"/>`;
    let x = 10;
    // Each pass moves x on by at least 19.5 (the narrowest book plus the smallest gap), so the
    // loop ends. The last book may start just short of w - 10 and run over the right edge, where
    // the canvas cuts it.
    while (x < w - 10) {
      const bw = r.range(18, 36);
      // The tallest book must stay under the shelf above. That board ends 8 above y, while a book
      // of 116 standing at y + 118 reaches up to y + 2, which leaves 10 free.
      const bh = r.range(80, 116);
      const tilt = r.chance(0.08) ? r.range(-12, -6) : 0;
      const col = r.pick(spines);
      // The book turns about its lower left corner, so a leaning one keeps that corner on the
      // board. The tilt is negative, which leans it to the left. The gold bands are in the same
      // group and turn with it.
      body += `<g transform="rotate(${f(tilt)} ${f(x)} ${y + 118})"><rect x="${f(x)}" y="${f(y + 118 - bh)}" width="${f(bw)}" height="${f(bh)}" fill="${col}"/><rect x="${f(x)}" y="${f(y + 118 - bh * 0.8)}" width="${f(bw)}" height="5" fill="${GOLD}" opacity="0.7"/><rect x="${f(x)}" y="${f(y + 118 - bh * 0.25)}" width="${f(bw)}" height="4" fill="${GOLD}" opacity="0.55"/></g>`;
      x += bw + (r.chance(0.1) ? r.range(12, 40) : 1.5);
    }
  }
  // The dark wash goes over the shelves but under the glow and the figure, so only the books are
  // dimmed.
  body += `<rect width="${w}" height="${h}" fill="#1a0d06" opacity="0.35"/>`;
  // This glow is sized by the canvas and is wider than the one figureAt draws, so the call below
  // leaves glow unset to avoid a second one.
  body += `<ellipse cx="${f(w * 0.62)}" cy="${f(h * 0.5)}" rx="${f(w * 0.45)}" ry="${f(h * 0.6)}" fill="url(#figglow)"/>`;
  body += figureAt(w * 0.62, h + 30, 1.0, {});
  return { defs, body };
}

/**
 * @param {number} w
 * @param {number} h
 */
function mountainRidge(w, h) {
  const r = rng(44);
  const { defs, body } = SCENES.mountains(w, h, r, SKIES.dawn);
  // The top of the rock is at 0.58 of the width and 0.74 of the height. At 0.6, where the person
  // stands, the slope down to 0.76 is at about 0.747, and the person is placed at 0.745. A change
  // to these points must move the person too. Both share one colour and read as a single
  // silhouette.
  const rock = `M${f(w * 0.42)},${h} L${f(w * 0.5)},${f(h * 0.8)} L${f(w * 0.58)},${f(h * 0.74)} L${f(w * 0.64)},${f(h * 0.76)} L${f(w * 0.76)},${f(h * 0.86)} L${f(w * 0.86)},${h} Z`;
  return {
    defs,
    body: body + `<path d="${rock}" fill="#221a33"/>` + person(w * 0.6, h * 0.745, h * 0.26, '#221a33', { arm: 0 }),
  };
}

/**
 * @param {number} w
 * @param {number} h
 */
function shore(w, h) {
  const { defs, body } = SCENES.sea(w, h, rng(55), SKIES.golden);
  return {
    defs: defs + glowDef('#fff0c8', 0.4),
    body: body + figureAt(w * 0.24, h + 20, 0.98, { glow: true, flip: true }),
  };
}

/**
 * @param {number} w
 * @param {number} h
 */
function poster(w, h) {
  let defs = radGrad(
    'pbg',
    [
      ['#ff6b5b', 0],
      ['#d32f2f', 0.55],
      ['#7a0f0f', 1],
    ],
    { cx: 0.5, cy: 0.55, r: 0.75 },
  );
  let body = `<rect width="${w}" height="${h}" fill="url(#pbg)"/>`;
  let s0 = '';
  body += sunburst(w / 2, h * 0.55, 36, w, '#ffffff', 0.06);
  for (let i = 0; i < 8; i++) {
    // Subtracting 90 degrees puts the first star at the top, since y grows downwards: i = 0 lands
    // at 0.05 of the height and i = 2 directly to the right. Both axes use h for the radius, so
    // the ring stays round on a wide canvas.
    const ang = ((i * 45 - 90) * Math.PI) / 180;
    s0 += star(w / 2 + Math.cos(ang) * h * 0.47, h * 0.52 + Math.sin(ang) * h * 0.47, 16, 6.5, 5, GOLD);
  }
  body += s0;
  body += `<circle cx="${f(w / 2)}" cy="${f(h * 0.52)}" r="${f(h * 0.42)}" fill="#fff3e0" opacity="0.18"/>`;
  // The figure comes after the stars and the disc, so it covers those that fall behind it.
  body += figureAt(w / 2, h + 10, 1.0, {});
  return { defs, body };
}

/**
 * @param {number} w
 * @param {number} h
 */
function nightCity(w, h) {
  const { defs, body } = SCENES.skyline(w, h, rng(77), SKIES.night);
  return {
    defs: defs + glowDef('#9fb8ff', 0.35),
    body: body + figureAt(w * 0.75, h + 20, 0.98, { glow: true, portrait: { suit: '#222b40', suitShade: '#151a28' } }),
  };
}

/**
 * @param {number} w
 * @param {number} h
 */
function balcony(w, h) {
  // The scene is used as it comes, with no portrait added, so no glow gradient is needed either.
  return SCENES.crowd(w, h, rng(88), SKIES.dawn);
}

/**
 * @param {number} w
 * @param {number} h
 */
function study(w, h) {
  const r = rng(99);
  let defs =
    linGrad('swall', ['#e9dcc4', '#cdb894']) +
    linGrad('wsky', ['#6f98d0', '#e9b2c0', '#ffe2b0']) +
    glowDef('#fff1c8', 0.5);
  let body = `<rect width="${w}" height="${h}" fill="url(#swall)"/>`;
  // window with a view of the hills
  const wx = w * 0.08;
  const wy = h * 0.1;
  const ww = w * 0.36;
  const wh = h * 0.56;
  // The frame is a larger rectangle behind the pane, 14 wider on each side, which is where the 28
  // comes from.
  body += `<rect x="${f(wx - 14)}" y="${f(wy - 14)}" width="${f(ww + 28)}" height="${f(wh + 28)}" fill="#7a4b2a"/><rect x="${f(wx)}" y="${f(wy)}" width="${f(ww)}" height="${f(wh)}" fill="url(#wsky)"/>`;
  // The group opened here stays open over the following statements and is closed by the window
  // bars below. Whatever is added in between is cut to the pane, so anything that belongs to the
  // room must come after the closing tag.
  body += `<clipPath id="win"><rect x="${f(wx)}" y="${f(wy)}" width="${f(ww)}" height="${f(wh)}"/></clipPath><g clip-path="url(#win)">`;
  body += `<circle cx="${f(wx + ww * 0.7)}" cy="${f(wy + wh * 0.45)}" r="${f(ww * 0.09)}" fill="#fff7e0"/>`;
  // The hills are computed in the window's own coordinates and then moved to its corner. They
  // start at 0.6, 0.72 and 0.84 of its height, and the later, lower ones cover the earlier ones
  // while the colour goes from violet to green. The extra 2 in height falls outside the clip and
  // leaves no slit at the sill.
  for (let i = 0; i < 3; i++)
    body += `<path d="${ridgePath(
      ridgeLine(r, ww, wh * (0.6 + i * 0.12), wh * 0.06, 5).map(([x, y]) => [x, y]),
      ww,
      wh + 2,
    )}" transform="translate(${f(wx)},${f(wy)})" fill="${mix('#8a7fa6', '#3f4d3a', i / 2)}"/>`;
  body += hallOfState(wx + ww * 0.3, wy + wh * 0.86, ww * 0.3, '#3f3552', RED);
  // Closing the group first keeps the bars out of the clip. The upright bar is 12 wide and starts
  // 6 left of the middle.
  body += `</g><rect x="${f(wx + ww / 2 - 6)}" y="${f(wy)}" width="12" height="${f(wh)}" fill="#7a4b2a"/><rect x="${f(wx)}" y="${f(wy + wh * 0.45)}" width="${f(ww)}" height="12" fill="#7a4b2a"/>`;
  // a framed arms on the wall
  body += `<rect x="${f(w * 0.86)}" y="${f(h * 0.1)}" width="120" height="150" fill="#6b3f22"/><rect x="${f(w * 0.86 + 8)}" y="${f(h * 0.1 + 8)}" width="104" height="134" fill="#f6efe0"/><g transform="translate(${f(w * 0.86 + 15)},${f(h * 0.1 + 12)}) scale(0.45)">${coatOfArms()}</g>`;
  body += `<ellipse cx="${f(w * 0.64)}" cy="${f(h * 0.55)}" rx="${f(w * 0.3)}" ry="${f(h * 0.5)}" fill="url(#figglow)"/>`;
  // The desk is painted after the figure and hides it from 0.8 of the height down, so the figure
  // appears to sit behind it.
  body += figureAt(w * 0.64, h + 30, 0.98, {});
  // desk, papers, inkwell and quill, lamp
  body += `<rect x="0" y="${f(h * 0.8)}" width="${w}" height="${f(h * 0.2)}" fill="#5a3520"/><rect x="0" y="${f(h * 0.8)}" width="${w}" height="10" fill="#7a4b2a"/>`;
  // The sheet and its lines share one rotated group, so the lines stay parallel to the paper.
  // Their lengths alternate between 150 and 110 to look like writing.
  body += `<g transform="rotate(-6 ${f(w * 0.55)} ${f(h * 0.86)})"><rect x="${f(w * 0.46)}" y="${f(h * 0.82)}" width="190" height="110" fill="#fbf6ea"/>${[0, 1, 2, 3, 4].map((k) => `<rect x="${f(w * 0.46 + 18)}" y="${f(h * 0.82 + 20 + k * 16)}" width="${150 - (k % 2) * 40}" height="4" fill="#9b8d74"/>`).join('')}</g>`;
  body += `<path d="M${f(w * 0.8)},${f(h * 0.82)} h70 l-10,-44 h-50 Z" fill="#1d2a44"/><rect x="${f(w * 0.8 + 18)}" y="${f(h * 0.82 - 56)}" width="34" height="14" rx="4" fill="#1d2a44"/>`;
  // The quill starts 50 above the foot of the inkwell, which is inside the neck (42 to 56 above
  // it), so it seems to stand in the ink.
  body += `<path d="M${f(w * 0.8 + 36)},${f(h * 0.82 - 50)} C${f(w * 0.8 + 60)},${f(h * 0.82 - 120)} ${f(w * 0.8 + 100)},${f(h * 0.82 - 170)} ${f(w * 0.8 + 150)},${f(h * 0.82 - 200)} C${f(w * 0.8 + 130)},${f(h * 0.82 - 150)} ${f(w * 0.8 + 90)},${f(h * 0.82 - 100)} ${f(w * 0.8 + 40)},${f(h * 0.82 - 48)} Z" fill="#ffffff"/>`;
  // Base, stem and shade are all centred 45 right of the lamp's left edge. The stem reaches 10
  // into the shade, which is painted later and hides its end.
  body += `<rect x="${f(w * 0.12)}" y="${f(h * 0.8 - 12)}" width="90" height="12" rx="4" fill="#3a2a1a"/><rect x="${f(w * 0.12 + 40)}" y="${f(h * 0.8 - 130)}" width="10" height="120" fill="#3a2a1a"/><path d="M${f(w * 0.12 - 10)},${f(h * 0.8 - 120)} L${f(w * 0.12 + 100)},${f(h * 0.8 - 120)} L${f(w * 0.12 + 70)},${f(h * 0.8 - 190)} L${f(w * 0.12 + 20)},${f(h * 0.8 - 190)} Z" fill="#2e7d32"/>`;
  body += `<ellipse cx="${f(w * 0.12 + 45)}" cy="${f(h * 0.8 - 60)}" rx="120" ry="70" fill="#fff2b8" opacity="0.1"/>`;
  return { defs, body };
}

/**
 * @param {number} w
 * @param {number} h
 */
function fields(w, h) {
  const r = rng(111);
  const { defs, body } = SCENES.hills(w, h, r, SKIES.golden);
  let b = body;
  b += person(w * 0.3, h * 0.95, h * 0.3, '#2a1a10', { coat: true });
  // The stick uses the same foot point and height, 0.3 of h, as the person above, and must change
  // with them. On a canvas 1000 high the person is 300 tall, so the stick goes from 54 right at y
  // 809 to 78 right at y 950.
  b += `<path d="M${f(w * 0.3 + h * 0.3 * 0.18)},${f(h * 0.95 - h * 0.3 * 0.47)} L${f(w * 0.3 + h * 0.3 * 0.26)},${f(h * 0.95)}" stroke="#2a1a10" stroke-width="5" stroke-linecap="round"/>`;
  return { defs, body: b };
}

/**
 * @param {number} w
 * @param {number} h
 */
function bridgeDawn(w, h) {
  const { defs, body } = SCENES.bridge(w, h, rng(122), SKIES.dawn);
  return {
    defs: defs + glowDef('#fff4e0', 0.45),
    body: body + figureAt(w * 0.22, h + 20, 0.96, { glow: true, flip: true }),
  };
}

/**
 * @param {number} w
 * @param {number} h
 */
function flagDay(w, h) {
  // The clouds use this generator before the ridge does. They make 22 calls each, 132 in all, so
  // another cloud or puff also reshapes the ridge.
  const r = rng(133);
  let defs =
    linGrad('dsky', ['#2f7fcf', '#86bfec', '#e2f3fc']) +
    glowDef('#ffffff', 0.45) +
    linGrad(
      'flagshade',
      [
        ['#000000', 0, 0],
        ['#000000', 0.45, 0.12],
        ['#ffffff', 0.7, 0.08],
        ['#000000', 1, 0.15],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    );
  let body = `<rect width="${w}" height="${h}" fill="url(#dsky)"/>`;
  for (let i = 0; i < 6; i++) {
    const cx = r.range(0, w);
    const cy = r.range(h * 0.05, h * 0.4);
    for (let k = 0; k < 5; k++)
      body += `<ellipse cx="${f(cx + r.range(-80, 80))}" cy="${f(cy + r.range(-14, 14))}" rx="${f(r.range(40, 90))}" ry="${f(r.range(14, 26))}" fill="#ffffff" opacity="0.8"/>`;
  }
  // a large waving flag of Velmora behind the figure: a crimson swallowtail
  // with a white river across it and the arms at the hoist
  const fx = w * 0.05;
  const fy = h * 0.14;
  const fw = w * 0.62;
  const fh = h * 0.5;
  // The curve bends 40 up and then 50 down but ends at the height where it began. The lower edge
  // repeats it by hand in reverse, with +50 before -40.
  const wave = (/** @type {number} */ y, dy = 0) =>
    `C${f(fx + fw * 0.3)},${f(y - 40 + dy)} ${f(fx + fw * 0.6)},${f(y + 50 + dy)} ${f(fx + fw)},${f(y)}`;
  body += `<path d="M${f(fx)},${f(fy)} ${wave(fy)} L${f(fx + fw * 0.82)},${f(fy + fh * 0.5)} L${f(fx + fw)},${f(fy + fh)} C${f(fx + fw * 0.6)},${f(fy + fh + 50)} ${f(fx + fw * 0.3)},${f(fy + fh - 40)} ${f(fx)},${f(fy + fh)} Z" fill="${RED}"/>`;
  for (const [k, col] of /** @type {[number, string][]} */ ([
    [0, '#ffffff'],
    [1, GOLD],
  ])) {
    const y = fy + fh * (0.62 + k * 0.12);
    body += `<path d="M${f(fx)},${f(y)} C${f(fx + fw * 0.2)},${f(y - fh * 0.12)} ${f(fx + fw * 0.45)},${f(y + fh * 0.16)} ${f(fx + fw * 0.86)},${f(y - fh * 0.02)}" fill="none" stroke="${col}" stroke-width="${f(fh * 0.045)}" stroke-linecap="round"/>`;
  }
  // At scale 0.62 the arms are 124 wide, so the 62 centres them on 0.2 of the flag's width.
  body += `<g transform="translate(${f(fx + fw * 0.2 - 62)},${f(fy + fh * 0.3 - 92)}) scale(0.62)">${coatOfArms()}</g>`;
  // The outline is painted a second time with a mostly transparent gradient, after the stripes and
  // arms, so the folds shade them as well as the cloth. The path must match the crimson one
  // exactly, or the shading spills over the edge.
  body += `<path d="M${f(fx)},${f(fy)} ${wave(fy)} L${f(fx + fw * 0.82)},${f(fy + fh * 0.5)} L${f(fx + fw)},${f(fy + fh)} C${f(fx + fw * 0.6)},${f(fy + fh + 50)} ${f(fx + fw * 0.3)},${f(fy + fh - 40)} ${f(fx)},${f(fy + fh)} Z" fill="url(#flagshade)"/>`;
  body += `<rect x="${f(fx - 10)}" y="${f(fy - 20)}" width="10" height="${f(h)}" fill="#4a3a2a"/><circle cx="${f(fx - 5)}" cy="${f(fy - 24)}" r="10" fill="${GOLD}"/>`;
  // The ridge comes after the pole, which is as long as the canvas is high, and covers its foot.
  body += `<path d="${ridgePath(ridgeLine(r, w, h * 0.86, h * 0.03, 5), w, h)}" fill="#3f7a4a"/>`;
  body += figureAt(w * 0.74, h + 20, 0.98, { glow: true });
  return { defs, body };
}

/**
 * @param {number} w
 * @param {number} h
 */
function chamber(w, h) {
  let defs =
    linGrad('cwall', ['#3b1420', '#6e1f2c']) +
    radGrad('spot', [
      ['#fff2d0', 0, 0.5],
      ['#fff2d0', 1, 0],
    ]);
  let body = `<rect width="${w}" height="${h}" fill="url(#cwall)"/>`;
  // tall windows and pilasters
  for (let i = 0; i < 7; i++) {
    // The first window is centred at 40 and the last at w - 40. On a canvas 1280 wide they are 200
    // apart.
    const x = 40 + i * ((w - 80) / 6);
    body += `<rect x="${f(x - 30)}" y="60" width="60" height="${f(h * 0.5)}" rx="30" fill="#f3d9a4" opacity="0.35"/><rect x="${f(x - 44)}" y="40" width="14" height="${f(h * 0.6)}" fill="#8a2a3a"/>`;
  }
  body += `<rect x="0" y="30" width="${w}" height="14" fill="${GOLD}" opacity="0.7"/>`;
  // emblem above the rostrum
  body += `<g transform="translate(${f(w / 2 - 45)},50) scale(0.45)">${coatOfArms()}</g>`;
  // curved rows of seats
  for (let row = 0; row < 5; row++) {
    const y = h * 0.62 + row * 48;
    // Rows widen towards the viewer, from 0.38 to 0.74 of the width on each side. From the third
    // row on (0.56) the ends lie outside the canvas, so those rows run from edge to edge.
    const rx = w * (0.38 + row * 0.09);
    body += `<path d="M${f(w / 2 - rx)},${f(y + 60)} Q${f(w / 2)},${f(y - 40)} ${f(w / 2 + rx)},${f(y + 60)} L${f(w / 2 + rx)},${f(y + 90)} Q${f(w / 2)},${f(y - 10)} ${f(w / 2 - rx)},${f(y + 90)} Z" fill="${mix('#7a1f2c', '#2a0a10', row / 4)}"/>`;
    for (let k = -8; k <= 8; k++) {
      const t = k / 8;
      const sx = w / 2 + t * rx * 0.95;
      // This follows the upper edge of the row, a quadratic curve at y + 10 in the middle and y +
      // 60 at the ends, and adds 14. At t = 0 it gives y + 24 and at t = 1 it gives y + 74. If the
      // curve of the row changes, this formula has to change too.
      const sy = y + 60 - 100 * (1 - t * t) * 0.5 + 14;
      body += `<circle cx="${f(sx)}" cy="${f(sy - 22)}" r="9" fill="#1c0a0e"/><path d="M${f(sx - 14)},${f(sy + 4)} Q${f(sx)},${f(sy - 22)} ${f(sx + 14)},${f(sy + 4)} Z" fill="#1c0a0e"/>`;
    }
  }
  body += `<ellipse cx="${f(w / 2)}" cy="${f(h * 0.45)}" rx="${f(w * 0.28)}" ry="${f(h * 0.45)}" fill="url(#spot)"/>`;
  // Here the portrait is placed by its top edge, not its feet, so figureAt is not used. At scale
  // 0.6 it is 360 wide, and 180 is half of that.
  body += `<g transform="translate(${f(w / 2 - 180)},${f(h * 0.14)}) scale(0.6)">${portrait()}</g>`;
  body += podium(w / 2, h * 0.52, w * 0.22, h * 0.2, '#4a2a1a');
  return { defs, body };
}

/**
 * @param {number} w
 * @param {number} h
 */
function forestWalk(w, h) {
  const { defs, body } = SCENES.forest(w, h, rng(144), SKIES.mint);
  return {
    defs: defs + glowDef('#ffffff', 0.4),
    body:
      body +
      figureAt(w * 0.7, h + 20, 0.98, {
        glow: true,
        portrait: { suit: '#2b3a2e', suitShade: '#1d281f', suitLight: '#3b4f3e' },
      }),
  };
}

/**
 * The entries are functions that take (w, h) and return { defs, body }; nothing is drawn until one
 * is called. Their position is the only number they have, so inserting or reordering entries
 * renumbers the pictures. Several reuse gradient ids such as figglow with different colours, so
 * each result needs an SVG document of its own.
 */
export const LIST_HEADERS = [
  chamber,
  hallSunset,
  library,
  mountainRidge,
  shore,
  poster,
  nightCity,
  balcony,
  study,
  fields,
  bridgeDawn,
  flagDay,
  forestWalk,
];

/**
 * These two come from marks.mjs and are passed on unchanged, so a module that imports the headers
 * can take them from here as well.
 */
export { star, vmark };
