/*
 * Exercises the poll operations against fake HTTP clients, one kind returning a canned answer and
 * the other failing, with a log that records its entries. The first group checks what goes out:
 * method, path and form fields, or no request at all when an id is unacceptable. The middle groups
 * feed in answers as the server words them and compare the shaped results. The last group puts the
 * same failures through each operation and expects undefined plus a single log entry.
 */
import type { QuizApi } from './quiz';
import { createQuiz } from './quiz';
import { Refused } from '@/backend/answer';
import { failingClient, fakeClient, recordingLog } from '@/backend/testing/fakeBackend';

/**
 * `client` defaults to a fake built from `answer`, so a test passes one or the other; when a
 * client is given, `answer` goes unread. Each call makes its own recording log, so a test sees
 * just the entries of its own run.
 */
function setup(answer: unknown = {}, client = fakeClient(answer)) {
  const { log, entries } = recordingLog();
  return { api: createQuiz({ client, log }), client, entries };
}

/**
 * Lets a table row hold an operation with its arguments, to be run later on the api that the test
 * body creates.
 */
type Call = (api: QuizApi) => Promise<unknown>;

/**
 * A poll under its wire names: `uid` and `file` must come out as `id` and `img`.
 */
const poll = {
  uid: 14,
  title: 'Лучшая песня лета',
  description: 'Выберите одну',
  file: 'https://127.0.0.1:8130/q/14.jpg',
  dateStart: '2024-06-01 00:00:00',
};

describe('requests', () => {
  it.each<[string, Call, unknown]>([
    ['getQuiz', (api) => api.getQuiz(), { method: 'GET', path: 'quiz/getListQuiz' }],
    ['getQuizInfo', (api) => api.getQuizInfo({ uid: '14' }), { method: 'GET', path: 'quiz/getInfoQuiz/14' }],
    [
      'saveChoice, as a form of two fields in order',
      (api) => api.saveChoice({ uidQuiz: 14, uidAnswer: '3' }),
      {
        method: 'POST',
        path: 'quiz/saveChoice',
        fields: [
          ['uidQuiz', '14'],
          ['uidAnswer', '3'],
        ],
      },
    ],
    ...[undefined, null].map((uidAnswer): [string, Call, unknown] => [
      `saveChoice without an answer (${String(uidAnswer)}), sending "null"`,
      (api) => api.saveChoice({ uidQuiz: 14, uidAnswer }),
      {
        method: 'POST',
        path: 'quiz/saveChoice',
        fields: [
          ['uidQuiz', '14'],
          ['uidAnswer', 'null'],
        ],
      },
    ]),
  ])('%s', async (_, call, request) => {
    const { api, client } = setup();
    await call(api);
    expect(client.requests).toEqual([request]);
  });

  it.each<[string, Call]>([
    ['a poll id with a path in it', (api) => api.getQuizInfo({ uid: '14/../../actions/getGame' })],
    ['an answer id that is no number', (api) => api.saveChoice({ uidQuiz: 14, uidAnswer: 'да' })],
    ['a missing poll id', (api) => api.saveChoice({ uidAnswer: 3 } as never)],
  ])('refuses %s before any request', async (_, call) => {
    const { api, client, entries } = setup();
    // A bad id ends in undefined, not in a rejected promise, and the empty request list proves
    // that the check comes before the client is used.
    await expect(call(api)).resolves.toBeUndefined();
    expect(client.requests).toEqual([]);
    expect(entries).toEqual([expect.objectContaining({ level: 'debug' })]);
  });
});

describe('getQuiz', () => {
  it('yields the polls in a list without a total', async () => {
    const { api } = setup({ errorCode: 0, result: [poll] });
    expect(await api.getQuiz()).toEqual({
      errorCode: 0,
      result: {
        list: [
          {
            id: 14,
            title: poll.title,
            description: poll.description,
            img: poll.file,
            dateStart: poll.dateStart,
          },
        ],
      },
    });
  });
});

describe('getQuizInfo', () => {
  // Numbers the answers from 1 in argument order, so `answers(2, 7)` gives uid 1 with 2 votes and
  // uid 2 with 7. Counts are `unknown` so that texts can be passed too.
  const answers = (...counts: unknown[]) =>
    counts.map((count, index) => ({ uid: index + 1, title: `Ответ ${index + 1}`, count }));

  it.each([
    ['counts 3, 5 and 0', answers(3, 5, 0), 8],
    ['counts sent as texts', answers('3', '5'), 8],
    ['no answers', [], 0],
    ['answers left out', undefined, 0],
    ['an empty map of answers', {}, 0],
  ])('sums the votes for %s', async (_, list, total) => {
    const { api } = setup({ result: { ...poll, answers: list } });
    // Counts '3' and '5' must be turned into numbers before adding: joined as texts they would
    // give '035', not 8.
    expect(await api.getQuizInfo({ uid: 14 })).toMatchObject({ result: { totalAnswers: total } });
  });

  it("takes the server's refusal with its text", async () => {
    // `result` is an empty list here, so the refusal has to be recognised before the poll is
    // shaped.
    const { api } = setup({ result: [], error: { info: 'Опрос не найден' }, errorCode: 404 });
    expect(await api.getQuizInfo({ uid: 14 })).toEqual(new Refused('Опрос не найден'));
  });

  it('shapes the poll with its answers in server order', async () => {
    const { api } = setup({ result: { ...poll, answers: answers(2, 7) } });
    expect(await api.getQuizInfo({ uid: 14 })).toEqual({
      result: {
        id: 14,
        title: poll.title,
        description: poll.description,
        img: poll.file,
        totalAnswers: 9,
        answers: [
          { id: 1, title: 'Ответ 1', answersCount: 2, result: 0 },
          { id: 2, title: 'Ответ 2', answersCount: 7, result: 0 },
        ],
        dateStart: poll.dateStart,
      },
    });
  });
});

describe('saveChoice', () => {
  it.each([
    ['the vote was taken', { result: true, errorCode: 0 }, {}],
    ['the vote was taken, error false', { error: false, result: true }, { error: false }],
    [
      'the vote was refused',
      { error: { info: 'Вы уже голосовали' }, errorCode: 3 },
      { error: { info: 'Вы уже голосовали' } },
    ],
  ])('yields only the error when %s', async (_, answer, yielded) => {
    const { api } = setup(answer);
    // `result` and `errorCode` are dropped, while an `error` of false still comes through.
    expect(await api.saveChoice({ uidQuiz: 14, uidAnswer: 3 })).toEqual(yielded);
  });
});

describe.each<[string, Call]>([
  ['getQuiz', (api) => api.getQuiz()],
  ['getQuizInfo', (api) => api.getQuizInfo({ uid: 14 })],
  ['saveChoice', (api) => api.saveChoice({ uidQuiz: 14, uidAnswer: 3 })],
])('%s', (name, call) => {
  it.each([
    ['a refused connection', failingClient()],
    ['an answer that is no object', fakeClient('OK')],
  ])('yields nothing after %s', async (_, client) => {
    const { api, entries } = setup(undefined, client);
    expect(await call(api)).toBeUndefined();
    // `name` titles the group and is also the operation name expected in the log, so the two must
    // stay the same.
    expect(entries).toEqual([expect.objectContaining({ operation: name })]);
  });
});
