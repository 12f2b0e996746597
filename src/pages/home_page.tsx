import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openPage, type PlainRouteName, useAppNavigation } from '../navigation';
import { colors } from '../theme';

const sections: { label: string; route: PlainRouteName }[] = [
  { label: 'Wise\n Quotes', route: 'Quotes' },
  { label: 'Video\n recordings', route: 'Videos' },
  { label: 'Photos', route: 'Photos' },
  { label: 'Audio\n recordings', route: 'Audio' },
];

export function HomePage() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Orvan Tarvel
      </Text>
      {sections.map(({ label, route }) => (
        <Pressable key={route} accessibilityRole="button" onPress={() => openPage(navigation, route)} style={styles.tile}>
          <Text style={styles.tileText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: colors.white },
  title: { fontSize: 24, fontWeight: '700', color: colors.primary },
  tile: { padding: 12, backgroundColor: colors.primary, borderRadius: 8, minWidth: 200 },
  tileText: { color: colors.white, textAlign: 'center' },
});
