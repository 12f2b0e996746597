import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../../widgets/icon';

/** The labels of the steps through the gallery. */
export const stepLabels = { previous: 'Previous photo', next: 'Next photo' } as const;

type StepProps = { direction: keyof typeof stepLabels; enabled: boolean; busy?: boolean; onPress: () => void };

/** The round button at one side of the photo that steps to the photo before or after it. */
export function StepButton({ direction, enabled, busy = false, onPress }: StepProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={stepLabels[direction]}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.step,
        direction === 'previous' ? styles.stepPrevious : styles.stepNext,
        !enabled && styles.stepDisabled,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <Icon name={direction === 'previous' ? 'chevronLeft' : 'chevronRight'} size={28} color={colors.white} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  step: {
    position: 'absolute',
    top: '50%',
    width: 44,
    height: 44,
    marginTop: -22,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  stepPrevious: { left: 8 },
  stepNext: { right: 8 },
  stepDisabled: { opacity: 0.35 },
  pressed: { opacity: 0.7 },
});
