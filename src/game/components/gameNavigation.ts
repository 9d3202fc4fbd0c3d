import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { GameParamList, RootTabParamList } from '@/core/navigation/routes';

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
