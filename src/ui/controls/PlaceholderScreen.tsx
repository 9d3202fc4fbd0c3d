import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

/** A screen whose real content comes later: its name and a note, so that every route already opens. */
export function placeholderScreen(title: string) {
  function Placeholder() {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.caption}>Раздел скоро появится</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_20,
    color: Colors.WHITE_100,
    marginBottom: 8,
    textAlign: 'center',
  },
  caption: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_16, color: Colors.GRAY_300, textAlign: 'center' },
});
