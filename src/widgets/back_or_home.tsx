import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type AppNavigation, useAppNavigation } from '../navigation';
import { colors } from '../theme';
import { Icon } from './icon';

export const backLabel = 'Back';
export const homeLabel = 'Home';

/** Starts the app's history again at the home page. */
export function goHome(navigation: AppNavigation): void {
  navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
}

type Props = { color?: string; style?: StyleProp<ViewStyle> };

/**
 * Back to the page behind; Home when nothing is behind it in the app's history (the page was
 * opened from a link, or reloaded), so an arrival by link is never a dead end.
 */
export function BackOrHomeButton({ color = colors.white, style }: Props) {
  const navigation = useAppNavigation();
  const back = navigation.canGoBack();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={back ? backLabel : homeLabel}
      onPress={back ? navigation.goBack : () => goHome(navigation)}
      style={style}
      hitSlop={8}
    >
      <Icon name={back ? 'back' : 'home'} size={24} color={color} />
    </Pressable>
  );
}

/**
 * For a page without a title bar, whose way back is the system's: a round Home control, in its top
 * left corner unless placed otherwise, shown only when nothing is behind the page.
 */
export function HomeControl({ style = styles.corner }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useAppNavigation();
  if (navigation.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={homeLabel}
      onPress={() => goHome(navigation)}
      style={({ pressed }) => [styles.round, style, pressed && styles.pressed]}
      hitSlop={8}
    >
      <Icon name="home" size={24} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 12, left: 12 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.7 },
});
