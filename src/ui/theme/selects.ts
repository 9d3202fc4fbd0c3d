import type { TextStyle } from 'react-native';

import { Colors, Tones } from './colors';
import { Fonts } from './fonts';

const input: TextStyle = {
  ...Fonts.TEXT,
  fontSize: Fonts.FONT_SIZE_16,
  color: Colors.WHITE_100,
  backgroundColor: Tones.WHITE_05,
  borderWidth: 1,
  borderColor: Colors.GRAY_600,
  borderRadius: 6,
  paddingHorizontal: 15,
  // Room for the chevron drawn at the right.
  paddingRight: 36,
};

/** The input of a drop-down select on each platform. */
export const Selects = {
  IOS: { ...input, height: 50, paddingVertical: 14 } satisfies TextStyle,
  ANDROID: { ...input, height: 50, paddingVertical: 8 } satisfies TextStyle,
} as const;
