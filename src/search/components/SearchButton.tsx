import { Pressable, StyleSheet, Text } from 'react-native';

// Not the ui index: the More screen shows the button too, and what two on-demand chunks share goes into
// the start-up bundle.
import { Icon } from '@/ui/icons/Icon';
import type { IconName } from '@/ui/icons/iconSet';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { Shadows } from '@/ui/theme/shadows';

export type SearchButtonProps = {
  placeholder?: string;
  iconName?: IconName;
  onPress?: () => void;
};

/** Looks like the resting search field but only opens the search modal: it has no input of its own. */
export function SearchButton({
  placeholder = 'Я хочу найти…',
  iconName = 'search',
  onPress,
}: SearchButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Icon name={iconName} width={18} height={18} fill={Colors.WHITE_100} />
      <Text style={styles.label} numberOfLines={1}>
        {placeholder}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    ...Shadows.SHADOW,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.BLUE_200,
    backgroundColor: Colors.BLUE_200,
  },
  pressed: { opacity: 0.75 },
  label: { ...Fonts.TEXT, flex: 1, marginLeft: 10, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100 },
});
