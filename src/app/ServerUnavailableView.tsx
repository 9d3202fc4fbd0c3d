/*
 * Fills its parent with a blue panel holding a two-line notice that the server is unavailable and
 * one button. It keeps no state: a press calls `onRefresh`, and the caller decides what that does
 * and when the panel goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/theme/colors';

export function ServerUnavailableView({ onRefresh }: { onRefresh: () => void }) {
  return (
    <View style={styles.root} testID="server-unavailable">
      <Text style={styles.text}>Сервер временно недоступен.</Text>
      <Text style={styles.text}>Попробуйте позже!</Text>
      <Pressable
        onPress={onRefresh}
        accessibilityRole="button"
        accessibilityLabel="Обновить"
        style={styles.button}
      >
        <Text style={styles.refresh}>Обновить</Text>
      </Pressable>
    </View>
  );
}

/**
 * Absolute fill takes the panel out of the layout flow, so it covers its parent's area instead of
 * sharing it with siblings.
 */
const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.BLUE_700,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { color: Colors.WHITE_100, fontSize: 20, textAlign: 'center' },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12 },
  refresh: { color: Colors.PINK_100, fontSize: 20, fontWeight: '700' },
});
