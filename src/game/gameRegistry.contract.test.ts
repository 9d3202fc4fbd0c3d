/*
 * Checks the game's endpoints end to end: connect starts a demo station, builds an API client from
 * that station's own settings and returns it, and afterEach closes what was started. The cases
 * walk a number through check, registration and removal, compare two stations with each other, and
 * read the lists of regions and operators. The order of calls within a case matters, because each
 * answer depends on what the station has already been told.
 */
import { GAME, GAME_REGIONS, GAME_TEXTS, PREREGISTERED } from '../../demo/data/game';
import type { DemoStation } from '../../demo/server';
import { startDemoStation } from '../../demo/server';
import type { ApiIndex } from '@/backend/api';
import { createApi } from '@/backend/api';
import { createClients } from '@/backend/clients';
import { createConfig } from '@/backend/config';
import { resolveSettings } from '@/backend/settings';
import { checkedPhone, registeredPhone } from '@/game/phoneForms';
import { createLog } from '@/platform/log';
import { createFakeServices } from '@/shared/testing/fakeServices';

// The game's endpoints over real HTTP against the demo station's registry, with the phone forms the screens send.
let stations: DemoStation[] = [];

/**
 * The station is recorded before the client is built, so afterEach still closes it if a later step
 * throws. Every call starts another station, which lets one case hold two of them.
 */
async function connect(): Promise<ApiIndex> {
  const station = await startDemoStation({ port: 0, feedPort: 0, quiet: true });
  stations.push(station);
  const config = createConfig(resolveSettings(station.settings));
  const clients = createClients({
    config,
    device: createFakeServices().device,
    fetch: (url, init) => fetch(url, init),
  });
  return createApi({ clients, config, log: createLog(() => undefined) });
}

afterEach(async () => {
  await Promise.all(stations.map((station) => station.close()));
  // Emptied so that the next case's cleanup does not close the same stations again.
  stations = [];
});

/**
 * A full registration form except for the phone, which each call adds in the form it wants to
 * test. The region's id goes as a string and is paired with the name of the same region.
 */
const FORM = {
  idRoulette: GAME.id,
  fio: 'Петров Пётр',
  operatorTitle: 'Телесеть',
  email: 'petrov@example.ru',
  idCity: String(GAME_REGIONS[0]!.id),
  cityName: GAME_REGIONS[0]!.name,
  yearBirth: '1990',
};

it('registers a number for the run, answers it as registered and removes it', async () => {
  const api = await connect();
  // A function, because the same question is asked before registration, after it and after
  // removal. It sends '79123456789', while registration and removal send '9123456789'; the answers
  // agree only if the station takes both for one number.
  const check = () => api.actions.checkPhone({ idRoulette: GAME.id, phone: checkedPhone('9123456789') });
  expect((await check())?.result).toEqual({
    errorCode: 404,
    message: GAME_TEXTS.notRegistered,
    isRegistered: false,
  });

  const register = () => api.actions.registration({ ...FORM, phone: registeredPhone('9123456789') });
  expect((await register())?.result).toEqual({ code: 200, message: GAME_TEXTS.welcome });
  expect((await check())?.result).toMatchObject({ isRegistered: true, message: GAME_TEXTS.registered });
  // The same form sent a second time is answered with 409 in the result, not with a rejected call.
  expect((await register())?.result).toEqual({ code: 409, message: GAME_TEXTS.alreadyIn });

  const remove = () => api.actions.deletePhone({ idRoulette: GAME.id, phone: '9123456789' });
  expect((await remove())?.result).toEqual({ errorCode: 0, message: GAME_TEXTS.removalSent });
  expect((await check())?.result.errorCode).toBe(404);
  expect((await remove())?.result).toEqual({ errorCode: 404, message: GAME_TEXTS.notFound });
});

it('keeps each station’s registrations apart, each starting with the preregistered number', async () => {
  // Two separate stations: the number registered on the first must still be unknown (404) to the
  // second.
  const [first, second] = [await connect(), await connect()];
  await first.actions.registration({ ...FORM, phone: '9123456780' });
  const checked = await second.actions.checkPhone({ idRoulette: GAME.id, phone: checkedPhone('9123456780') });
  expect(checked?.result.errorCode).toBe(404);
  const known = await second.actions.checkPhone({
    idRoulette: GAME.id,
    phone: checkedPhone(PREREGISTERED.phone),
  });
  expect(known?.result.isRegistered).toBe(true);
});

it('lists the regions of the game and operators with both kinds of hand-over', async () => {
  const api = await connect();
  const regions = await api.actions.getAvailableRegions({ idRoulette: GAME.id });
  expect(regions?.result.list).toHaveLength(GAME_REGIONS.length);
  expect(regions?.result.list).toContainEqual({
    key: String(GAME_REGIONS[0]!.id),
    label: GAME_REGIONS[0]!.name,
    value: String(GAME_REGIONS[0]!.id),
  });

  const operators = (await api.dynalenta.getCellularOperators())?.result.list ?? [];
  // An empty url is what makes handOverAddress choose the SMS, so these operators need both a
  // number and a message.
  const bySms = operators.filter((operator) => operator.url === '');
  expect(bySms.length).toBeGreaterThan(0);
  // Strictly greater, so at least one operator has a page of its own.
  expect(operators.length).toBeGreaterThan(bySms.length);
  expect(bySms.every((operator) => operator.number !== '' && operator.message !== '')).toBe(true);
  // At least one message must hold a space, "&" or "#", the characters that would break an SMS
  // address if they were not encoded.
  expect(bySms.some((operator) => /[ &#]/.test(operator.message))).toBe(true);
});
