import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/theme/colors';

/** A quiet bar over content shown from the last good answers while the server cannot be reached. */
export function OfflineNote() {
  return (
    <View style={styles.bar} testID="offline-note" accessibilityLiveRegion="polite">
      <Text style={styles.text}>Нет связи — показаны сохранённые данные</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.BLUE_550, paddingHorizontal: 16, paddingVertical: 6 },
  text: { color: Colors.WHITE_100, fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
