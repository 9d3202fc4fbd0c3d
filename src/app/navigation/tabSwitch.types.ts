import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/** How the tab navigator switches tabs: its animation and the tab bar's buttons. */
export type TabSwitchOptions = Pick<BottomTabNavigationOptions, 'animation' | 'tabBarButton'>;
