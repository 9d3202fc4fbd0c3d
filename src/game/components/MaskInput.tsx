/*
 * Draws a phone field that remembers only the digits of the number and derives the shown text from
 * them on each render. An edit goes through editedPhone, which compares the new text with the
 * digits held, then into the state and out to the owner. The owner cannot set the value: there is
 * no value prop, so it only listens.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { editedPhone, formatPhone } from './phoneMask';
import { MAX_FONT_SCALE } from '@/ui/controls/Text';
import { Icon } from '@/ui/icons/Icon';
import type { IconName } from '@/ui/icons/iconSet';
import { Colors, withAlpha } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { Shadows } from '@/ui/theme/shadows';

export interface MaskInputProps {
  /** Drawn inside the field at the left; none when empty. */
  icon?: IconName | '';
  /**
   * Visible only while there are no digits, as the formatted text is empty just then.
   */
  placeholder?: string;
  /** Gets the digits after "+7" (at most ten) on every change; never the formatted text. */
  onChange?: (digits: string) => void;
  /** Defaults to the placeholder. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The phone field with the fixed mask "+7 [000] [000]-[00]-[00]". */
export function MaskInput({
  icon = '',
  placeholder = '',
  onChange = () => undefined,
  accessibilityLabel,
  testID,
}: MaskInputProps) {
  const [digits, setDigits] = useState('');
  const field = useRef<TextInput>(null);

  // Typing and the clear button both come through here, which keeps the shown number and the
  // owner's copy in step.
  const change = (next: string) => {
    setDigits(next);
    onChange(next);
  };

  return (
    <View style={styles.box}>
      {icon !== '' && (
        <View style={styles.icon} pointerEvents="none">
          <Icon name={icon} width={18} height={18} fill={Colors.WHITE_100} />
        </View>
      )}
      <TextInput
        ref={field}
        style={styles.text}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        value={formatPhone(digits)}
        onChangeText={(text) => change(editedPhone(digits, text))}
        placeholder={placeholder}
        placeholderTextColor={withAlpha('WHITE_RGB_100', 0.5)}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="off"
        autoCorrect={false}
        autoCapitalize="none"
        testID={testID}
      />
      {digits !== '' && (
        <Pressable
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel="Очистить номер"
          onPress={() => {
            // Clearing removes this button from the tree, so the focus is put back in the field
            // for typing to go on.
            change('');
            field.current?.focus();
          }}
        >
          <Icon name="clear" width={20} height={20} fill={withAlpha('WHITE_RGB_100', 0.5)} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The offsets centre things in the 48 px left inside the borders of the 50 px box: (48 - 18) / 2 =
 * 15 for the icon and (48 - 44) / 2 = 2 for the clear button. The text paddings keep digits clear
 * of both: the icon ends at 32, before 42, and 44 is the button's width. Change these together.
 */
const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.BLUE_200,
    backgroundColor: Colors.BLUE_200,
    justifyContent: 'center',
    ...Shadows.SHADOW,
  },
  icon: { position: 'absolute', left: 14, top: 15 },
  text: {
    ...Fonts.TEXT,
    height: '100%',
    fontSize: Fonts.FONT_SIZE_16,
    color: Colors.WHITE_100,
    paddingLeft: 42,
    paddingRight: 44,
  },
  // A 44-px press box around the cross, which stays 12 px from the edge.
  clear: {
    position: 'absolute',
    right: 0,
    top: 2,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
