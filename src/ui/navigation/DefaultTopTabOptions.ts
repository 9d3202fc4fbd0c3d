import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { Colors, withAlpha } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

/** The look of the swipeable tab strips inside screens. */
export const DefaultTopTabOptions: MaterialTopTabNavigationOptions = {
  tabBarScrollEnabled: true,
  tabBarItemStyle: { width: 150 },
  tabBarActiveTintColor: Colors.WHITE_100,
  tabBarInactiveTintColor: withAlpha('WHITE_RGB_100', 0.7),
  tabBarStyle: { backgroundColor: 'transparent' },
  tabBarLabelStyle: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_16,
    lineHeight: 19,
    textAlign: 'center',
    textTransform: 'none',
  },
};
