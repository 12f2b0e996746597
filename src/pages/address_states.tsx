import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../navigation';
import { routeEntry } from '../routing/route_table';
import { colors } from '../theme';
import { tryAgainLabel } from './failure_texts';
import { textSize } from '../text_size';
import { goHome } from '../widgets/back_or_home';
import { Icon } from '../widgets/icon';

export { tryAgainLabel };

export const notFoundTitle = 'Page not found';
export const notFoundText =
  'Nothing of the app is at this address. It may be mistyped, or what it showed has been removed.';
export const readFailedTitle = 'This page could not be loaded';
export const readFailedText = 'Check the connection and try again.';
export const toHomeLabel = 'Go to the home page';
export const pageLoadingLabel = 'Loading the page';

const grey = colors.textGrey;

type MessageProps = { title: string; text: string; onRetry?: () => void };

/**
 * A page-sized message with the way on: home, and a retry where one can help. Centred on the page,
 * it scrolls where a larger text makes it taller than the screen.
 */
function PageMessage({ title, text, onRetry }: MessageProps) {
  const navigation = useAppNavigation();
  return (
    <ScrollView role="main" style={styles.ground} contentContainerStyle={styles.page}>
      <Icon name="noFile" size={72} color={grey} />
      <Text role="heading" aria-level={1} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{tryAgainLabel}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => goHome(navigation)}
        style={({ pressed }) => [onRetry ? styles.secondButton : styles.button, pressed && styles.pressed]}
      >
        <Text style={onRetry ? styles.secondButtonText : styles.buttonText}>{toHomeLabel}</Text>
      </Pressable>
    </ScrollView>
  );
}

/** What an address that names no page, or no record, shows; titled so in the browser's tab too. */
export function NotFoundView() {
  const navigation = useAppNavigation();
  useEffect(() => {
    navigation.setOptions({ title: routeEntry('NotFound').title ?? undefined });
  }, [navigation]);
  return <PageMessage title={notFoundTitle} text={notFoundText} />;
}

/** What a page shows when its record could not be read. */
export function ReadFailedView({ onRetry }: { onRetry: () => void }) {
  return <PageMessage title={readFailedTitle} text={readFailedText} onRetry={onRetry} />;
}

/** While a page opened at its address reads its record. */
export function PageLoadingView() {
  return (
    <View role="main" style={styles.page}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={pageLoadingLabel} />
    </View>
  );
}

/** The page at every address that names none. */
export function NotFoundPage() {
  return <NotFoundView />;
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.white },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  title: { marginTop: 16, fontSize: textSize(22), fontWeight: '700', color: colors.black, textAlign: 'center' },
  text: {
    marginTop: 8,
    maxWidth: 420,
    fontSize: textSize(16),
    lineHeight: textSize(22),
    color: grey,
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    minHeight: 48,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 24,
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.white, fontSize: textSize(16), fontWeight: '700', textAlign: 'center' },
  secondButton: { marginTop: 12, minHeight: 48, paddingHorizontal: 24, justifyContent: 'center' },
  secondButtonText: { color: colors.primary, fontSize: textSize(16), fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
