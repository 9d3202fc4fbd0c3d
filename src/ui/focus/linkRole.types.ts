import type { TextProps } from 'react-native';

/**
 * The link role for a pressable view or text that opens something. A link the browser did not draw as `<a href>`
 * gets no click from Enter, so on the web Enter presses it; Space stays the page's scroll, as on any link.
 */
export type LinkRole = (onPress: (() => void) | undefined) => Pick<TextProps, 'accessibilityRole'>;
