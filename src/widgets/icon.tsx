import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';
import { type IconName, iconDrawings, type IconPart } from './icon_drawings';

export type { IconName } from './icon_drawings';

type Props = {
  name: IconName;
  size: number;
  color: string;
};

function paintOf(part: IconPart, color: string) {
  if (part.filled) return { fill: color };
  return { fill: 'none', stroke: part.knockout ? colors.white : color, strokeWidth: part.weight ?? 2 };
}

/** One of the app's icons; decorative, so the control around it carries the label. */
export function Icon({ name, size, color }: Props) {
  const parts: readonly IconPart[] = iconDrawings[name];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {parts.map((part) => {
        const paint = paintOf(part, color);
        if ('circle' in part) {
          const [cx, cy, r] = part.circle;
          return <Circle key={part.circle.join()} cx={cx} cy={cy} r={r} {...paint} />;
        }
        return <Path key={part.d} d={part.d} strokeLinecap="round" strokeLinejoin="round" {...paint} />;
      })}
    </Svg>
  );
}
