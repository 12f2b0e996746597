// Writes the web's copies of the app's two typefaces: only the letters European-language text
// needs, as WOFF2, so a browser downloads a small part of each font. Phones keep the whole fonts.
// Run `node tools/fonts/subset.mjs` after changing a typeface; the output is committed.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../assets/fonts');

/** Basic Latin, Latin-1, Latin Extended-A and B (Turkish, Azerbaijani's ə), and punctuation. */
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];
const letters = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
  .join('');

const fonts = [
  { from: '@expo-google-fonts/great-vibes/400Regular/GreatVibes_400Regular.ttf', to: 'great_vibes_latin.woff2' },
  { from: '@expo-google-fonts/cinzel/400Regular/Cinzel_400Regular.ttf', to: 'cinzel_latin.woff2' },
];

for (const font of fonts) {
  const whole = await readFile(require.resolve(font.from));
  const part = await subsetFont(whole, letters, { targetFormat: 'woff2' });
  await writeFile(path.join(out, font.to), part);
  console.log(`${font.to}: ${whole.length} bytes → ${part.length} bytes`);
}
