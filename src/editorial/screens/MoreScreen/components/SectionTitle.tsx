/*
 * Draws a heading row with the title at one end and an arrow button at the other. It keeps no
 * state: the press goes straight to the caller's handler, and the caller also supplies the spoken
 * label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts, Icon, targetAround } from '@/ui';
import { sectionHeading } from '@/ui/controls/headings';
import { Text } from '@/ui/controls/Text';

export type SectionTitleProps = {
  title: string;
  /** What the arrow opens, read out by screen readers. */
  arrowLabel: string;
  onArrowPress: () => void;
};

/** A section's title with the arrow that opens the whole list. */
export function SectionTitle({ title, arrowLabel, onArrowPress }: SectionTitleProps) {
  // The heading props sit on the Text alone, so the button stays a separate element. While
  // pressed, the second style entry dims the arrow to 0.75; otherwise it is false, which React
  // Native ignores.
  return (
    <View style={styles.row}>
      <Text style={styles.title} {...sectionHeading}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={arrowLabel}
        onPress={onArrowPress}
        style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
      >
        <Icon name="arrowRight" width={20} height={20} fill={Colors.PINK_100} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 30,
    marginBottom: 15,
  },
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_20, color: Colors.WHITE_100 },
  arrow: targetAround(20),
  pressed: { opacity: 0.75 },
});
