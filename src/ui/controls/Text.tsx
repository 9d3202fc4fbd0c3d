import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText } from 'react-native';

/**
 * How far the app's texts follow the system's font scale: up to 1.6 times their size, which the layouts
 * hold whole; a larger system setting stops there rather than pushing lines out of their rows.
 */
export const MAX_FONT_SCALE = 1.6;

export type TextProps = ComponentPropsWithRef<typeof NativeText>;

/** React Native's Text with the app's limit on the system's font scale; a text may set its own. */
export function Text({ maxFontSizeMultiplier = MAX_FONT_SCALE, ...props }: TextProps) {
  return <NativeText maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
}
