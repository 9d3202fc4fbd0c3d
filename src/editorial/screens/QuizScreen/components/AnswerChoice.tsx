/*
 * Draws one answer as a row with its text and a check box icon, the whole of it one pressable
 * check box for screen readers. It keeps no state: the parent says whether it is chosen and learns
 * of a press through the callback.
 */
import { Pressable, StyleSheet } from 'react-native';

import { shownText } from '@/backend/shownText';
import { Text } from '@/ui/controls/Text';
import { Icon } from '@/ui/icons/Icon';
import { Colors, Tones } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

export type AnswerChoiceProps = {
  title: string;
  /**
   * Drives both the icon and the checked state that is announced, so the two cannot disagree.
   */
  isChosen: boolean;
  onPress: () => void;
};

/** One answer of a poll: pressing anywhere on the row ticks it. */
export function AnswerChoice({ title, isChosen, onPress }: AnswerChoiceProps) {
  // Converted once and used twice, so a screen reader speaks the same text that is shown.
  const shown = shownText(title);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={shown}
      aria-checked={isChosen}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{shown}</Text>
      <Icon
        name={isChosen ? 'checkboxChecked' : 'checkboxUnChecked'}
        width={22}
        height={22}
        fill={Colors.WHITE_100}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Tones.WHITE_30,
  },
  pressed: { opacity: 0.75 },
  title: { ...Fonts.TEXT, flex: 1, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100, marginRight: 15 },
});
