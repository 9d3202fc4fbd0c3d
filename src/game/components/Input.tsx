import { StyleSheet, TextInput, View } from 'react-native';

import { plainFieldBox, plainFieldText, plainPlaceholderColor } from './fieldLook';
import { MAX_FONT_SCALE } from '@/ui/controls/Text';

export interface InputProps {
  placeholder?: string;
  /** Gets the whole text on every edit, as typed. */
  onChange?: (text: string) => void;
  /** Defaults to the placeholder. */
  accessibilityLabel?: string;
  /** The kind of text, for the keyboard; never auto-filled. */
  keyboardType?: 'default' | 'email-address';
  testID?: string;
}

/** A one-line text field of the game's forms. */
export function Input({
  placeholder = '',
  onChange = () => undefined,
  accessibilityLabel,
  keyboardType = 'default',
  testID,
}: InputProps) {
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.text}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        placeholder={placeholder}
        placeholderTextColor={plainPlaceholderColor}
        onChangeText={onChange}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        keyboardType={keyboardType}
        autoComplete="off"
        autoCorrect={false}
        autoCapitalize="none"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: plainFieldBox,
  text: plainFieldText,
});
