/*
 * Lays out a settings row as a title, an optional control and, for a link, a chevron. The same
 * content goes into a plain view or a pressable, depending only on isLink.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/controls/Text';
import { linkRole } from '@/ui/focus/linkRole';
import { Icon } from '@/ui/icons/Icon';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

export interface ListItemProps {
  /**
   * Also what a screen reader says for a link row.
   */
  title?: string;
  /** Shown at the right of the title. */
  after?: ReactNode;
  /**
   * Applied after the row's own title style, so it wins where both set a value.
   */
  titleStyle?: StyleProp<TextStyle>;
  /** The whole row is pressable and shows a chevron at its right end. */
  isLink?: boolean;
  /**
   * Used by link rows only; without isLink it is ignored.
   */
  onPress?: () => void;
}

/** One settings row. */
export function ListItem({ title = '', after, titleStyle, isLink = false, onPress }: ListItemProps) {
  const content = (
    <>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {after}
      {isLink && <Icon name="chevroneRight" width={8} height={13} fill={Colors.WHITE_100} />}
    </>
  );
  // A plain row takes no presses itself and leaves them to the control in it, such as a switch.
  if (!isLink) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      {...linkRole(onPress)}
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 10, gap: 12 },
  pressed: { opacity: 0.6 },
  title: { ...Fonts.TEXT, flex: 1, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100 },
});
