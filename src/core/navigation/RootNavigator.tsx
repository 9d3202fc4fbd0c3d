import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { BroadcastNavigator } from './BroadcastNavigator';
import { CommunicationNavigator } from './CommunicationNavigator';
import { ScreenLandmark } from './landmarks';
import { MoreNavigator } from './MoreNavigator';
import { PodcastsNavigator } from './PodcastsNavigator';
import type { RootTabParamList } from './routes';
import { TabBarWithPlayer } from './TabBarWithPlayer';
import { ROOT_TABS } from './tabs';
import { VideosNavigator } from './VideosNavigator';
import { useAppContext } from '@/core/AppContext';
import { Icon } from '@/ui/icons/Icon';
import { Colors, TAB_INACTIVE_TINT } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

// On the web as on phones, a tab left behind goes out of layout once its fade ends (display: none), so that
// a switch restyles two tabs, not every tab visited; it stays mounted and keeps its state.
// Phones have it on already.
if (Platform.OS === 'web') enableScreens(true);

const Tab = createBottomTabNavigator<RootTabParamList>();

/**
 * Typed by the route names, so adding a tab to RootTabParamList without a stack here fails to
 * compile.
 */
const STACKS: Record<keyof RootTabParamList, ComponentType> = {
  Broadcast: BroadcastNavigator,
  Videos: VideosNavigator,
  Podcasts: PodcastsNavigator,
  Communication: CommunicationNavigator,
  More: MoreNavigator,
};

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  animation: 'fade',
  tabBarActiveTintColor: Colors.WHITE_100,
  tabBarInactiveTintColor: TAB_INACTIVE_TINT,
  tabBarLabelStyle: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_13 },
  tabBarHideOnKeyboard: true,
};

/** The five root tabs, each holding its own stack. */
export function RootNavigator() {
  const { services } = useAppContext();
  return (
    <Tab.Navigator
      screenOptions={tabOptions}
      tabBar={(props) => <TabBarWithPlayer {...props} />}
      screenLayout={({ children }) => <ScreenLandmark>{children}</ScreenLandmark>}
      // Back retraces the tabs visited, so that each switch is a step of the browser's history on the web.
      backBehavior="history"
    >
      {ROOT_TABS.map(({ route, label, icon, event }) => (
        <Tab.Screen
          key={route}
          name={route}
          component={STACKS[route]}
          options={{
            tabBarLabel: label,
            tabBarAccessibilityLabel: label,
            tabBarIcon: ({ color }) => <Icon name={icon} width={20} height={20} fill={color} />,
          }}
          listeners={{ tabPress: () => services.analytics.reportEvent(event) }}
        />
      ))}
    </Tab.Navigator>
  );
}
