import { darkerAccents, palette } from './palette';

/** The WCAG contrast ratio of two opaque #RRGGBB colours. */
function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test('the ratio agrees with known pairs', () => {
  expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21);
  expect(contrastRatio(palette.white, palette.textGrey)).toBeCloseTo(4.61, 2);
  expect(contrastRatio(palette.redAccent, palette.white)).toBeCloseTo(3.2, 1);
});

test.each(Object.entries(darkerAccents))('the darker %s reaches 4.5:1 against white', (_name, colour) => {
  expect(contrastRatio(colour, palette.white)).toBeGreaterThanOrEqual(4.5);
});
