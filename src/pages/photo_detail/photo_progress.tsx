import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../theme';
import { Icon } from '../../widgets/icon';
import { useLoopProgress } from '../../widgets/loop_progress';

const progressBlue = colors.blue;
const doneGreen = colors.green;
const spinnerSize = 36;
const spinnerStroke = 4;
const spinnerTurnMs = 1000;

/** The progress box: green once a download is complete, blue while one runs; no number. */
export function DownloadProgress({ progress }: { progress: number }) {
  const done = progress === 100;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={done ? 'Download complete' : 'Downloading'}
      accessibilityValue={{ min: 0, max: 100, now: progress }}
      style={[styles.progressBox, { backgroundColor: done ? doneGreen : progressBlue }]}
    >
      <Icon name="check" size={22} color={colors.white} />
    </View>
  );
}

/** The turning ring shown while a share is prepared. */
export function ShareSpinner() {
  const turn = useLoopProgress(spinnerTurnMs);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const radius = (spinnerSize - spinnerStroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Preparing the share"
      style={[styles.spinner, { transform: [{ rotate }] }]}
    >
      <Svg width={spinnerSize} height={spinnerSize}>
        <Circle
          cx={spinnerSize / 2}
          cy={spinnerSize / 2}
          r={radius}
          stroke={doneGreen}
          strokeWidth={spinnerStroke}
          fill="none"
        />
        <Circle
          cx={spinnerSize / 2}
          cy={spinnerSize / 2}
          r={radius}
          stroke={colors.primary}
          strokeWidth={spinnerStroke}
          strokeDasharray={`${circumference / 4} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  progressBox: {
    position: 'absolute',
    top: 20,
    left: 10,
    width: 40,
    height: 40,
    borderRadius: 5,
    padding: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { position: 'absolute', top: 25, right: 64, width: spinnerSize, height: spinnerSize },
});
