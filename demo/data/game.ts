import type { DemoCity } from './cities';
import { CITIES } from './cities';

/** The current run of the ringback game; the server calls it a roulette. */
export const GAME = {
  id: 17,
  title: 'Гимн Зарнео',
  /** Below the origin. */
  page: 'pages/game',
  dateStart: '2025-05-01 00:00:00',
  dateEnd: '2025-12-31 23:59:59',
} as const;

/** The cities where the game runs; the server sends them keyed by their number. */
export const GAME_REGIONS: readonly DemoCity[] = CITIES.filter((_, index) => index % 4 !== 3);

/** A number that is in the game from the start, so that the demo shows a registered number too. */
export const PREREGISTERED = {
  phone: '9990000001',
  fio: 'Иванова Мария Петровна',
  email: 'listener@example.ru',
  operatorTitle: 'Сигнал',
  idCity: 402,
  cityName: 'Москва',
  yearBirth: '1990',
  dateRegistration: '2025-05-12 18:30:00',
} as const;

export const GAME_TEXTS = {
  notRegistered: 'Этот номер ещё не участвует в игре. Зарегистрируйте его!',
  registered: 'Этот номер уже участвует в игре «Гимн Зарнео».',
  badPhone: 'Проверьте номер телефона: нужно 10 цифр после +7.',
  noGame: 'Игра не найдена или уже закончилась.',
  welcome: 'Вы в игре! Осталось установить Гимн Зарнео вместо гудков.',
  alreadyIn: 'Этот номер уже зарегистрирован в игре.',
  removalSent: 'Заявка принята: номер удалён из игры, подтверждение придёт на e-mail.',
  notFound: 'Этого номера нет в игре.',
} as const;
