import type { ApiContext, ApiReply, Route } from './api';
import { ok, route, wholeNumber } from './api';
import { FEED } from './data/feeds';
import { GAME, GAME_REGIONS, GAME_TEXTS } from './data/game';
import type { FormHandler } from './formApi';
import { listenersOf, phoneKey } from './listenerState';
import type { FormFields } from './multipart';

const MOSCOW_OFFSET = 3 * 3600;
const ADULT_AGE = 18;

/** The game's campaign picture, which the app is given in its settings. */
export const gamePictureUrl = (origin: string) => `${origin}/img/promo/${GAME.id}.svg`;

/** The station site API, group `actions`: the ringback game's reads (its forms are in GAME_FORMS). */
export const GAME_ROUTES: Route[] = [
  route('actions/getGame', (_, __, { origin }) =>
    ok({
      id: GAME.id,
      title: GAME.title,
      URIPageOnSite: `${origin}/${GAME.page}`,
      dateStart: GAME.dateStart,
      dateEnd: GAME.dateEnd,
    }),
  ),
  route('actions/getListRegions/:idRoulette', ({ idRoulette }) => {
    if (wholeNumber(idRoulette) !== GAME.id) return ok([]);
    // Keyed by the region's number, as PHP sends an array with gaps.
    return ok(Object.fromEntries(GAME_REGIONS.map((city) => [city.id, { uid: city.id, title: city.name }])));
  }),
];

/**
 * The game's posted forms. The codes are the site's: 404 for a number not in the game, 200 for a
 * registration taken; the answer never repeats the phone number.
 */
export const GAME_FORMS = new Map<string, FormHandler>([
  [
    'actions/checkUseNumberPhone',
    (form, context) => {
      const phone = gamePhone(form);
      // A string is the registry key; an object is already the refusal and goes out as it is.
      if (typeof phone !== 'string') return phone;
      const registration = listenersOf(context).phones.find(phone);
      if (!registration) return answer(GAME_TEXTS.notRegistered, 404);
      const { dateRegistration, operatorTitle, cityName } = registration;
      // Only these fields leave the registry: fio, email, idCity and yearBirth stay out of the
      // answer.
      return answer({ message: GAME_TEXTS.registered, dateRegistration, operatorTitle, cityName }, 200);
    },
  ],
  [
    'actions/sendEmailToRemoveFromRoulette',
    (form, context) => {
      const phone = gamePhone(form);
      if (typeof phone !== 'string') return phone;
      if (!listenersOf(context).phones.remove(phone)) return answer(GAME_TEXTS.notFound, 404);
      return answer({ message: GAME_TEXTS.removalSent }, 0);
    },
  ],
  ['actions/rouletteRegistration', register],
]);

function register(form: FormFields, context: ApiContext): ApiReply {
  // Each outcome of a registration, refusals too, sits inside `result` while the outer errorCode
  // stays 0; check and removal put their codes in the outer one.
  const outcome = (errorCode: number, errorMessage: string) => answer({ errorCode, errorMessage }, 0);
  if (wholeNumber(form.get('idRoulette')) !== GAME.id) return outcome(404, GAME_TEXTS.noGame);
  if (form.get('source') !== 'apps') return outcome(400, 'Заявка принимается только из приложения.');
  const fio = given(form, 'fio');
  const email = given(form, 'email');
  const operatorTitle = given(form, 'operatorTitle');
  const cityName = given(form, 'cityName');
  const yearBirth = given(form, 'yearBirth');
  if (!fio || !email || !operatorTitle || !cityName || !yearBirth) {
    return outcome(400, 'Заполните все поля формы.');
  }
  // A missing phone is not caught by the blank-field check above; it ends here with the bad-phone
  // text.
  const phone = phoneKey(form.get('phone'));
  if (!phone) return outcome(400, GAME_TEXTS.badPhone);
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return outcome(400, 'Проверьте адрес электронной почты.');
  const region = GAME_REGIONS.find((city) => city.id === wholeNumber(form.get('idCity')));
  if (!region) return outcome(400, 'Игра не проводится в выбранном регионе.');
  // Without the operators feed the list is empty, and every registration that gets this far is
  // refused.
  const operators = context.feeds.get(FEED.operators)?.entries ?? [];
  if (!operators.some((operator) => operator.title === operatorTitle)) {
    return outcome(400, 'Выберите оператора из списка.');
  }
  const now = context.now();
  const year = wholeNumber(yearBirth);
  // The shift makes the year turn at Moscow midnight: 21:30 UTC on 31 December counts as the new
  // year.
  const thisYear = new Date((now + MOSCOW_OFFSET) * 1000).getUTCFullYear();
  // Only calendar years are compared: in 2025 a birth year of 2007 gives 18 and passes, 2008 gives
  // 17 and is refused.
  if (!/^\d{4}$/.test(yearBirth) || year === undefined || year < 1900 || thisYear - year < ADULT_AGE) {
    return outcome(400, 'Играть могут слушатели старше 18 лет.');
  }
  const added = listenersOf(context).phones.add(phone, {
    fio,
    email,
    operatorTitle,
    idCity: region.id,
    cityName,
    yearBirth,
    dateRegistration: siteTime(now),
  });
  return added ? outcome(200, GAME_TEXTS.welcome) : outcome(409, GAME_TEXTS.alreadyIn);
}

/** The game and the number of a check or removal, or the refusal to send. */
function gamePhone(form: FormFields): string | ApiReply {
  if (wholeNumber(form.get('idRoulette')) !== GAME.id) return answer(GAME_TEXTS.noGame, 400, true);
  return phoneKey(form.get('phone')) ?? answer(GAME_TEXTS.badPhone, 400, true);
}

// The game's answers put their outcome in `errorCode` and often send a bare text as `result`.
function answer(result: unknown, errorCode: number, failed = false): ApiReply {
  // A 404 answer still has `error` false; only the refusals from gamePhone set `failed` and get
  // the info object.
  const error = failed ? { info: typeof result === 'string' ? result : '' } : false;
  return { kind: 'json', status: 200, body: { result, error, errorCode } };
}

/**
 * A missing field, one of blanks only and the text "null" all come back empty, so callers need a
 * single test.
 */
function given(form: FormFields, name: string): string {
  const value = (form.get(name) ?? '').trim();
  return value === 'null' ? '' : value;
}

/** "YYYY-MM-DD HH:MM:SS", Moscow time. */
function siteTime(unixSeconds: number): string {
  // toISOString writes UTC, so the offset is added first: second 0 becomes "1970-01-01 03:00:00".
  return new Date((unixSeconds + MOSCOW_OFFSET) * 1000).toISOString().slice(0, 19).replace('T', ' ');
}
