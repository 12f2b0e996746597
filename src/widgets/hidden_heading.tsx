import { StyleSheet, Text } from 'react-native';

/**
 * The page's level-1 heading where nothing on screen reads as its title (a photo over the whole
 * screen, the player): read by screen readers and listed among the page's headings, drawn nowhere.
 */
export function HiddenHeading({ text }: { text: string }) {
  return (
    <Text role="heading" aria-level={1} numberOfLines={1} style={styles.hidden}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // A one-pixel clip of clear text rather than no size or no opacity: screen readers skip those.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    color: 'transparent',
  },
});
