import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconSet';
import { Colors, Tones } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { LEAST_TARGET, targetAround } from './pressTarget';
import { MAX_FONT_SCALE, Text } from './Text';

export type SearchBarProps = {
  /** The current query: the field's initial content, and whether the clear control shows. */
  text?: string;
  placeholder?: string;
  iconName?: IconName;
  isAutoFocus?: boolean;
  /** Keeps the focused look and "Отмена" after the field loses focus. */
  isCancelVisible?: boolean;
  onFocusInput?: () => void;
  onChangeText?: (text: string) => void;
  onCancelSearch?: () => void;
};

/** The search field with its clear control and, while focused, "Отмена". */
export function SearchBar({
  text = '',
  placeholder = 'Я хочу найти…',
  iconName = 'search',
  isAutoFocus = false,
  isCancelVisible = false,
  onFocusInput,
  onChangeText,
  onCancelSearch,
}: SearchBarProps) {
  const [isFocused, setFocused] = useState(false);
  // Uncontrolled: callers that debounce may pass `text` back late, and that must not rewind the typing.
  const input = useRef<TextInput>(null);
  const controlHasFocus = useRef(false);
  const focusCheck = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(focusCheck.current), []);

  const handleFocus = () => {
    setFocused(true);
    onFocusInput?.();
  };
  // On the web a click or Tab moves the focus from the field to the bar's own controls, blur first; so
  // the bar looks again once the focus has settled, and stays focused while one of its controls holds it.
  const settleFocus = () => {
    clearTimeout(focusCheck.current);
    focusCheck.current = setTimeout(() => {
      if (!isCancelVisible && !controlHasFocus.current && !input.current?.isFocused()) setFocused(false);
    }, 0);
  };
  const handleControlFocus = () => {
    controlHasFocus.current = true;
  };
  const handleControlBlur = () => {
    controlHasFocus.current = false;
    settleFocus();
  };
  const handleClear = () => {
    input.current?.clear();
    onChangeText?.('');
    input.current?.focus();
  };
  const handleCancel = () => {
    input.current?.clear();
    onChangeText?.('');
    onCancelSearch?.();
    input.current?.blur();
    controlHasFocus.current = false;
    if (!isCancelVisible) setFocused(false);
  };

  return (
    <View style={styles.row}>
      <View style={[styles.field, isFocused && styles.fieldFocused]}>
        <Icon name={iconName} width={18} height={18} fill={Colors.WHITE_100} style={styles.icon} />
        <TextInput
          ref={input}
          style={styles.input}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          defaultValue={text}
          placeholder={placeholder}
          placeholderTextColor={Tones.WHITE_75}
          autoFocus={isAutoFocus}
          autoComplete="off"
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          returnKeyType="search"
          accessibilityLabel={placeholder}
          onFocus={handleFocus}
          onBlur={settleFocus}
          onChangeText={onChangeText}
        />
        {text !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Очистить поиск"
            onPress={handleClear}
            onFocus={handleControlFocus}
            onBlur={handleControlBlur}
            style={styles.clear}
          >
            <Icon name="clear" width={20} height={20} fill={Tones.WHITE_50} />
          </Pressable>
        )}
      </View>
      {isFocused && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Отмена"
          onPress={handleCancel}
          onFocus={handleControlFocus}
          onBlur={handleControlBlur}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText}>Отмена</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.BLUE_200,
    backgroundColor: Colors.BLUE_200,
  },
  fieldFocused: { borderColor: Colors.WHITE_100, backgroundColor: Tones.WHITE_05 },
  icon: { marginLeft: 15 },
  input: {
    ...Fonts.TEXT,
    flex: 1,
    // A web input is as wide as its default size unless told otherwise, and squeezed the icon to a dot.
    minWidth: 0,
    height: '100%',
    paddingHorizontal: 10,
    fontSize: Fonts.FONT_SIZE_16,
    color: Colors.WHITE_100,
    // The whole field's border already shows the focus; no second ring inside it on the web.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // 44 wide where the 20-px cross stood 15 px from the edge; the 50-high field holds it.
  clear: { ...targetAround(20), marginLeft: -12, marginRight: 3 },
  cancel: { marginLeft: 15, minHeight: LEAST_TARGET, justifyContent: 'center' },
  pressed: { opacity: 0.75 },
  cancelText: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100 },
});
