import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { BroadcastNavigator } from './BroadcastNavigator';
import { CommunicationNavigator } from './CommunicationNavigator';
import { ScreenLandmark } from './landmarks';
import { MoreNavigator } from './MoreNavigator';
import { PodcastsNavigator } from './PodcastsNavigator';
import { TabBarWithPlayer } from './TabBarWithPlayer';
import { ROOT_TABS } from './tabs';
import { VideosNavigator } from './VideosNavigator';
import { useAppContext } from '@/shared/AppContext';
import type { RootTabParamList } from '@/shared/navigation/routes';
import { Icon } from '@/ui/icons/Icon';
import { Colors, TAB_INACTIVE_TINT } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

const Tab = createBottomTabNavigator<RootTabParamList>();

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
