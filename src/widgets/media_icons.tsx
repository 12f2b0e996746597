/*
 * Draws an icon by looking its name up in a table of parts and turning each part into an SVG path
 * or circle. Filled parts and lines share one table, and the colour is applied only while drawing.
 * The names a caller may pass come from the table's keys, so a new drawing needs no other change
 * here.
 */
import Svg, { Circle, Path } from 'react-native-svg';

type Part = { d: string; filled?: true } | { circle: readonly [cx: number, cy: number, r: number]; filled?: true };

const speaker: Part = { d: 'M3 9v6h4l5 4.5v-15L7 9z', filled: true };

/** The player's drawings on a 24 x 24 grid: filled shapes and lines in the icon's colour. */
const drawings = {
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
  share: [
    { circle: [18, 5.5, 2.5], filled: true },
    { circle: [6, 12, 2.5], filled: true },
    { circle: [18, 18.5, 2.5], filled: true },
    { d: 'M8 11l8-4.5' },
    { d: 'M8 13l8 4.5' },
  ],
  report: [{ d: 'M8 3h8l5 5v8l-5 5H8l-5-5V8z' }, { d: 'M12 7.5v6' }, { d: 'M12 16.5v.2' }],
  playCircleOutline: [{ circle: [12, 12, 9.5] }, { d: 'M10 8v8l6-4z', filled: true }],
} as const satisfies Record<string, readonly Part[]>;

export type MediaIconName = keyof typeof drawings;

type Props = {
  name: MediaIconName;
  size: number;
  color: string;
};

/** A player icon; decorative, so the control around it carries the label. */
export function MediaIcon({ name, size, color }: Props) {
  // Widened to Part because the literal types of unfilled parts have no filled field to read.
  const parts: readonly Part[] = drawings[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {parts.map((part) => {
        // A filled part gets stroke width 0, so its outline adds nothing to its size; a line gets
        // no fill and a width of 2.
        const paint = { fill: part.filled ? color : 'none', stroke: color, strokeWidth: part.filled ? 0 : 2 };
        if ('circle' in part) {
          const [cx, cy, r] = part.circle;
          // The key is the circle's numbers, such as "18,5.5,2.5", so two equal circles in one
          // drawing would clash.
          return <Circle key={part.circle.join()} cx={cx} cy={cy} r={r} {...paint} />;
        }
        return <Path key={part.d} d={part.d} strokeLinecap="round" strokeLinejoin="round" {...paint} />;
      })}
    </Svg>
  );
}
