/*
 * Checks what the five game operations send and what they make of the answers. Setup joins
 * createActions to a fake client, which records requests and gives one prepared answer, and to a
 * log that keeps its entries. The first tables compare whole requests and refused arguments, the
 * middle groups feed in answers of different shapes, and the last group runs the operations
 * against a client that fails. A failure is expected as undefined with one debug entry, not as a
 * rejected promise.
 */
import type { ActionsApi, RegistrationArgs } from './actions';
import { createActions } from './actions';
import { failingClient, fakeClient, recordingLog } from '@/backend/testing/fakeBackend';

/**
 * The default answer has no result, so operations yield undefined with it. That is enough for the
 * request tables, since the client has recorded the request by the time shaping fails.
 */
function setup(answer: unknown = {}, client = fakeClient(answer)) {
  const { log, entries } = recordingLog();
  return { api: createActions({ client, log }), client, entries };
}

/**
 * Wrapping the call in a function lets a table row carry its arguments, while each test still
 * builds its own API and log.
 */
type Call = (api: ActionsApi) => Promise<unknown>;

/**
 * The tests send this number in full or without its leading 7. The log checks look for the tail
 * 0001122, which both forms share.
 */
const PHONE = '79990001122';

/**
 * A complete, valid form; rows spread it and replace just the fields they are about.
 */
const form: RegistrationArgs = {
  idRoulette: 5,
  fio: 'Иванова Анна Петровна',
  operatorTitle: 'Оператор',
  email: 'anna@example.org',
  idCity: '63',
  cityName: 'Самарская область',
  yearBirth: '1990',
  phone: PHONE,
};

describe('requests', () => {
  // Fields are listed as pairs, so their order is compared as well as their text. Numbers arrive
  // as text (5 becomes '5'), and null or undefined arrives as the word 'null' instead of being
  // left out.
  it.each<[string, Call, unknown]>([
    ['getGame', (api) => api.getGame(), { method: 'GET', path: 'actions/getGame' }],
    [
      'checkPhone',
      (api) => api.checkPhone({ idRoulette: 5, phone: PHONE }),
      {
        method: 'POST',
        path: 'actions/checkUseNumberPhone',
        fields: [
          ['idRoulette', '5'],
          ['phone', PHONE],
        ],
      },
    ],
    [
      'deletePhone',
      (api) => api.deletePhone({ idRoulette: '5', phone: '9990001122' }),
      {
        method: 'POST',
        path: 'actions/sendEmailToRemoveFromRoulette',
        fields: [
          ['idRoulette', '5'],
          ['phone', '9990001122'],
        ],
      },
    ],
    [
      'getAvailableRegions',
      (api) => api.getAvailableRegions({ idRoulette: 5 }),
      { method: 'GET', path: 'actions/getListRegions/5' },
    ],
    [
      'registration, nine fields ending with the source',
      (api) => api.registration(form),
      {
        method: 'POST',
        path: 'actions/rouletteRegistration',
        fields: [
          ['idRoulette', '5'],
          ['fio', form.fio],
          ['operatorTitle', 'Оператор'],
          ['email', form.email],
          ['idCity', '63'],
          ['cityName', form.cityName],
          ['yearBirth', '1990'],
          ['phone', PHONE],
          ['source', 'apps'],
        ],
      },
    ],
    [
      'registration with absent values and numbers',
      (api) =>
        api.registration({
          ...form,
          idRoulette: null,
          email: undefined,
          idCity: 63,
          yearBirth: 1990,
          fio: null,
        }),
      {
        method: 'POST',
        path: 'actions/rouletteRegistration',
        fields: [
          ['idRoulette', 'null'],
          ['fio', 'null'],
          ['operatorTitle', 'Оператор'],
          ['email', 'null'],
          ['idCity', '63'],
          ['cityName', form.cityName],
          ['yearBirth', '1990'],
          ['phone', PHONE],
          ['source', 'apps'],
        ],
      },
    ],
  ])('%s', async (_, call, request) => {
    const { api, client } = setup();
    await call(api);
    // Comparing the whole list also proves that exactly one request was made.
    expect(client.requests).toEqual([request]);
  });

  // Each row makes an argument check throw while the path or the form fields are being built,
  // which is before the client is called. A missing id is refused in a path, though a form would
  // send it as 'null'.
  it.each<[string, Call]>([
    [
      'a game id with a path in it',
      (api) => api.getAvailableRegions({ idRoulette: '5/../../quiz/getListQuiz' }),
    ],
    ['a missing game id in a path', (api) => api.getAvailableRegions({} as never)],
    ['a game id that is a word', (api) => api.checkPhone({ idRoulette: 'game', phone: PHONE })],
    ['a region id that is no number', (api) => api.registration({ ...form, idCity: 'Самара' })],
    ['a name that is a record', (api) => api.registration({ ...form, fio: {} as never })],
    ['a phone that is no text', (api) => api.deletePhone({ idRoulette: 5, phone: [PHONE] as never })],
  ])('refuses %s before any request, without logging the phone', async (_, call) => {
    const { api, client, entries } = setup();
    // The check throws inside runOperation, so the caller sees undefined and not a rejection.
    await expect(call(api)).resolves.toBeUndefined();
    expect(client.requests).toEqual([]);
    expect(entries).toEqual([expect.objectContaining({ level: 'debug' })]);
    // One row passes the phone itself as the bad value, so an error text that quoted its value
    // would show up here.
    expect(JSON.stringify(entries)).not.toContain('0001122');
  });
});

describe('getGame', () => {
  // The title and the top-level errorCode must be gone, because toEqual would report the extra
  // members.
  it('yields only the id and the page address', async () => {
    const { api } = setup({
      errorCode: 0,
      result: { id: 5, URIPageOnSite: 'https://127.0.0.1:8130/gimn', title: 'x' },
    });
    expect(await api.getGame()).toEqual({ result: { id: 5, url: 'https://127.0.0.1:8130/gimn' } });
  });

  // The first two rows fail on the id, absent or empty; the third fails earlier, since there is no
  // record to read an id from.
  it.each([
    ['no game', { result: {} }],
    ['an empty id', { result: { id: '' } }],
    ['no payload', { errorCode: 200 }],
  ])('yields nothing for %s', async (_, answer) => {
    const { api } = setup(answer);
    expect(await api.getGame()).toBeUndefined();
  });
});

describe('checkPhone and deletePhone', () => {
  // Registration follows from a non-empty dateRegistration and not from errorCode: the second row
  // has code 404 and still counts as registered. The row with errorCode '0' expects the number 0,
  // and a null payload is an answer with no text, not a failure.
  it.each([
    [
      'a bare text with 404: not registered',
      { errorCode: 404, result: 'Номер не зарегистрирован' },
      { errorCode: 404, message: 'Номер не зарегистрирован', isRegistered: false },
    ],
    [
      'a registration date whatever errorCode says',
      { errorCode: 404, result: { dateRegistration: '2024-05-01', message: '' } },
      { errorCode: 404, message: '', isRegistered: true },
    ],
    [
      'a record with a message',
      { errorCode: 0, result: { message: 'Номер уже участвует', dateRegistration: '' } },
      { errorCode: 0, message: 'Номер уже участвует', isRegistered: false },
    ],
    [
      'a record without a message, shown as no text',
      { errorCode: '0', result: { info: 'x' } },
      { errorCode: 0, message: '', isRegistered: false },
    ],
    [
      'a null payload',
      { errorCode: 404, result: null },
      { errorCode: 404, message: '', isRegistered: false },
    ],
  ])('checkPhone reads %s', async (_, answer, result) => {
    const { api } = setup({ ...answer, error: false });
    expect(await api.checkPhone({ idRoulette: 5, phone: PHONE })).toEqual({ result });
  });

  // A refusal by the server is still a result here: code 3 and its reason reach the caller, who
  // has to look at errorCode.
  it.each([
    [
      'a refusal with its reason',
      { errorCode: 3, result: { message: 'Заявка уже отправлена' } },
      3,
      'Заявка уже отправлена',
    ],
    ['a bare text', { errorCode: 0, result: 'Письмо отправлено' }, 0, 'Письмо отправлено'],
  ])('deletePhone reads %s', async (_, answer, errorCode, message) => {
    const { api } = setup(answer);
    expect(await api.deletePhone({ idRoulette: 5, phone: '9990001122' })).toEqual({
      result: { errorCode, message },
    });
  });

  it.each<[string, Call]>([
    ['checkPhone', (api) => api.checkPhone({ idRoulette: 5, phone: PHONE })],
    ['deletePhone', (api) => api.deletePhone({ idRoulette: 5, phone: PHONE })],
  ])('%s yields nothing without an errorCode or without a payload', async (_, call) => {
    // The first answer has a payload but no errorCode, the second a code but no result member.
    // Either gap fails the operation, unlike the null result in the checkPhone table, where the
    // member is present.
    expect(await call(setup({ result: 'x' }).api)).toBeUndefined();
    expect(await call(setup({ errorCode: 404 }).api)).toBeUndefined();
  });
});

describe('getAvailableRegions', () => {
  // The uid is a number here while the expected items hold text, so the conversion is covered too;
  // extra must not reach the item.
  const region = (uid: number, title: string) => ({ uid, title, extra: 1 });
  const samara = { key: '63', label: 'Самарская область', value: '63' };
  const tatarstan = { key: '16', label: 'Татарстан', value: '16' };

  // JavaScript lists integer-like keys in rising order, so 16 comes before 63 although 63 is
  // written first. A list keeps the order the server chose, which gives the opposite result for
  // the same two regions.
  it.each([
    [
      'an object by rising numeric key',
      { '63': region(63, 'Самарская область'), '16': region(16, 'Татарстан') },
      [tatarstan, samara],
    ],
    ['a list in its order', [region(63, 'Самарская область'), region(16, 'Татарстан')], [samara, tatarstan]],
    ['an empty object', {}, []],
    ['an empty list', [], []],
  ])('builds the choices from %s', async (_, payload, list) => {
    const { api } = setup({ errorCode: 0, result: payload });
    expect(await api.getAvailableRegions({ idRoulette: 5 })).toEqual({ result: { list } });
  });
});

describe('registration', () => {
  it('reads the outcome inside the payload', async () => {
    // The two codes differ on purpose: the outcome must carry the inner 200, not the outer 0.
    const { api } = setup({ errorCode: 0, result: { errorCode: 200, errorMessage: 'Вы зарегистрированы' } });
    expect(await api.registration(form)).toEqual({ result: { code: 200, message: 'Вы зарегистрированы' } });
  });

  // Code 200 looks like success, but without a payload there is no outcome to report, so the
  // operation fails and logs one entry.
  it('yields nothing for a top-level errorCode 200 without a payload', async () => {
    const { api, entries } = setup({ errorCode: 200 });
    expect(await api.registration(form)).toBeUndefined();
    expect(entries).toEqual([expect.objectContaining({ operation: 'registration' })]);
  });
});

// The name serves twice: as the group's title and as the operation expected in the log entry.
describe.each<[string, Call]>([
  ['getGame', (api) => api.getGame()],
  ['checkPhone', (api) => api.checkPhone({ idRoulette: 5, phone: PHONE })],
  ['deletePhone', (api) => api.deletePhone({ idRoulette: 5, phone: PHONE })],
  ['getAvailableRegions', (api) => api.getAvailableRegions({ idRoulette: 5 })],
  ['registration', (api) => api.registration(form)],
])('%s', (name, call) => {
  it('yields nothing after a refused connection and logs one line without the phone', async () => {
    // Passing undefined selects the default answer, which plays no part because the failing client
    // replaces the fake one.
    const { api, entries } = setup(undefined, failingClient());
    expect(await call(api)).toBeUndefined();
    expect(entries).toEqual([expect.objectContaining({ level: 'debug', operation: name })]);
    expect(JSON.stringify(entries)).not.toContain('0001122');
  });
});
