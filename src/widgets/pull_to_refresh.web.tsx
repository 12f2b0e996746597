import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { Icon } from './icon';
import type { PullToRefresh } from './pull_to_refresh';

export const refreshLabel = 'Refresh';

// A browser list cannot be pulled down (on phones the browser reloads the whole page instead), so
// the page offers a button in its toolbar.
const RefreshButton: PullToRefresh['Button'] = ({ onRefresh }) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={refreshLabel}
    onPress={onRefresh}
    style={styles.button}
    hitSlop={8}
  >
    <Icon name="refresh" size={24} color={colors.white} />
  </Pressable>
);

export const pullToRefresh = {
  Control: null,
  Button: RefreshButton,
} satisfies PullToRefresh;

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
});
