import Svg, { Circle, Path } from 'react-native-svg';

import { iconShapes, type IconProps } from './icon_drawings';

export type { IconName } from './icon_drawings';

/** One of the app's icons; decorative, so the control around it carries the label. */
export function Icon({ name, size, color }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {iconShapes(name, color).map((shape) =>
        'circle' in shape ? <Circle key={shape.key} {...shape.circle} /> : <Path key={shape.key} {...shape.path} />,
      )}
    </Svg>
  );
}
