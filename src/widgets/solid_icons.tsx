/*
 * Draws one small icon as SVG, picked by name from a fixed set. Each shape sits behind its own
 * name check, and the shared view box lets `size` scale them alike.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * One outline serves both hearts: `heart` fills it and `heartOutline` strokes it, so an edit here
 * changes both.
 */
const heart =
  'M12 20.5l-1.3-1.2C6 15 3 12.3 3 8.9 3 6.2 5.1 4 7.8 4c1.6 0 3.1.7 4.2 1.9C13.1 4.7 14.6 4 16.2 4 18.9 4 21 6.2 21 8.9c0 3.4-3 6.1-7.7 10.4z';

/**
 * A name added here needs its own branch in `SolidIcon`; without one it still compiles but draws
 * an empty Svg.
 */
export type SolidIconName = 'heart' | 'heartOutline' | 'addCircle' | 'chevronDown';

type Props = {
  name: SolidIconName;
  size: number;
  color: string;
};

/** Filled and outlined shapes on a 24 x 24 grid; decorative, so the control around it carries the label. */
export function SolidIcon({ name, size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {name === 'heart' ? <Path d={heart} fill={color} /> : null}
      {name === 'heartOutline' ? <Path d={heart} fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" /> : null}
      {name === 'addCircle' ? (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M12 7v10M7 12h10" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
        </>
      ) : null}
      {name === 'chevronDown' ? (
        <Path d="M6 9l6 6 6-6" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      ) : null}
    </Svg>
  );
}
