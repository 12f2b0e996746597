import { useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

/** Time to type one character. */
export const typingMs = 40;

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  onTap: () => void;
  /** What the tap does, for screen readers. */
  tapHint?: string;
};

/**
 * Types its text out once, a character at a time, and leaves it shown in full. The untyped rest
 * is laid out but invisible, so the line keeps its final size while it types.
 *
 * The link takes its name from its text, which always holds the whole line (the untyped rest is
 * only transparent): a screen reader reads the line in full at any moment, and the name never
 * differs from the words shown, as a separate label would while the line is half typed.
 */
export function TypewriterText({ text, style, onTap, tapHint }: Props) {
  const [typed, setTyped] = useState(0);

  useEffect(() => {
    // One steady clock for the whole line, so a slow frame never stretches the typing.
    let count = 0;
    const timer = setInterval(() => {
      count = Math.min(count + 1, text.length);
      setTyped(count);
      if (count >= text.length) clearInterval(timer);
    }, typingMs);
    return () => clearInterval(timer);
  }, [text]);

  return (
    <Pressable accessibilityRole="link" accessibilityHint={tapHint} onPress={onTap}>
      <Text style={[styles.text, style]}>
        <Text testID="typed">{text.slice(0, typed)}</Text>
        <Text style={styles.untyped}>{text.slice(typed)}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'left' },
  // Also fully transparent in a browser's eyes: its start moves on with every character typed,
  // which a browser would count as the page's layout shifting.
  untyped: { color: 'transparent', opacity: 0 },
});
