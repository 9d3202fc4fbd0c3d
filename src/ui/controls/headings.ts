import type { TextProps, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

type HeadingProps = Pick<TextProps, 'accessibilityRole'> & { 'aria-level': 1 | 2 };

/**
 * A screen's title: its one level-1 heading. A bare header role is drawn as `<h1>` on the web, so every heading
 * says its level; phones read the role alone.
 */
export const titleHeading: HeadingProps = { accessibilityRole: 'header', 'aria-level': 1 };

/** A heading inside a screen, a sheet or a modal, below the screen's title. */
export const sectionHeading: HeadingProps = { accessibilityRole: 'header', 'aria-level': 2 };

/** Kept for screen readers only: the title of a screen whose design shows none. */
export const unseenTitle: TextStyle = StyleSheet.create({
  title: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}).title;
