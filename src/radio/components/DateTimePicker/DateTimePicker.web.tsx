/*
 * Shows a typed date and time field in a dialog and hands the chosen moment to its parent. The raw
 * text is the state, and the moment is worked out from it on each render, so a half-typed value
 * stays in the field while it names no moment. That one result marks the field invalid, disables
 * the button and decides whether confirming does anything. Each change of visibility refills the
 * text with the present moment, so nothing typed earlier survives a reopening.
 */
import { lightFormat } from 'date-fns';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DateTimePickerComponent } from './DateTimePicker.types';
import { FIELD_FORMAT, localMoment } from './localMoment';
import { Text } from '@/ui/controls/Text';
import { useDialogFocus } from '@/ui/focus/dialogFocus';
import { Colors, Tones } from '@/ui/theme/colors';
import { FontFamilies, Fonts } from '@/ui/theme/fonts';

/**
 * A date and time field in a small dialog over its parent, no later than the present moment. A text field of
 * its own: the browser's date field shows its locale's order and clock, an English one "03/05/2024, 06:30 PM".
 */
export const DateTimePicker: DateTimePickerComponent = ({ visible, onConfirm, onCancel }) => {
  const [opened, setOpened] = useState<{ visible: boolean; value: string }>(() => fresh(visible));
  // Set during render, so React renders again with the fresh text before anything is painted. The
  // comparison stops the loop, since the new state holds the current `visible`. Without the update
  // on closing too, the next opening would look unchanged and keep the old text.
  if (visible !== opened.visible) setOpened(fresh(visible));
  // Must stay above the early return: hooks have to run in the same order on every render, hidden
  // or not.
  const dialogRef = useDialogFocus({ open: visible, onEscape: onCancel });
  if (!visible) return null;
  const picked = localMoment(opened.value);

  const confirm = () => {
    if (!picked) return;
    // Read at the press, not at the opening, as the dialog may have stood open for a while. At
    // 18:30:20 a typed 19:00 of the same day is confirmed as 18:30:20, while 18:30 goes through as
    // 18:30:00.
    const now = new Date();
    onConfirm(picked > now ? now : picked);
  };

  return (
    // Laid over its parent, the playlist sheet, not a modal of its own: the sheet stays the page's one dialog.
    <View style={styles.backdrop}>
      <View style={styles.box} role="dialog" aria-modal aria-label="Выбор даты и времени" ref={dialogRef}>
        <Text style={styles.title}>Выберите дату и время</Text>
        <input
          type="text"
          lang="ru"
          inputMode="numeric"
          autoComplete="off"
          aria-label="Дата и время"
          aria-describedby={HINT_ID}
          aria-invalid={!picked}
          value={opened.value}
          onChange={(event) => setOpened({ ...opened, value: event.target.value })}
          style={inputStyle}
        />
        <Text style={styles.hint} nativeID={HINT_ID}>
          ДД.ММ.ГГГГ ЧЧ:ММ
        </Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.cancel}>Отмена</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !picked }}
            onPress={confirm}
            style={[styles.button, styles.confirm]}
          >
            <Text style={styles.confirmText}>Подтвердить</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
};

/**
 * The format stops at minutes, so 18:30:45 is written as 18:30 and read back as 18:30:00, which is
 * not later than now.
 */
function fresh(visible: boolean) {
  return { visible, value: lightFormat(new Date(), FIELD_FORMAT) };
}

const HINT_ID = 'date-time-field-hint';

/**
 * Plain CSS for a DOM `input`, which is not a React Native component; hence the `border` shorthand
 * and the two-value `padding`.
 */
const inputStyle = {
  fontFamily: FontFamilies.REGULAR,
  fontSize: 16,
  color: Colors.WHITE_100,
  backgroundColor: Tones.WHITE_05,
  border: `1px solid ${Colors.GRAY_600}`,
  borderRadius: 6,
  padding: '12px 14px',
  colorScheme: 'dark',
  outlineColor: Colors.PINK_100,
} as const;

/**
 * The hint's margin of -8 takes half of the box's gap of 16, leaving 8 between the field and its
 * hint.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Tones.BLACK_55,
    padding: 20,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Colors.BLUE_700,
    borderRadius: 20,
    padding: 20,
    gap: 16,
  },
  hint: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_12, color: Colors.BLUE_100, marginTop: -8 },
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 20 },
  confirm: { backgroundColor: Colors.BLUE_500 },
  cancel: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_16, color: Colors.BLUE_100 },
  confirmText: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100 },
});
