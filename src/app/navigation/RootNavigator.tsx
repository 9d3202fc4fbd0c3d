import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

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

// The tabs' fade (the navigator's own, 150 ms) and a frame to spare.
const FADE_MS = 200;

/**
 * A tab's screens, shown while the tab is focused and through its fade when left, then left out of
 * layout (mounted, with their state), so that a switch restyles two tabs, not every tab visited.
 */
function TabScreens({ children }: { children: ReactNode }) {
  const { services } = useAppContext();
  const focused = useIsFocused();
  const [wasFocused, setWasFocused] = useState(focused);
  const [fading, setFading] = useState(false);
  if (wasFocused !== focused) {
    setWasFocused(focused);
    setFading(!focused);
  }
  useEffect(() => {
    if (!fading) return;
    const done = services.timers.setTimeout(() => setFading(false), FADE_MS);
    return () => services.timers.clearTimeout(done);
  }, [fading, services]);
  return <ScreenLandmark shown={focused || fading}>{children}</ScreenLandmark>;
}

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  animation: 'fade',
  tabBarActiveTintColor: Colors.WHITE_100,
  tabBarInactiveTintColor: TAB_INACTIVE_TINT,
  tabBarLabelStyle: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_13 },
  tabBarHideOnKeyboard: true,
};

// Below this width a tab is too narrow for its label ("Подкасты" at 13 px): the tabs show their icons alone,
// named as before, rather than labels cut to "По…" (a page zoomed to 200 % on a phone is 195 px wide).
const LABELS_FIT_WIDTH = 320;

/** The five root tabs, each holding its own stack. */
export function RootNavigator() {
  const { services } = useAppContext();
  const { width } = useWindowDimensions();
  const tabBarShowLabel = width >= LABELS_FIT_WIDTH;
  return (
    <Tab.Navigator
      screenOptions={{ ...tabOptions, tabBarShowLabel }}
      tabBar={(props) => <TabBarWithPlayer {...props} />}
      screenLayout={({ children }) => <TabScreens>{children}</TabScreens>}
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
