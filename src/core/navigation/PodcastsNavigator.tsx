/*
 * Builds the podcast tab's stack: the list placeholder first, a single podcast above it. Both
 * share the default header with its back control, and the podcast screen leaves the title empty
 * because it has no fixed text to show.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DefaultStackOptions } from './DefaultStackOptions';
import { placeholderScreen } from './placeholders';
import type { PodcastsStackParamList } from './routes';

const Stack = createNativeStackNavigator<PodcastsStackParamList>();

const PodcastsScreen = placeholderScreen('Подкасты');
const PodcastScreen = placeholderScreen('Подкаст');

export function PodcastsNavigator() {
  return (
    <Stack.Navigator screenOptions={DefaultStackOptions}>
      <Stack.Screen name="Podcasts" component={PodcastsScreen} options={{ title: 'Подкасты' }} />
      <Stack.Screen name="Podcast" component={PodcastScreen} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
