/*
 * Draws the heading above a list section, underlined by its container's bottom border: either the
 * given text, marked as a level-2 heading, or a node supplied by the caller.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Colors, Tones } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { sectionHeading } from './headings';
import { Text } from './Text';

export type ListSectionHeaderProps = {
  children?: string;
  /** A ready-made header; shown instead of the text when given. */
  header?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Has no effect when `header` is given.
   */
  textStyle?: StyleProp<TextStyle>;
};

export function ListSectionHeader({
  children = '',
  header,
  containerStyle,
  textStyle,
}: ListSectionHeaderProps) {
  // `??` falls back to the text only for a null or undefined `header`; `false` would leave the
  // container empty.
  return (
    <View style={[styles.container, containerStyle]}>
      {header ?? (
        <Text style={[styles.text, textStyle]} {...sectionHeading}>
          {children}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: Tones.WHITE_80 },
  text: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100 },
});
