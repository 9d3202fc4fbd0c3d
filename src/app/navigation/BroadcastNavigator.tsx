/*
 * Declares the stack of the broadcast tab: the broadcast screen, the station choice, settings,
 * documents and the games. They share the default header, which the broadcast screen hides, and a
 * custom router governs navigation back to that screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DefaultStackOptions } from './DefaultStackOptions';
import { GAME_SCREENS } from './gameRoutes';
import { returnToRoute } from './returnToRoute';
import { ChooseStationScreen, DocScreen, SettingsScreen } from './screens';
import { BroadcastScreen } from '@/radio/screens/BroadcastScreen/BroadcastScreen';
import type { BroadcastStackParamList } from '@/shared/navigation/routes';

const Stack = createNativeStackNavigator<BroadcastStackParamList>();
/**
 * Lets a navigation to "Broadcast" drop the screens above it: Broadcast, Settings, AnthemGame
 * becomes Broadcast alone. Built at module level, it keeps one identity across renders.
 */
const returnToBroadcast = returnToRoute<BroadcastStackParamList>('Broadcast');

export function BroadcastNavigator() {
  return (
    <Stack.Navigator screenOptions={DefaultStackOptions} UNSTABLE_router={returnToBroadcast}>
      <Stack.Screen
        name="Broadcast"
        component={BroadcastScreen}
        options={{ title: 'Эфир', headerShown: false }}
      />
      <Stack.Screen
        name="ChooseStation"
        component={ChooseStationScreen}
        options={{ title: 'Что хотите послушать?' }}
      />
      <Stack.Screen name="Settings" component={SettingsScreen} options={{ title: 'Настройки' }} />
      <Stack.Screen name="Doc" component={DocScreen} options={{ title: '' }} />
      {GAME_SCREENS.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title: '' }} />
      ))}
    </Stack.Navigator>
  );
}
