import type { BottomTabNavigationOptions, BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { BroadcastNavigator } from './BroadcastNavigator';
import { CommunicationNavigator } from './CommunicationNavigator';
import { ScreenLandmark } from './landmarks';
import type { TabPhase } from './landmarks.types';
import { MoreNavigator } from './MoreNavigator';
import { PodcastsNavigator } from './PodcastsNavigator';
import { TabBarWithPlayer } from './TabBarWithPlayer';
import { ROOT_TABS } from './tabs';
import { TAB_SWITCH_OPTIONS } from './tabSwitch';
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

// The tabs' fade (150 ms) and a frame to spare.
const FADE_MS = 200;

/**
 * A tab's screens, shown while the tab is focused and, when left, under the tab that fades in, then left
 * out of layout (mounted, with their state), so that a switch restyles two tabs, not every tab visited.
 */
function TabScreens({ children }: { children: ReactNode }) {
  const { services } = useAppContext();
  const navigation = useNavigation<BottomTabNavigationProp<RootTabParamList>>();
  const focused = useIsFocused();
  // A tab first drawn after a switch fades in too; the one the app opens on shows at once.
  const [phase, setPhase] = useState<TabPhase>(() => {
    if (!focused) return 'away';
    return navigation.getState().history.length > 1 ? 'entering' : 'shown';
  });
  if (focused !== (phase === 'shown' || phase === 'entering')) setPhase(focused ? 'entering' : 'leaving');
  useEffect(() => {
    if (phase !== 'leaving') return;
    const done = services.timers.setTimeout(() => setPhase('away'), FADE_MS);
    return () => services.timers.clearTimeout(done);
  }, [phase, services]);
  return <ScreenLandmark phase={phase}>{children}</ScreenLandmark>;
}

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  ...TAB_SWITCH_OPTIONS,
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
