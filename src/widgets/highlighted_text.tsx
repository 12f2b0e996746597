import { memo } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { highlightParts } from '../search/highlight';

type Props = {
  text: string;
  /** The search's matched terms; none draws the text plain. */
  terms: readonly string[];
  style: StyleProp<TextStyle>;
  matchStyle: StyleProp<TextStyle>;
};

/**
 * A text with the words a search matched drawn apart. A cell drawn again with the same text and
 * terms (an answer's terms stay the same arrays) keeps its runs without cutting the text again.
 */
export const HighlightedText = memo(function HighlightedText({ text, terms, style, matchStyle }: Props) {
  if (terms.length === 0) return <Text style={style}>{text}</Text>;
  return (
    <Text style={style}>
      {highlightParts(text, terms).map((part, index) =>
        part.match ? (
          // Runs are fixed for this text and these terms, so their order is their key.
          <Text key={index} style={matchStyle}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
});
