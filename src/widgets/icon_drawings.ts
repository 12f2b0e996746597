import { colors } from '../theme';

/** One stroke or shape of an icon on its 24 x 24 grid: a path, or a circle at [cx, cy, r]. */
export type IconPart = ({ d: string } | { circle: readonly [cx: number, cy: number, r: number] }) & {
  /** Filled in the icon's colour; otherwise stroked in it. */
  filled?: true;
  /** The stroke's width when it is not 2. */
  weight?: number;
  /** Stroked in white, to cut a line out of the filled parts under it. */
  knockout?: true;
};

const heart =
  'M12 20.5l-1.3-1.2C6 15 3 12.3 3 8.9 3 6.2 5.1 4 7.8 4c1.6 0 3.1.7 4.2 1.9C13.1 4.7 14.6 4 16.2 4 18.9 4 21 6.2 21 8.9c0 3.4-3 6.1-7.7 10.4z';
const speaker: IconPart = { d: 'M3 9v6h4l5 4.5v-15L7 9z', filled: true };

/** Every icon the app draws. */
export const iconDrawings = {
  back: [{ d: 'M20 12H5' }, { d: 'M11 5l-7 7 7 7' }],
  home: [{ d: 'M3 11.5 12 4l9 7.5' }, { d: 'M5.5 9.5V20h5v-5.5h3V20h5V9.5' }],
  close: [{ d: 'M6 6l12 12' }, { d: 'M18 6L6 18' }],
  refresh: [{ d: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3' }, { d: 'M19.5 4v5h-5' }],
  report: [{ d: 'M8 3h8l5 5v8l-5 5H8l-5-5V8z' }, { d: 'M12 7.5v6' }, { d: 'M12 16.5v.2' }],
  noFile: [{ circle: [12, 12, 9] }, { d: 'M7.5 12h9' }, { d: 'M4.5 4.5l15 15' }],
  cloudOff: [
    { d: 'M8.5 8.6A5.5 5.5 0 0 1 17.3 11a3.5 3.5 0 0 1 .7 6.9' },
    { d: 'M15 18H7a4 4 0 0 1-1.3-7.8' },
    { d: 'M3 3l18 18' },
  ],
  addPhoto: [
    { d: 'M4 7h11a1 1 0 0 1 1 1v11H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z' },
    { d: 'M3 16l4-4 4 4 2-2 3 3' },
    { d: 'M20 2v6' },
    { d: 'M17 5h6' },
  ],
  check: [{ d: 'M4.5 12.5l5 5 10-11', weight: 2.6 }],
  download: [{ d: 'M12 4v11' }, { d: 'M7 10.5l5 5 5-5' }, { d: 'M5 20h14' }],
  share: [
    { circle: [18, 5.5, 2.5], filled: true },
    { circle: [6, 12, 2.5], filled: true },
    { circle: [18, 18.5, 2.5], filled: true },
    { d: 'M8 11l8-4.5' },
    { d: 'M8 13l8 4.5' },
  ],
  heart: [{ d: heart, filled: true }],
  heartOutline: [{ d: heart }],
  addCircle: [
    { circle: [12, 12, 10], filled: true },
    { d: 'M12 7v10M7 12h10', weight: 2.2, knockout: true },
  ],
  chevronDown: [{ d: 'M6 9l6 6 6-6', weight: 2.2 }],
  chevronLeft: [{ d: 'M15 6l-6 6 6 6', weight: 2.2 }],
  chevronRight: [{ d: 'M9 6l6 6-6 6', weight: 2.2 }],
  play: [{ d: 'M8 5v14l11-7z', filled: true }],
  pause: [
    { d: 'M6 5h4v14H6z', filled: true },
    { d: 'M14 5h4v14h-4z', filled: true },
  ],
  skipPrevious: [
    { d: 'M6 6h2v12H6z', filled: true },
    { d: 'M9.5 12L18 18V6z', filled: true },
  ],
  skipNext: [
    { d: 'M6 18l8.5-6L6 6z', filled: true },
    { d: 'M16 6h2v12h-2z', filled: true },
  ],
  volumeUp: [speaker, { d: 'M15 9.2a4 4 0 0 1 0 5.6' }, { d: 'M17.5 6.5a8 8 0 0 1 0 11' }],
  volumeOff: [speaker, { d: 'M15.5 9.5l5 5' }, { d: 'M20.5 9.5l-5 5' }],
  fullscreen: [{ d: 'M4 9V4h5' }, { d: 'M15 4h5v5' }, { d: 'M20 15v5h-5' }, { d: 'M9 20H4v-5' }],
  fullscreenExit: [{ d: 'M9 4v5H4' }, { d: 'M15 4v5h5' }, { d: 'M20 15h-5v5' }, { d: 'M4 15h5v5' }],
  playCircleOutline: [{ circle: [12, 12, 9.5] }, { d: 'M10 8v8l6-4z', filled: true }],
} as const satisfies Record<string, readonly IconPart[]>;

export type IconName = keyof typeof iconDrawings;

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
};

function paintOf(part: IconPart, color: string) {
  if (part.filled) return { fill: color };
  return { fill: 'none', stroke: part.knockout ? colors.white : color, strokeWidth: part.weight ?? 2 };
}

type Paint = ReturnType<typeof paintOf>;

/** One shape of an icon as an SVG element draws it, whatever draws the element. */
export type IconShape =
  | { key: string; circle: Paint & { cx: number; cy: number; r: number } }
  | { key: string; path: Paint & { d: string; strokeLinecap: 'round'; strokeLinejoin: 'round' } };

/** The shapes of an icon, painted in its colour. */
export function iconShapes(name: IconName, color: string): IconShape[] {
  const parts: readonly IconPart[] = iconDrawings[name];
  return parts.map((part) => {
    const paint = paintOf(part, color);
    if ('circle' in part) {
      const [cx, cy, r] = part.circle;
      return { key: part.circle.join(), circle: { cx, cy, r, ...paint } };
    }
    return { key: part.d, path: { d: part.d, strokeLinecap: 'round', strokeLinejoin: 'round', ...paint } };
  });
}
