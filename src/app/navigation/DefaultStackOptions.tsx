import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ViewStyle } from 'react-native';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { titleHeading } from '@/ui/controls/headings';
import { LEAST_TARGET } from '@/ui/controls/pressTarget';
import { Text } from '@/ui/controls/Text';
import { Icon } from '@/ui/icons/Icon';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

/**
 * On the web the header is drawn by @react-navigation/elements, which also takes these options of its own:
 * a long title may push the back control aside but never lies over it; the control keeps its width and the
 * title, cut with an ellipsis, takes what is left.
 */
const WEB_HEADER_LAYOUT: { headerLeftContainerStyle: ViewStyle; headerTitleContainerStyle: ViewStyle } = {
  headerLeftContainerStyle: { minWidth: 'auto', flexShrink: 0 },
  headerTitleContainerStyle: { flexShrink: 1 },
};
const TITLE_STYLE = { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100 };

/** The header every stack starts from; a function so that the back control can reach its screen's stack. */
export function DefaultStackOptions({
  navigation,
}: {
  navigation: { goBack(): void };
}): NativeStackNavigationOptions {
  return {
    ...WEB_HEADER_LAYOUT,
    headerStyle: { backgroundColor: Colors.BLUE_1000 },
    headerShadowVisible: false,
    headerTintColor: Colors.WHITE_100,
    headerTitleAlign: 'center',
    headerTitleStyle: TITLE_STYLE,
    // A screen without a title in its header names itself in its content: no empty heading up here.
    headerTitle: ({ children }) =>
      children === '' ? null : (
        <Text {...titleHeading} numberOfLines={1} style={TITLE_STYLE}>
          {children}
        </Text>
      ),
    // Drawn by the app on every platform: the platform's own back button cannot show the kit's chevron.
    headerLeft: ({ canGoBack }) => (canGoBack ? <BackControl onPress={() => navigation.goBack()} /> : null),
  };
}

export function BackControl({ onPress }: { onPress: () => void }) {
  // On a page narrower than a small phone (zoomed), the chevron alone leaves the title its room.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Назад"
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <Icon name="chevroneLeft" width={12} height={16} fill={Colors.WHITE_100} />
      {width >= NARROW_PAGE && <Text style={styles.label}>Назад</Text>}
    </Pressable>
  );
}

const NARROW_PAGE = 320;

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: LEAST_TARGET,
    paddingHorizontal: 4,
  },
  pressed: { opacity: 0.6 },
  label: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, color: Colors.WHITE_100 },
});
