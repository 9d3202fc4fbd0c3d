import { useState } from 'react';
import type { TextStyle } from 'react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { plainFieldBox, plainFieldText, plainPlaceholderColor } from './fieldLook';
import type { SelectItem } from '@/backend/records/actions';
import { PickerSelect } from '@/ui/controls/PickerSelect';
import { Icon } from '@/ui/icons/Icon';
import { Colors } from '@/ui/theme/colors';

export interface SelectProps {
  items?: readonly SelectItem[];
  placeholder?: string;
  /** Gets the chosen entry's `value`, or null for the placeholder entry. */
  onChange?: (value: string | null) => void;
  /** Defaults to the placeholder. */
  accessibilityLabel?: string;
  testID?: string;
}

// The picker's own value of the placeholder entry; a web <select> cannot hold null.
const NONE = '';
// The browser draws the open list light whatever the field's colours.
const OPTION_COLOR = Platform.OS === 'web' ? Colors.BLACK_100 : undefined;

/**
 * A drop-down choice drawn like the text field on every platform; pressing it opens the platform's picker
 * (a <select> on the web). Entries are told apart by their position, so the placeholder always reports null
 * whatever the platform makes of its value.
 */
export function Select({
  items = [],
  placeholder = '',
  onChange = () => undefined,
  accessibilityLabel,
  testID,
}: SelectProps) {
  const [chosen, setChosen] = useState<string>(NONE);
  const label = accessibilityLabel ?? placeholder;
  const shown = chosen === NONE ? styles.placeholder : null;

  const choose = (index: number) => {
    const item = index > 0 ? items[index - 1] : undefined;
    const key = item?.key ?? NONE;
    // The picker also reports when its list changes; only a new choice is passed on.
    if (key === chosen) return;
    setChosen(key);
    onChange(item ? item.value : null);
  };

  return (
    <PickerSelect
      items={items.map((item) => ({
        key: item.key,
        label: item.label,
        value: item.key,
        color: OPTION_COLOR,
      }))}
      placeholder={{ key: NONE, label: placeholder, value: NONE }}
      value={chosen}
      onValueChange={(_, index) => choose(index)}
      doneText="Готово"
      useNativeAndroidPickerStyle={false}
      style={{
        viewContainer: styles.box,
        headlessAndroidContainer: styles.box,
        inputIOS: [styles.text, shown],
        inputAndroid: [styles.text, shown],
        inputWeb: [styles.text, styles.web, shown],
        placeholder: { color: plainPlaceholderColor },
        iconContainer: styles.chevron,
      }}
      textInputProps={{ accessibilityLabel: label }}
      touchableWrapperProps={{ accessibilityRole: 'button', accessibilityLabel: label, testID }}
      pickerProps={Platform.OS === 'web' ? { accessibilityLabel: label, testID } : {}}
      Icon={Chevron}
    />
  );
}

function Chevron() {
  return (
    <View pointerEvents="none">
      <Icon name="chevroneDown" width={12} height={12} fill={Colors.GRAY_600} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: plainFieldBox,
  text: plainFieldText,
  // The browser's own arrow, border and background give way to the field's.
  web: {
    width: '100%',
    borderWidth: 0,
    backgroundColor: 'transparent',
    cursor: 'pointer',
    // A CSS property react-native-web passes through; React Native's types do not know it.
    ...({ appearance: 'none' } as TextStyle),
  },
  placeholder: { color: plainPlaceholderColor },
  chevron: { position: 'absolute', top: 18, right: 20, pointerEvents: 'none' },
});
