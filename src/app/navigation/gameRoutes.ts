import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ComponentType } from 'react';

import {
  AnthemGamePhoneExistsScreen,
  AnthemGameRegistrationScreen,
  AnthemGameScreen,
  AnthemGameSelectOperatorScreen,
} from './screens';
import type { GameParamList } from '@/shared/navigation/routes';

/** The game's four routes, registered in both stacks that enter the game; all with an empty header title. */
export const GAME_SCREENS: readonly { name: keyof GameParamList; component: ComponentType<object> }[] = [
  { name: 'AnthemGame', component: AnthemGameScreen },
  { name: 'AnthemGameRegisteration', component: AnthemGameRegistrationScreen },
  { name: 'AnthemGameSelectOperator', component: AnthemGameSelectOperatorScreen },
  { name: 'AnthemGamePhoneExists', component: AnthemGamePhoneExistsScreen },
];

const GAME_ROUTE_NAMES: ReadonlySet<string> = new Set(GAME_SCREENS.map(({ name }) => name));

type AddressState = PartialState<NavigationState>;

/**
 * A page of the game opened from an address (a link, a reload, a typed address) starts the flow over on its
 * first page, with none of the address's parameters: the flow never takes a number or personal data from
 * outside. The new route carries no address of its own, so the one shown and kept in the history is rebuilt
 * without them.
 */
export function startGameFromAddress<State extends AddressState | undefined>(state: State): State {
  if (!state) return state;
  const routes = state.routes.map((route) => {
    if (GAME_ROUTE_NAMES.has(route.name)) return { name: 'AnthemGame' };
    return route.state ? { ...route, state: startGameFromAddress(route.state) } : route;
  });
  return { ...state, routes };
}
