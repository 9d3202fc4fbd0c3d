/*
 * Builds the video tab's stack, whose screens are presented as modals. The player screen hides its
 * header, and with it the shared back control.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DefaultStackOptions } from './DefaultStackOptions';
import { placeholderScreen } from './placeholders';
import type { VideosStackParamList } from './routes';

const Stack = createNativeStackNavigator<VideosStackParamList>();

const VideosScreen = placeholderScreen('Видео');
const VideoScreen = placeholderScreen('Просмотр видео');

export function VideosNavigator() {
  // DefaultStackOptions is a function, so it is called with the screen's props before its result
  // can be extended.
  return (
    <Stack.Navigator screenOptions={(props) => ({ ...DefaultStackOptions(props), presentation: 'modal' })}>
      <Stack.Screen name="Videos" component={VideosScreen} options={{ title: 'Видео' }} />
      <Stack.Screen name="Video" component={VideoScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
