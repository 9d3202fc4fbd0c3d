/*
 * Stacks the podcast list and the page of a single podcast, both with the shared default options;
 * the list has a fixed title, while the podcast page is given an empty one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DefaultStackOptions } from './DefaultStackOptions';
import { PodcastScreen, PodcastsScreen } from './screens';
import type { PodcastsStackParamList } from '@/shared/navigation/routes';

const Stack = createNativeStackNavigator<PodcastsStackParamList>();

export function PodcastsNavigator() {
  return (
    <Stack.Navigator screenOptions={DefaultStackOptions}>
      <Stack.Screen name="Podcasts" component={PodcastsScreen} options={{ title: 'Подкасты' }} />
      <Stack.Screen name="Podcast" component={PodcastScreen} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
