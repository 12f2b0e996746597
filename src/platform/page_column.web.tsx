import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type { PageColumnSeam } from './page_column_types';
import { useScreenSize } from './screen_size';
import { columnOf, type PageSize } from '../widgets/page_column_math';

function usePageSize(): PageSize {
  return columnOf(useScreenSize());
}

const onFullScreenChange = (changed: () => void) => {
  document.addEventListener('fullscreenchange', changed);
  return () => document.removeEventListener('fullscreenchange', changed);
};
const inFullScreen = () => document.fullscreenElement !== null;

/**
 * A wide browser window shows the page in a centred column of a phone page's proportions, rather
 * than a phone page stretched to 1,440 pixels; a narrower one, or the player in full screen, the
 * page as a phone does.
 */
function PageColumn({ children }: { children: ReactNode }) {
  const { width, wide } = usePageSize();
  const fullScreen = useSyncExternalStore(onFullScreenChange, inFullScreen, () => false);
  // The same elements either way, so a page (and its player) is never rebuilt when the rule changes.
  const column = wide && !fullScreen;
  return (
    <View style={[styles.outside, column && styles.surround]}>
      <View style={[styles.column, { width: column ? width : '100%' }]}>{children}</View>
    </View>
  );
}

export const pageColumn = { usePageSize, PageColumn } satisfies PageColumnSeam;

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center' },
  surround: { backgroundColor: colors.pageSurround },
  column: { flex: 1, overflow: 'hidden' },
});
