import type { Theme } from '@react-navigation/native';
import { DarkTheme } from '@react-navigation/native';

import { Colors } from '@/ui/theme/colors';
import { FontFamilies } from '@/ui/theme/fonts';

// Weight 'normal' throughout: Android drops a custom family that is given any other weight.
const regular = { fontFamily: FontFamilies.REGULAR, fontWeight: 'normal' } as const;
const bold = { fontFamily: FontFamilies.BOLD, fontWeight: 'normal' } as const;

/** The platform's dark theme in the app's colours; headers and tab labels fall back to its faces. */
export const NavigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: Colors.BLUE_1000,
    card: Colors.BLUE_800,
    text: Colors.WHITE_100,
    primary: Colors.PINK_100,
    notification: Colors.WHITE_100,
    border: 'transparent',
  },
  fonts: { regular, medium: regular, bold, heavy: bold },
};
