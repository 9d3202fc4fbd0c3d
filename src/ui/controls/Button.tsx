import type { ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, Tones } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { Shadows, tintShadow } from '../theme/shadows';
import { LEAST_TARGET } from './pressTarget';
import { Text } from './Text';

export type ButtonProps = {
  children: string;
  isLarge?: boolean;
  isGhost?: boolean;
  isBlock?: boolean;
  isDisabled?: boolean;
  onPress?: () => void;
};

/** The pill push button; `isDisabled` wins over `isGhost` for colours, and a disabled ghost keeps its border. */
export function Button({
  children,
  isLarge = false,
  isGhost = false,
  isBlock = false,
  isDisabled = false,
  onPress,
}: ButtonProps) {
  const box: ViewStyle = {
    width: isBlock ? '100%' : 200,
    height: isLarge ? 47 : LEAST_TARGET,
    borderRadius: isLarge ? 23.5 : LEAST_TARGET / 2,
    backgroundColor: isDisabled ? Colors.BLUE_300 : isGhost ? 'transparent' : Colors.BLUE_500,
    ...(isGhost ? { borderWidth: 1, borderColor: Colors.BLUE_500 } : null),
    ...(isDisabled || isGhost ? null : tintShadow(Shadows.SHADOW, Tones.BLUE_500_70)),
  };
  // A ghost label in BLUE_500 cannot reach 4.5:1 on the dark pages while white on BLUE_500 does too,
  // so the ghost label takes the pale BLUE_100 and BLUE_500 stays for the border.
  const labelColor = isDisabled ? Colors.BLUE_450 : isGhost ? Colors.BLUE_100 : Colors.WHITE_100;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={children}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, box, pressed && styles.pressed]}
    >
      <Text
        style={[
          styles.label,
          { fontSize: isLarge ? Fonts.FONT_SIZE_16 : Fonts.FONT_SIZE_14, color: labelColor },
        ]}
        numberOfLines={1}
      >
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.75 },
  label: { ...Fonts.TEXT, textAlign: 'center' },
});
