import { memo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputKeyPressEvent, View } from 'react-native';

import type { ListSearch } from '../search/list_search';
import { maxQueryLength } from '../search/search_address';
import { clearSearchLabel, readRestLabel } from '../search/search_texts';
import { textSize } from '../text_size';
import { colors } from '../theme';
import { Icon } from './icon';

/** What the field shows and drives: a list's search. */
export type FieldSearch = Pick<ListSearch<unknown>, 'query' | 'lines' | 'type' | 'clear' | 'retry' | 'subscribe'>;

type Props = { label: string; search: FieldSearch };

/**
 * A search field over a list: its text as typed, a button (and, in a browser, Escape) that clears
 * it, and the lines that tell how the search goes, with a button that reads on when the reading
 * stopped. Whatever was typed is shown as text.
 */
export const SearchField = memo(function SearchField({ label, search }: Props) {
  // Each key re-renders the field alone, so typing stays quick however long the list; an answer
  // re-renders it only when it changes the lines under it.
  const drawn = () => drawnState(search);
  useSyncExternalStore(search.subscribe, drawn, drawn);
  const { lines } = search;
  const onClear = () => search.clear();
  const onKeyPress = ({ nativeEvent }: TextInputKeyPressEvent) => {
    if (nativeEvent.key === 'Escape') onClear();
  };
  return (
    <View style={styles.box}>
      <View accessibilityRole="search" style={styles.field}>
        <TextInput
          accessibilityLabel={label}
          placeholder={label}
          placeholderTextColor={colors.textGrey}
          value={search.query}
          onChangeText={(text) => search.type(text)}
          onKeyPress={onKeyPress}
          maxLength={maxQueryLength}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          inputMode="search"
          style={styles.input}
        />
        {search.query ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={clearSearchLabel}
            onPress={onClear}
            hitSlop={8}
            style={styles.clear}
          >
            <Icon name="close" size={20} color={colors.textGrey} />
          </Pressable>
        ) : null}
      </View>
      <View accessibilityLiveRegion="polite" role="status">
        {lines.progress ? <Text style={styles.line}>{lines.progress}</Text> : null}
        {lines.retry ? (
          <Pressable accessibilityRole="button" onPress={() => search.retry()} style={styles.retry}>
            <Text style={styles.retryText}>{readRestLabel}</Text>
          </Pressable>
        ) : null}
        {lines.noMatch ? <Text style={styles.noMatch}>{lines.noMatch}</Text> : null}
      </View>
    </View>
  );
});

/** What the field draws, as one value that is equal while the drawing would be. */
function drawnState(search: FieldSearch): string {
  const { progress, noMatch, retry } = search.lines;
  return JSON.stringify([search.query, progress, noMatch, retry]);
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 5 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    backgroundColor: colors.white,
    paddingLeft: 16,
    paddingRight: 8,
  },
  input: { flex: 1, minHeight: 44, color: colors.black, fontSize: textSize(16) },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  line: { marginTop: 6, color: colors.textGrey, fontSize: textSize(14), textAlign: 'center' },
  retry: {
    alignSelf: 'center',
    marginTop: 6,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: colors.primary,
  },
  retryText: { color: colors.white, fontSize: textSize(16), fontWeight: '700' },
  noMatch: { marginTop: 12, color: colors.textGrey, fontSize: textSize(18), textAlign: 'center' },
});
