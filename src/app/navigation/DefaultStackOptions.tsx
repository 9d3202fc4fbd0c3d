import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

/** The header every stack starts from; a function so that the back control can reach its screen's stack. */
export function DefaultStackOptions({
  navigation,
}: {
  navigation: { goBack(): void };
}): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: Colors.BLUE_1000 },
    headerShadowVisible: false,
    headerTintColor: Colors.WHITE_100,
    headerTitleAlign: 'center',
    headerTitleStyle: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100 },
    // Drawn by the app on every platform: the platform's own back button cannot show the kit's chevron.
    headerLeft: ({ canGoBack }) => (canGoBack ? <BackControl onPress={() => navigation.goBack()} /> : null),
  };
}

export function BackControl({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Назад"
      hitSlop={8}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <Icon name="chevroneLeft" width={12} height={16} fill={Colors.WHITE_100} />
      <Text style={styles.label}>Назад</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6, paddingHorizontal: 4 },
  pressed: { opacity: 0.6 },
  label: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, color: Colors.WHITE_100 },
});
