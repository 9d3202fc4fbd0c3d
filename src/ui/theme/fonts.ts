import type { TextStyle } from 'react-native';

/** Family names under which `useAppFonts` registers the bundled Manrope faces (they carry Cyrillic). */
export const FontFamilies = {
  REGULAR: 'Manrope_400Regular',
  BOLD: 'Manrope_700Bold',
} as const;

// No fontWeight: Android falls back to the system face when a weight is set on a custom family.
const TEXT: TextStyle = { fontFamily: FontFamilies.REGULAR };
const TITLE: TextStyle = { fontFamily: FontFamilies.BOLD };

export const Fonts = {
  TEXT,
  TITLE,
  FONT_SIZE_10: 10,
  FONT_SIZE_12: 12,
  FONT_SIZE_13: 13,
  FONT_SIZE_14: 14,
  FONT_SIZE_16: 16,
  FONT_SIZE_18: 18,
  FONT_SIZE_20: 20,
  FONT_SIZE_25: 25,
} as const;
