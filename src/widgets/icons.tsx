import Svg, { Circle, Path } from 'react-native-svg';

/** Line drawings on a 24 x 24 grid, stroked in the icon's colour. */
const drawings = {
  back: ['M20 12H5', 'M11 5l-7 7 7 7'],
  refresh: ['M19.5 12a7.5 7.5 0 1 1-2.2-5.3', 'M19.5 4v5h-5'],
  report: ['M8 3h8l5 5v8l-5 5H8l-5-5V8z', 'M12 7.5v6', 'M12 16.5v.2'],
  noFile: ['M7.5 12h9', 'M4.5 4.5l15 15'],
  addPhoto: ['M4 7h11a1 1 0 0 1 1 1v11H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z', 'M3 16l4-4 4 4 2-2 3 3', 'M20 2v6', 'M17 5h6'],
} as const;

/** Drawings that also carry a ring around them. */
const ringed: ReadonlySet<IconName> = new Set(['noFile']);

export type IconName = keyof typeof drawings;

type Props = {
  name: IconName;
  size: number;
  color: string;
};

/** A small line icon; decorative, so the control around it carries the label. */
export function Icon({ name, size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {ringed.has(name) ? <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} /> : null}
      {drawings[name].map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </Svg>
  );
}
