import type { ComponentType } from 'react';

import type { GameParamList } from './routes';
import {
  AnthemGamePhoneExistsScreen,
  AnthemGameRegistrationScreen,
  AnthemGameScreen,
  AnthemGameSelectOperatorScreen,
} from './screens';

/** The game's four routes, registered in both stacks that enter the game; all with an empty header title. */
export const GAME_SCREENS: readonly { name: keyof GameParamList; component: ComponentType<object> }[] = [
  { name: 'AnthemGame', component: AnthemGameScreen },
  { name: 'AnthemGameRegisteration', component: AnthemGameRegistrationScreen },
  { name: 'AnthemGameSelectOperator', component: AnthemGameSelectOperatorScreen },
  { name: 'AnthemGamePhoneExists', component: AnthemGamePhoneExistsScreen },
];
