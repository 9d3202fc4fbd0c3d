import type { TextStyle, ViewStyle } from 'react-native';

import { Colors, withAlpha } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { Shadows } from '@/ui/theme/shadows';

/** The box shared by the text field and the closed select. */
export const plainFieldBox: ViewStyle = {
  height: 50,
  borderRadius: 6,
  borderWidth: 1,
  borderColor: Colors.GRAY_600,
  backgroundColor: withAlpha('WHITE_RGB_100', 0.1),
  justifyContent: 'center',
  ...Shadows.SHADOW,
};

/** The text inside that box, filling it. */
export const plainFieldText: TextStyle = {
  ...Fonts.TEXT,
  height: '100%',
  fontSize: Fonts.FONT_SIZE_16,
  color: Colors.WHITE_100,
  paddingTop: 2.5,
  paddingLeft: 20,
  paddingRight: 44,
};

export const plainPlaceholderColor = withAlpha('WHITE_RGB_100', 0.7);
