import { placeholderScreen } from './placeholders';
import type { GameParamList } from './routes';

/** The game's four routes, registered in both stacks that enter the game; all with an empty header title. */
export const GAME_SCREENS: readonly { name: keyof GameParamList; component: () => React.JSX.Element }[] = [
  { name: 'AnthemGame', component: placeholderScreen('Гимн Зарнео') },
  { name: 'AnthemGameRegisteration', component: placeholderScreen('Регистрация номера') },
  { name: 'AnthemGameSelectOperator', component: placeholderScreen('Выбор оператора') },
  { name: 'AnthemGamePhoneExists', component: placeholderScreen('Номер уже зарегистрирован') },
];
