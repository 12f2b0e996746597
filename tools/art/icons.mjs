// The app's vector assets (assets/svg/*.svg). Each is a standalone SVG with a
// viewBox. Tintable ones draw in `currentColor` and carry a default `color`
// on the root element, so they look right untinted and take a `tintColor`
// (expo-image) or a `color` (react-native-svg) when the app gives one.
// The contact glyphs are simple generic shapes drawn here, not the companies'
// trademark artwork.
import { coatOfArms, RED, RED2, GOLD, ACCENT } from './marks.mjs';

/**
 * @param {string} vb the viewBox
 * @param {number} w
 * @param {number} h
 * @param {string} body
 * @param {string} [color] the colour `currentColor` takes untinted
 */
const svg = (vb, w, h, body, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${vb}" width="${w}" height="${h}"${color ? ` color="${color}"` : ''}>\n${body.trim()}\n</svg>\n`;

/**
 * Attributes shared by the outlined shapes. The stroke width is left out, so each shape has to add
 * its own. Because fill is already set to none here, a shape that uses this must not carry a
 * second fill: a repeated attribute makes the XML invalid. That is why a tinted body with an
 * outline is drawn twice, first with a fill at opacity .16 and then with these attributes, and why
 * the lens of the video camera, which has both fill and stroke, spells them out.
 */
const S = 'fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Each key is a file name and each value the complete text of that file, built once when the
 * module loads. The last argument of svg is the untinted colour; page.svg and gerb.svg give none,
 * so their root has no color attribute. page.svg uses fixed colours throughout, so a tint through
 * currentColor does not change it. In the other icons a new shape must use currentColor to follow
 * the tint; the white slits on the microphone in voice-recording.svg are fixed and stay white. The
 * viewBox matches the width and height in each entry, so path coordinates are also default pixels.
 */
export const ICONS = {
  // ---- home tiles (drawn 30 x 30 on a white box)
  'book.svg': svg(
    '0 0 48 48',
    48,
    48,
    `
<path d="M24 13.2c-4.6-3.7-11.2-4.9-19-4.4v28.6c7.8-.5 14.4.7 19 4.4 4.6-3.7 11.2-4.9 19-4.4V8.8c-7.8-.5-14.4.7-19 4.4z" fill="currentColor" fill-opacity=".16"/>
<path d="M24 13.2c-4.6-3.7-11.2-4.9-19-4.4v28.6c7.8-.5 14.4.7 19 4.4 4.6-3.7 11.2-4.9 19-4.4V8.8c-7.8-.5-14.4.7-19 4.4zM24 13.2v28.6" ${S} stroke-width="3"/>
<path d="M9.5 16.3c3.6-.1 6.9.5 9.8 1.8M9.5 22.3c3.6-.1 6.9.5 9.8 1.8M9.5 28.3c3.6-.1 6.9.5 9.8 1.8M28.7 24.1c2.9-1.3 6.2-1.9 9.8-1.8M28.7 30.1c2.9-1.3 6.2-1.9 9.8-1.8" ${S} stroke-width="2.2" opacity=".75"/>
<path d="M30 10.6v9.6l3-2.4 3 2.4V9.4c-2.2.2-4.2.6-6 1.2z" fill="currentColor"/>
`,
    RED,
  ),

  'video-camera.svg': svg(
    '0 0 48 48',
    48,
    48,
    `
<rect x="4" y="18.5" width="28" height="21.5" rx="5" fill="currentColor" fill-opacity=".16"/>
<rect x="4" y="18.5" width="28" height="21.5" rx="5" ${S} stroke-width="3"/>
<path d="M32 26l11.5-6.5v19.5L32 32.5z" fill="currentColor" stroke="currentColor" stroke-width="3" stroke-linejoin="round"/>
<circle cx="11" cy="11" r="5.5" ${S} stroke-width="3"/>
<circle cx="24.5" cy="11" r="5.5" ${S} stroke-width="3"/>
<circle cx="11" cy="11" r="1.6" fill="currentColor"/>
<circle cx="24.5" cy="11" r="1.6" fill="currentColor"/>
<circle cx="11" cy="25.5" r="2.6" fill="currentColor"/>
<path d="M17 33.5h9" ${S} stroke-width="2.6" opacity=".7"/>
`,
    RED,
  ),

  'photo.svg': svg(
    '0 0 48 48',
    48,
    48,
    `
<rect x="4" y="8" width="40" height="32" rx="5" fill="currentColor" fill-opacity=".16"/>
<rect x="4" y="8" width="40" height="32" rx="5" ${S} stroke-width="3"/>
<circle cx="16" cy="18" r="4" fill="currentColor"/>
<path d="M7 37.5l11-11.5 7 7 6-6.2 11.5 10.7z" fill="currentColor"/>
`,
    RED,
  ),

  'voice-recording.svg': svg(
    '0 0 48 48',
    48,
    48,
    `
<rect x="17" y="4" width="14" height="24" rx="7" fill="currentColor"/>
<path d="M20.5 11h7M20.5 16h7M20.5 21h7" stroke="#ffffff" stroke-opacity=".55" stroke-width="2" stroke-linecap="round"/>
<path d="M11 21v2.5a13 13 0 0 0 26 0V21" ${S} stroke-width="3"/>
<path d="M24 36.5V43M17 43.5h14" ${S} stroke-width="3"/>
<path d="M4.5 20v8M42.5 17v14M7.8 15.5v17" ${S} stroke-width="2.6" opacity=".5"/>
`,
    RED,
  ),

  // ---- the quill on the quote cards (drawn 30 x 30 on red accent)
  'feather_2.svg': svg(
    '0 0 48 48',
    48,
    48,
    `
<path d="M41 5.2C33 5.8 26.2 9.2 21.4 13.4l2.8 1.1c-4.5 2.6-8.6 6.9-10.8 11.9l2.7.3c-2.5 2.8-3.3 5.3-2.9 7.6L40.3 4.6z" fill="currentColor"/>
<path d="M41.7 5.9L14.9 35.7c2.1 1 5.2 1.2 9.1-1.5l-1.7-1.4c5.1-1.4 9.2-4.5 12.4-8.8l-2.2-.6c4.6-3.9 7.9-10.5 9.2-17.5z" fill="currentColor" fill-opacity=".82"/>
<path d="M13.6 35.2L5.5 43.2" ${S} stroke-width="2.4"/>
<path d="M10.4 38.8l-3.3-.6M12.2 40.6l-.5 3" ${S} stroke-width="1.6" opacity=".8"/>
`,
    '#FFFFFF',
  ),

  // ---- the signature under the featured quotes (shown tinted white)
  'imza.svg': svg(
    '0 0 320 100',
    320,
    100,
    `
<path d="M46 58C24 56 18 30 40 18c20-10 38 4 32 24-5 17-24 26-38 20" ${S} stroke-width="3.4"/>
<path d="M64 50c6-8 10-9 12-3 1 4 3 5 7-1 4-6 6-6 7 0 2 8 5 6 9-2 3-6 5-6 6 0 1 8 5 9 9 3 3-5 5-9 7-7 3 3 1 9 6 8" ${S} stroke-width="3"/>
<path d="M138 24c22-8 58-11 96-6" ${S} stroke-width="3.4"/>
<path d="M186 20c-4 18-10 38-22 52-6 7-14 6-12-2" ${S} stroke-width="3.4"/>
<path d="M184 58c5-9 11-10 12-3 1 6 3 7 8 0 3-5 5-5 6 0 1 5 3 6 7 0 4-8 7-8 8-2s3 8 8 0c4-7 6-16 5-22-1 9-1 21 2 27 3 5 9 2 14-6" ${S} stroke-width="3"/>
<path d="M42 84c60-10 142-14 236-18 10-.5 12 4 4 7" ${S} stroke-width="2.6"/>
<circle cx="252" cy="40" r="2.8" fill="currentColor"/>
`,
    '#FFFFFF',
  ),

  // ---- contact rows (drawn 30 x 30 on white); generic glyphs
  'instagram.svg': svg(
    '0 0 48 48',
    48,
    48,
    `
<rect x="5" y="5" width="38" height="38" rx="11" ${S} stroke-width="3.4"/>
<circle cx="24" cy="25" r="8.5" ${S} stroke-width="3.4"/>
<rect x="11.5" y="11" width="7" height="4.5" rx="1.5" fill="currentColor"/>
`,
    ACCENT,
  ),

  'linkedin.svg': svg(
    '0 0 48 48',
    48,
    48,
    `
<rect x="5" y="5" width="38" height="38" rx="8" ${S} stroke-width="3.4"/>
<circle cx="15.5" cy="15" r="2.9" fill="currentColor"/>
<rect x="13" y="20.5" width="5" height="15" rx="1" fill="currentColor"/>
<path d="M22 20.5h4.6v2.3c1.1-1.7 3-2.8 5.5-2.8 4.1 0 5.9 2.6 5.9 6.8v8.7h-5v-8c0-2.1-.8-3.3-2.6-3.3-1.9 0-3.4 1.4-3.4 3.6v7.7h-5z" fill="currentColor"/>
`,
    ACCENT,
  ),

  'telegram.svg': svg(
    '0 0 48 48',
    48,
    48,
    `
<path d="M43 6L5 21.5l12 5 18 13.5z" fill="currentColor" fill-opacity=".16"/>
<path d="M43 6L5 21.5l12 5 18 13.5zM17 26.5L43 6M17 26.5l2.5 12 6-6.5" ${S} stroke-width="3"/>
`,
    ACCENT,
  ),

  'facebook.svg': svg(
    '0 0 48 48',
    48,
    48,
    `
<circle cx="24" cy="24" r="19.5" ${S} stroke-width="3.4"/>
<path d="M30 13.2c-1.1-.5-2.2-.7-3.4-.7-3.2 0-5.1 2-5.1 5.3V39M16.5 24h12" ${S} stroke-width="3.8"/>
`,
    ACCENT,
  ),

  'mail.svg': svg(
    '0 0 48 48',
    48,
    48,
    `
<rect x="4" y="10" width="40" height="28" rx="4" fill="currentColor" fill-opacity=".16"/>
<rect x="4" y="10" width="40" height="28" rx="4" ${S} stroke-width="3"/>
<path d="M6.5 13.5L24 27l17.5-13.5M6.5 35l12-11M41.5 35l-12-11" ${S} stroke-width="3"/>
`,
    ACCENT,
  ),

  // ---- the audio page drawing (160 x 160 on a red-to-orange gradient)
  'page.svg': svg(
    '0 0 160 160',
    160,
    160,
    `
<ellipse cx="80" cy="148" rx="52" ry="6" fill="#000000" opacity=".12"/>
<g transform="rotate(-4 80 80)">
<path d="M36 14h66l24 24v104a6 6 0 0 1-6 6H36a6 6 0 0 1-6-6V20a6 6 0 0 1 6-6z" fill="#ffffff"/>
<path d="M102 14v18a6 6 0 0 0 6 6h18z" fill="#FFD9D2"/>
<rect x="42" y="30" width="44" height="5" rx="2.5" fill="#E6D5CF"/>
<rect x="42" y="41" width="30" height="5" rx="2.5" fill="#E6D5CF"/>
<rect x="66" y="56" width="24" height="38" rx="12" fill="${RED}"/>
<path d="M71 66h14M71 73h14M71 80h14" stroke="#ffffff" stroke-opacity=".5" stroke-width="2.4" stroke-linecap="round"/>
<path d="M58 78v2a20 20 0 0 0 40 0v-2" fill="none" stroke="${RED}" stroke-width="4.5" stroke-linecap="round"/>
<path d="M78 100v9M68 110h20" fill="none" stroke="${RED}" stroke-width="4.5" stroke-linecap="round"/>
<path d="M44 124v8M52 119v18M60 122v12M68 116v24M76 121v14M84 118v20M92 123v10M100 117v22M108 122v12M116 125v6" fill="none" stroke="${RED2}" stroke-width="4" stroke-linecap="round"/>
</g>
<g transform="rotate(38 124 112)">
<rect x="116" y="76" width="14" height="56" rx="2" fill="${GOLD}"/>
<rect x="116" y="76" width="14" height="9" rx="2" fill="#F28B82"/>
<rect x="116" y="85" width="14" height="4" fill="#B0B7C3"/>
<path d="M116 132h14l-7 13z" fill="#F6DDB4"/>
<path d="M121 141h4l-2 4z" fill="#3A3A3A"/>
</g>
<path d="M28 22l2.4 5.6L36 30l-5.6 2.4L28 38l-2.4-5.6L20 30l5.6-2.4z" fill="#FFF3C4"/>
<path d="M140 40l1.6 3.4L145 45l-3.4 1.6L140 50l-1.6-3.4L135 45l3.4-1.6z" fill="#FFF3C4"/>
`,
  ),

  // ---- the state's coat of arms (home header card)
  'gerb.svg': svg('0 0 200 250', 200, 250, coatOfArms()),
};
