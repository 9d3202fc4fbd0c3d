import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { GameParamList, RootTabParamList } from '@/shared/navigation/routes';

export type GameNavigation = NativeStackNavigationProp<GameParamList>;

/** The stack of whichever tab the game was opened in. */
export const useGameNavigation = () => useNavigation<GameNavigation>();

/** Back down the stack to the game screen already in it. */
export function returnToGame(navigation: GameNavigation): void {
  navigation.popTo('AnthemGame');
}

/** Over to the broadcast screen, from either stack. */
export function switchToBroadcast(navigation: GameNavigation): void {
  navigation
    .getParent<BottomTabNavigationProp<RootTabParamList>>()
    ?.navigate('Broadcast', { screen: 'Broadcast' });
}

/**
 * The flow's data never enter the web address, so a reloaded page of the flow has none: it starts over on
 * the game screen.
 */
export function useStartOverWithout(missing: boolean): void {
  const navigation = useGameNavigation();
  useEffect(() => {
    if (missing) navigation.dispatch(StackActions.replace('AnthemGame'));
  }, [missing, navigation]);
}

/** The number a page of the flow is for; a reloaded page has none and starts over. */
export function useFlowPhone(): string | undefined {
  const route = useRoute<RouteProp<GameParamList, 'AnthemGamePhoneExists' | 'AnthemGameRegisteration'>>();
  const phone = route.params?.phone;
  useStartOverWithout(phone === undefined);
  return phone;
}
