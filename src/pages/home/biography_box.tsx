/*
 * Draws a box whose title row opens and shuts a longer text, with both inside one nested scroll
 * view. Two state flags drive it: `expanded` picks the box height, the turn of the chevron and
 * whether the text is mounted at all, while `textTapped` feeds nothing but a log line. Both flags
 * live in the component, so a newly mounted box starts shut.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { figureName, homeColors } from './home_look';
import { argb } from '../../color';
import { biography } from '../../config';
import { debugLog } from '../../log';
import { textSize } from '../../text_size';
import { Icon } from '../../widgets/icon';

const biographyTitle = `Who is ${figureName}?`;

/** The biography under its title: shut, the title row alone; a press on the title opens it. */
export function BiographyBox() {
  const [expanded, setExpanded] = useState(false);
  const [textTapped, setTextTapped] = useState(false);

  // The log line names the state being entered, so the first press writes `expan tile: true`;
  // `expanded` itself keeps its old value until the next render.
  const toggleBiography = () => {
    debugLog(`expan tile: ${!expanded}`);
    setExpanded(!expanded);
  };
  // Shutting the box unmounts the text but not this flag, so the logged value goes on alternating
  // from one opening to the next.
  const tapBiographyText = () => {
    debugLog(`expan text: ${!textTapped}`);
    setTextTapped(!textTapped);
  };

  return (
    <View testID="biography-box" style={[styles.bioBox, expanded ? styles.bioBoxOpen : styles.bioBoxShut]}>
      <ScrollView nestedScrollEnabled>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={biographyTitle}
          aria-expanded={expanded}
          onPress={toggleBiography}
          style={styles.bioHeader}
        >
          <Text style={styles.bioTitle}>{biographyTitle}</Text>
          <View style={expanded && styles.chevronOpen}>
            <Icon name="chevronDown" size={22} color={homeColors.page} />
          </View>
        </Pressable>
        {expanded ? (
          <Pressable accessible={false} onPress={tapBiographyText}>
            <Text style={styles.bioText}>{biography}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Open, the height is fixed at 200, so a longer biography scrolls inside the box, title row
 * included, rather than pushing the rest of the page down.
 */
const styles = StyleSheet.create({
  bioBox: {
    marginTop: 10,
    marginHorizontal: 30,
    borderRadius: 8,
    backgroundColor: homeColors.bioBox,
    overflow: 'hidden',
  },
  bioBoxOpen: { height: 200 },
  // Shut, the box holds only its title row, which grows with a larger text.
  bioBoxShut: { minHeight: 50 },
  bioHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 14,
  },
  bioTitle: { fontSize: textSize(15), fontWeight: '700', color: homeColors.page },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  bioText: {
    fontSize: textSize(14),
    lineHeight: textSize(21),
    color: argb(0xff3a3a3a),
    paddingHorizontal: 14,
    paddingBottom: 14,
    textAlign: 'justify',
  },
});
