import type { ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Item, PickerSelectProps } from 'react-native-picker-select';
import { unstable_createElement as createElement } from 'react-native-web';

/**
 * The browser's own <select>, drawn as the phones' picker draws its web form, without the picker library
 * (and the deep comparison it brings): the element gives the list, the keyboard and the screen reader's role.
 * It shows the entry of `value` (the placeholder when none matches) and reports a choice with the entry's own
 * value and position, the placeholder being the first.
 */
export function PickerSelect({
  items,
  placeholder,
  value,
  onValueChange,
  disabled = false,
  style = {},
  pickerProps = {},
  Icon,
}: PickerSelectProps) {
  const entries: Item[] = [...(placeholder && 'label' in placeholder ? [placeholder] : []), ...items];
  const shown = Math.max(
    0,
    entries.findIndex((entry) => String(entry.value) === String(value)),
  );
  const { accessibilityLabel, testID } = pickerProps;
  return (
    <View style={[styles.container, style.viewContainer]}>
      {createElement('select', {
        style: style.inputWeb,
        disabled: disabled || undefined,
        value: String(shown),
        onChange: (event: ChangeEvent<HTMLSelectElement>) => {
          const index = event.currentTarget.selectedIndex;
          const entry = entries[index];
          if (entry) onValueChange(entry.value, index);
        },
        accessibilityLabel,
        testID,
        children: entries.map((entry, index) =>
          createElement('option', {
            key: entry.key ?? index,
            value: String(index),
            style: { color: entry.color },
            testID: entry.testID,
            children: entry.label,
          }),
        ),
      })}
      {Icon ? (
        <View style={[styles.icon, style.iconContainer]}>
          <Icon />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  icon: { position: 'absolute', right: 0 },
});
