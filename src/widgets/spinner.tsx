import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { spinnerRotation } from './spinner_rotation';

/** The stroke of the app's circular spinners. */
export const spinnerStrokeWidth = 4;
const turnMs = 1000;
/** The share of the ring that the turning arc covers. */
const arcShare = 0.25;

type Props = {
  size: number;
  color: string;
  /** The ring under the arc; none when absent. */
  trackColor?: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

/** A circular spinner: an arc turning over a ring, both of the same stroke width. */
export function Spinner({ size, color, trackColor, accessibilityLabel, style }: Props) {
  const radius = (size - spinnerStrokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel} style={style}>
      <spinnerRotation.Rotating periodMs={turnMs} size={size}>
        <Svg width={size} height={size} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {trackColor ? (
            <Circle
              cx={centre}
              cy={centre}
              r={radius}
              stroke={trackColor}
              strokeWidth={spinnerStrokeWidth}
              fill="none"
            />
          ) : null}
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={spinnerStrokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * arcShare} ${circumference}`}
            fill="none"
          />
        </Svg>
      </spinnerRotation.Rotating>
    </View>
  );
}
