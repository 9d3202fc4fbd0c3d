/*
 * Opens a video as a modal over the list of videos. `DefaultStackOptions` is called with the
 * navigator's props and its result is spread first, so `presentation` wins over it on both
 * screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DefaultStackOptions } from './DefaultStackOptions';
import { VideoScreen, VideosScreen } from './screens';
import type { VideosStackParamList } from '@/shared/navigation/routes';

const Stack = createNativeStackNavigator<VideosStackParamList>();

export function VideosNavigator() {
  return (
    <Stack.Navigator screenOptions={(props) => ({ ...DefaultStackOptions(props), presentation: 'modal' })}>
      <Stack.Screen name="Videos" component={VideosScreen} options={{ title: 'Видео' }} />
      <Stack.Screen name="Video" component={VideoScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
