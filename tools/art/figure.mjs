// The fictional statesman Orvan Tarvel, drawn as a flat vector illustration:
// a dignified older man with swept-back grey hair, a short grey beard, a dark
// suit and a red tie. Invented here; not the likeness of any real person.
//
// portrait(opts) returns an SVG group in a 600 x 700 box (head and shoulders,
// transparent around). opts.silhouette = '#colour' paints it as one flat shape.

export const PORTRAIT_W = 600;
export const PORTRAIT_H = 700;

const DEFAULT = {
  skin: '#e8b796',
  skinShade: '#c98f6e',
  skinDeep: '#a86e52',
  hair: '#d9dde2',
  hairShade: '#a9b0b9',
  hairLine: '#f4f6f8',
  brow: '#b9bec6',
  eye: '#2c2420',
  lip: '#b56f5e',
  suit: '#1f2a44',
  suitShade: '#141c30',
  suitLight: '#2c3a5c',
  shirt: '#f6f4ef',
  shirtShade: '#d9d5cc',
  tie: '#b31b1b',
  tieShade: '#7f1212',
  pin: '#e6b54a',
};

/**
 * @typedef {Partial<typeof DEFAULT> & { silhouette?: string }} PortraitOptions the colours to change, or one for all
 * @param {PortraitOptions} [opts]
 */
export function portrait(opts = {}) {
  const c = { ...DEFAULT, ...opts };
  if (opts.silhouette) {
    for (const k of /** @type {(keyof typeof DEFAULT)[]} */ (Object.keys(DEFAULT))) c[k] = opts.silhouette;
  }
  const sil = Boolean(opts.silhouette);
  /** @type {string[]} */
  const parts = [];
  /** @param {string} d @param {string} fill @param {string} [extra] */
  const p = (d, fill, extra = '') => parts.push(`<path d="${d}" fill="${fill}"${extra}/>`);
  /** @param {string} d @param {string} stroke @param {number} wdt @param {string} [extra] */
  const line = (d, stroke, wdt, extra = '') =>
    parts.push(
      `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${wdt}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`,
    );

  // ---- shoulders and suit
  p('M40,700 C42,600 92,540 200,505 L262,482 L338,482 L400,505 C508,540 558,600 560,700 Z', c.suit);
  if (!sil) {
    // shading on the right side of the jacket
    p('M400,505 C508,540 558,600 560,700 L470,700 C470,640 452,580 420,540 Z', c.suitShade);
    // seam highlights on the left shoulder
    line('M120,560 C150,535 180,522 215,512', c.suitLight, 5, ' opacity="0.7"');
  }
  // inner collar band behind the neck
  p('M240,436 L360,436 L360,520 L240,520 Z', sil ? c.suit : c.shirtShade);
  // neck
  p('M248,385 L248,470 C270,494 330,494 352,470 L352,385 Z', c.skinShade);
  if (!sil) p('M250,400 C275,440 325,440 350,400 L350,430 C325,455 275,455 250,430 Z', c.skinDeep, ' opacity="0.55"');
  // shirt front
  p('M240,452 L300,505 L360,452 L374,496 L300,660 L226,496 Z', c.shirt);
  if (!sil) p('M300,505 L360,452 L374,496 L300,660 Z', c.shirtShade, ' opacity="0.45"');
  // collar wings
  p('M242,434 L300,504 L274,546 L224,488 Z', c.shirt);
  p('M358,434 L300,504 L326,546 L376,488 Z', sil ? c.shirt : c.shirtShade);
  // tie: knot and blade
  p('M284,506 L316,506 L322,540 L300,550 L278,540 Z', c.tie);
  p('M280,544 L300,552 L320,544 L334,660 L300,700 L266,660 Z', c.tie);
  if (!sil) {
    p('M300,552 L320,544 L334,660 L300,700 Z', c.tieShade, ' opacity="0.6"');
    for (let i = 0; i < 5; i++)
      line(`M${272 + i * 3},${590 + i * 22} L${326 - i * 2},${575 + i * 22}`, c.tieShade, 3, ' opacity="0.35"');
  }
  // lapels
  p('M226,490 L262,482 L300,660 L280,700 L232,700 L250,610 L206,560 L232,540 Z', sil ? c.suit : c.suitLight);
  p('M374,490 L338,482 L300,660 L320,700 L368,700 L350,610 L394,560 L368,540 Z', sil ? c.suit : c.suit);
  if (!sil) {
    line('M232,540 L206,560 L250,610', c.suitShade, 3, ' opacity="0.6"');
    line('M368,540 L394,560 L350,610', c.suitShade, 3, ' opacity="0.8"');
    // lapel pin: the Velmora star
    parts.push(
      `<g transform="translate(238,575)"><circle r="10" fill="${c.pin}"/><path d="M0,-7 L2,-2 L7,-2 L3,1.5 L4.5,7 L0,3.8 L-4.5,7 L-3,1.5 L-7,-2 L-2,-2 Z" fill="${c.tie}"/></g>`,
    );
    // pocket square
    p('M418,606 L474,598 L472,606 L420,614 Z', c.suitShade);
    p('M424,606 L436,588 L446,602 L458,586 L468,600 Z', c.shirt);
  }

  // ---- head
  if (sil) parts.push(`<ellipse cx="300" cy="250" rx="104" ry="150" fill="${c.hair}"/>`);
  // ears
  p('M204,262 C184,252 176,272 180,296 C184,322 198,336 214,332 Z', c.skin);
  p('M396,262 C416,252 424,272 420,296 C416,322 402,336 386,332 Z', sil ? c.skin : c.skinShade);
  if (!sil) {
    line('M200,275 C190,280 190,300 198,314', c.skinDeep, 4, ' opacity="0.6"');
    line('M400,275 C410,280 410,300 402,314', c.skinDeep, 4, ' opacity="0.6"');
  }
  // face
  const face =
    'M300,148 C362,148 398,192 400,256 C402,312 394,352 372,382 C352,408 326,420 300,420 C274,420 248,408 228,382 C206,352 198,312 200,256 C202,192 238,148 300,148 Z';
  p(face, c.skin);
  if (!sil) {
    // shade on the right half of the face (light falls from the left)
    p(
      'M338,160 C380,176 400,212 400,256 C402,312 394,352 372,382 C352,408 326,420 300,420 C330,405 352,372 360,330 C368,290 364,220 338,160 Z',
      c.skinShade,
      ' opacity="0.75"',
    );
    // cheek warmth
    parts.push(
      `<ellipse cx="252" cy="318" rx="24" ry="14" fill="#e48f7c" opacity="0.28"/><ellipse cx="350" cy="318" rx="22" ry="13" fill="#d07a66" opacity="0.25"/>`,
    );
    // forehead lines
    line('M262,206 C282,200 318,200 338,206', c.skinShade, 2.5, ' opacity="0.8"');
    line('M270,219 C288,214 312,214 330,219', c.skinShade, 2.2, ' opacity="0.6"');
  }
  // hair: swept back, receding at the temples
  p(
    'M194,276 C180,196 210,104 300,98 C392,102 422,196 406,276 L396,276 C394,232 384,190 364,164 C346,172 326,180 300,176 C274,180 254,172 236,164 C216,190 206,232 204,276 Z',
    c.hair,
  );
  if (!sil) {
    p(
      'M300,98 C392,102 422,196 406,276 L396,276 C394,232 384,190 364,164 C346,172 326,180 300,176 C340,160 372,128 300,98 Z',
      c.hairShade,
      ' opacity="0.7"',
    );
    // combed strands, swept back from the brow
    line('M240,160 C250,128 280,112 318,110', c.hairLine, 3.2, ' opacity="0.9"');
    line('M262,168 C276,140 304,126 342,124', c.hairLine, 2.6, ' opacity="0.75"');
    line('M214,206 C218,164 242,130 276,116', c.hairLine, 2.6, ' opacity="0.75"');
    line('M204,248 C204,212 214,184 230,166', c.hairLine, 2.2, ' opacity="0.6"');
    line('M318,170 C348,150 372,146 392,170', c.hairShade, 2.6, ' opacity="0.9"');
    line('M360,126 C384,142 398,170 402,214', c.hairShade, 2.6, ' opacity="0.8"');
    // sideburns running down to the beard
    p('M202,262 C202,290 206,306 214,324 L224,322 C216,302 213,284 213,262 Z', c.hair);
    p('M398,262 C398,290 394,306 386,324 L376,322 C384,302 387,284 387,262 Z', c.hairShade);
  }
  // brows
  p('M236,240 C248,226 272,224 290,232 L288,242 C272,236 252,238 238,246 Z', c.brow);
  p('M364,240 C352,226 328,224 310,232 L312,242 C328,236 348,238 362,246 Z', sil ? c.brow : c.hairShade);
  if (!sil) {
    // eyes: lids, irises and a calm, slightly narrowed look
    for (const [x, s] of [
      [262, 1],
      [338, -1],
    ]) {
      parts.push(
        `<path d="M${x - 18 * s},${266} C${x - 8 * s},${256} ${x + 8 * s},${256} ${x + 18 * s},${266} C${x + 8 * s},${272} ${x - 8 * s},${272} ${x - 18 * s},${266} Z" fill="#fbf7f2"/>`,
      );
      parts.push(
        `<circle cx="${x + 1 * s}" cy="265" r="6.5" fill="#4a5b6e"/><circle cx="${x + 1 * s}" cy="265" r="3.2" fill="${c.eye}"/><circle cx="${x + 3 * s}" cy="262.5" r="1.6" fill="#ffffff"/>`,
      );
      line(`M${x - 20 * s},${266} C${x - 8 * s},${253} ${x + 8 * s},${253} ${x + 20 * s},${265}`, c.eye, 3.2);
      line(
        `M${x - 14 * s},${278} C${x - 4 * s},${282} ${x + 6 * s},${281} ${x + 14 * s},${276}`,
        c.skinShade,
        2.2,
        ' opacity="0.9"',
      );
      line(`M${x + 20 * s},${262} L${x + 27 * s},${258}`, c.skinShade, 2, ' opacity="0.8"');
      line(`M${x + 20 * s},${268} L${x + 28 * s},${270}`, c.skinShade, 2, ' opacity="0.7"');
    }
    // nose
    p(
      'M302,262 C306,286 314,304 318,322 C320,332 310,338 300,338 C292,338 284,336 282,330 C290,330 296,326 300,320 C304,306 300,284 302,262 Z',
      c.skinShade,
      ' opacity="0.85"',
    );
    line('M286,328 C290,334 296,336 300,334', c.skinDeep, 2.5);
    line('M314,330 C310,334 306,336 302,334', c.skinDeep, 2.5);
    // smile lines
    line('M270,322 C258,340 256,356 262,372', c.skinShade, 2.5, ' opacity="0.9"');
    line('M330,322 C342,340 344,356 338,372', c.skinDeep, 2.5, ' opacity="0.7"');
  }
  // beard and moustache (short, trimmed)
  p(
    'M214,318 C216,372 246,424 300,430 C354,424 384,372 386,318 C378,346 366,364 350,372 C342,352 322,344 300,348 C278,344 258,352 250,372 C234,364 222,346 214,318 Z',
    c.hair,
  );
  if (!sil) {
    p(
      'M300,430 C354,424 384,372 386,318 C378,346 366,364 350,372 C344,360 334,352 322,348 C340,380 330,414 300,430 Z',
      c.hairShade,
      ' opacity="0.6"',
    );
    // mouth
    p('M276,372 C290,366 310,366 324,372 C312,384 288,384 276,372 Z', c.lip);
    line('M276,372 C290,376 310,376 324,372', '#7c4438', 2.5);
  }
  p(
    'M256,366 C262,348 284,338 300,346 C316,338 338,348 344,366 C334,360 316,358 300,362 C284,358 266,360 256,366 Z',
    c.hair,
  );
  if (!sil) line('M270,352 C282,346 292,346 298,350', c.hairLine, 2.4, ' opacity="0.9"');
  if (!sil) {
    line('M300,392 L300,412', c.hairShade, 2.5, ' opacity="0.8"');
    line('M282,398 C285,408 290,414 294,420', c.hairShade, 2, ' opacity="0.6"');
    line('M318,398 C315,408 310,414 306,420', c.hairShade, 2, ' opacity="0.6"');
  }
  return `<g>${parts.join('')}</g>`;
}
