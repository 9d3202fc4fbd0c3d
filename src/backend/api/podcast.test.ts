/*
 * Runs the podcast operations against a fake client and compares the paths sent, the shaped
 * records and the log entries. The `album` and `episode` builders produce raw server entries in
 * which numbers and texts are mixed, since much of the tested code exists to reconcile the two.
 * Tables of paths and refused arguments come first, then the shaping of answers per operation, and
 * at the end the failures that all four operations have in common.
 */
import type { PodcastApi } from './podcast';
import { createPodcast } from './podcast';
import { failingClient, fakeClient, recordingLog } from '@/backend/testing/fakeBackend';

/**
 * Pass either an answer or a client: the fake client is built from `answer` just when no client is
 * given. The returned `client` and `entries` show what was requested and logged.
 */
function setup(answer: unknown = {}, client = fakeClient(answer)) {
  const { log, entries } = recordingLog();
  return { api: createPodcast({ client, log }), client, entries };
}

type Call = (api: PodcastApi) => Promise<unknown>;

/**
 * `uid` may be a number or a text, and `countPodcast` is a text on purpose: the shaped album is
 * expected to hold the number 12.
 */
const album = (uid: number | string, title = `Подкаст ${uid}`) => ({
  uid,
  uidChannel: 786,
  countPodcast: '12',
  title,
  description: 'О музыке',
  logos: {
    image100: `https://127.0.0.1:8130/l/${uid}-100.jpg`,
    image200: `https://127.0.0.1:8130/l/${uid}-200.jpg`,
  },
  copyright: 'Зарнео',
  isActive: 1,
});

/**
 * `extra` is spread last, so a test can replace any field, even with undefined. The creation date
 * grows with `uid`, and the two logo sizes have different addresses, so that a test can tell which
 * one was picked.
 */
const episode = (uid: number, uidAlbum: number | string, extra: Record<string, unknown> = {}) => ({
  uid,
  uidChannel: 786,
  uidAlbum,
  uidRubrics: 4,
  title: `Выпуск ${uid}`,
  description: '<p>Гость студии</p>',
  keywords: 'музыка',
  logos: {
    image100: `https://127.0.0.1:8130/e/${uid}-100.jpg`,
    image200: `https://127.0.0.1:8130/e/${uid}-200.jpg`,
  },
  audio: `https://127.0.0.1:8130/a/${uid}.mp3`,
  duration: '1804.5',
  isActive: '1',
  dateCreate: 1_700_000_000 + uid,
  ...extra,
});

describe('requests', () => {
  // The paths are compared as whole texts, so the order of the query parameters counts as well.
  // The last case ends in a bare `?`, which is part of the expected path even when no parameters
  // follow it.
  it.each<[string, Call, string]>([
    [
      'getPodcastEpisodes with the defaults',
      (api) => api.getPodcastEpisodes(),
      'podcast/listPodcast/786/0/20?sort=dateCreate&order=desc',
    ],
    [
      'getPodcastEpisodes of the playing episode',
      (api) => api.getPodcastEpisodes({ channel: '786', album: 31 }),
      'podcast/listPodcast/786/31/20?sort=dateCreate&order=desc',
    ],
    ['getPodcasts with the defaults', (api) => api.getPodcasts(), 'podcast/getPodcasts/786/?sort=lastUpdate'],
    [
      'getPodcasts of one podcast',
      (api) => api.getPodcasts({ channel: 0, params: '31' }),
      'podcast/getPodcasts/0/31',
    ],
    [
      'getPodcasts with a numeric id',
      (api) => api.getPodcasts({ channel: 0, params: 31 }),
      'podcast/getPodcasts/0/31',
    ],
    ['getPodcatEpisode', (api) => api.getPodcatEpisode({ idEpisode: 5501 }), 'podcast/getPodcast/5501'],
    [
      'getEpisodes of all podcasts, newest first',
      (api) => api.getEpisodes({ album: 0, params: 'order=uid&order=desc' }),
      'podcast/getEpisodes/786/0/20?order=uid&order=desc',
    ],
    [
      'getEpisodes of a programme, "?" kept without params',
      (api) => api.getEpisodes({ album: '31', count: 18 }),
      'podcast/getEpisodes/786/31/18?',
    ],
  ])('%s', async (_, call, path) => {
    const { api, client } = setup();
    await call(api);
    expect(client.requests).toEqual([{ method: 'GET', path }]);
  });

  // These values would alter the path or the query if written as they are, or are no ids at all. A
  // single trailing blank is enough to be refused, as in `'31 '`.
  it.each<[string, Call]>([
    ['a podcast id with a path in it', (api) => api.getPodcasts({ channel: 0, params: '31/../../actions' })],
    ['a channel that is a word', (api) => api.getPodcasts({ channel: 'all' })],
    ['an episode id with a query', (api) => api.getPodcatEpisode({ idEpisode: '5?x=1' })],
    ['an episode id that is no number', (api) => api.getPodcatEpisode({ idEpisode: Number.NaN })],
    ['a missing album', (api) => api.getEpisodes({} as never)],
    ['an album id with a blank', (api) => api.getPodcastEpisodes({ album: '31 ' })],
  ])('refuses %s before any request', async (_, call) => {
    const { api, client, entries } = setup();
    await expect(call(api)).resolves.toBeUndefined();
    expect(client.requests).toEqual([]);
    expect(entries).toEqual([expect.objectContaining({ level: 'debug' })]);
  });
});

describe('getPodcastEpisodes', () => {
  // `albums` is left unknown because the server's value can be an object keyed by id or a plain
  // list, and both are tested.
  const answer = (albums: unknown, podcast: unknown[] = []) => ({ result: { albums, podcast } });

  // JavaScript lists whole-number keys of an object first, in rising order, and the other keys as
  // they were inserted. So 12 and 7 come out as 7, 12, while b, 30, a come out as 30, b, a.
  it.each([
    ['whole-number keys rise numerically', { '12': album(12), '7': album(7) }, [7, 12]],
    [
      'whole-number keys come before the others',
      { b: album('b'), '30': album(30), a: album('a') },
      [30, 'b', 'a'],
    ],
    ['a list keeps its order', [album(12), album(7)], [12, 7]],
    ['an empty list is no podcasts', [], []],
  ])('orders albums: %s', async (_, albums, ids) => {
    const { api } = setup(answer(albums));
    const result = (await api.getPodcastEpisodes())?.result;
    expect(result?.list.map((item) => item.id)).toEqual(ids);
    expect(result?.count).toBe(ids.length);
  });

  // Album 7 has a numeric id and its episodes name `'7'` and `'007'`; album `'12'` has a text id
  // and an episode names 12. All of them must find their album, yet the ids in the result keep the
  // type they were received in.
  it('shapes the albums and appends each episode to its album, comparing ids of either type', async () => {
    // Removing `logos` makes episode 3 rely on the single `logo` address, which the last
    // expectation of this test looks for.
    const { logos: _logos, ...withoutLogos } = episode(3, 12);
    const { api } = setup(
      answer({ '12': album('12'), '7': album(7) }, [
        episode(1, '7'),
        episode(2, 12),
        { ...withoutLogos, logo: 'https://127.0.0.1:8130/e/3.jpg' },
        episode(4, '007'),
      ]),
    );
    const result = (await api.getPodcastEpisodes())?.result;
    expect(result?.list.map((item) => [item.id, item.episodes.map((e) => e.id)])).toEqual([
      [7, [1, 4]],
      ['12', [2, 3]],
    ]);
    expect(result?.list[0]).toEqual({
      id: 7,
      idChannel: 786,
      countEpisodes: 12,
      title: 'Подкаст 7',
      description: 'О музыке',
      img: 'https://127.0.0.1:8130/l/7-200.jpg',
      copyright: 'Зарнео',
      episodes: expect.any(Array),
      isActive: true,
    });
    expect(result?.list[0]?.episodes[0]).toEqual({
      id: 1,
      idChannel: 786,
      idAlbum: '7',
      idRubrics: 4,
      title: 'Выпуск 1',
      description: '<p>Гость студии</p>',
      keywords: 'музыка',
      img: 'https://127.0.0.1:8130/e/1-100.jpg',
      audio: 'https://127.0.0.1:8130/a/1.mp3',
      duration: '1804.5',
      isActive: true,
      dateCreate: 1_700_000_001,
    });
    expect(result?.list[1]?.episodes[1]?.img).toBe('https://127.0.0.1:8130/e/3.jpg');
  });

  // Episode 99 names an album that is not there and the other names none. Each is sent along with
  // a valid episode, to show that one orphan costs the whole answer and not just itself.
  it.each([
    ['names no album', episode(1, 99)],
    ['names none', episode(1, '')],
  ])('yields nothing when an episode %s', async (_, orphan) => {
    const { api, entries } = setup(answer({ '7': album(7) }, [episode(2, 7), orphan]));
    expect(await api.getPodcastEpisodes()).toBeUndefined();
    expect(entries).toEqual([expect.objectContaining({ operation: 'getPodcastEpisodes' })]);
  });
});

describe('getPodcasts', () => {
  // This answer has the list directly in `result` and no total, so the count is the number of
  // entries.
  it('shapes each podcast and counts them', async () => {
    const { api } = setup({ result: [album(31)], errorCode: 0 });
    expect(await api.getPodcasts({ channel: 0, params: 31 })).toEqual({
      errorCode: 0,
      result: {
        count: 1,
        list: [
          {
            id: 31,
            idChannel: 786,
            title: 'Подкаст 31',
            description: 'О музыке',
            img: 'https://127.0.0.1:8130/l/31-200.jpg',
            copyright: 'Зарнео',
          },
        ],
      },
    });
  });
});

describe('getPodcatEpisode', () => {
  // The entry's own `uid` is 1, but the expected id is `'5501'`, the value asked for, still as a
  // text. The second episode is ignored.
  it('takes the first episode, with the asked id', async () => {
    const { api } = setup({ result: { podcast: [episode(1, 31), episode(2, 31)] } });
    expect(await api.getPodcatEpisode({ idEpisode: '5501' })).toEqual({
      result: {
        id: '5501',
        idChannel: 786,
        idPodcast: 31,
        title: 'Выпуск 1',
        description: '<p>Гость студии</p>',
        keywords: 'музыка',
        img: 'https://127.0.0.1:8130/e/1-200.jpg',
        audio: 'https://127.0.0.1:8130/a/1.mp3',
        isActive: true,
      },
    });
  });

  // The list itself is valid here; it is the missing first element that makes the answer a
  // failure.
  it('yields nothing when the answer holds no episode', async () => {
    const { api } = setup({ result: { podcast: [] } });
    expect(await api.getPodcatEpisode({ idEpisode: 5501 })).toBeUndefined();
  });
});

describe('getEpisodes', () => {
  // Dates 900 and `'900'` are equal, so 2 stays before 6, and likewise 1 before 3. As a text
  // `'20'` would rank above `'100'`, but as a number it falls below. The episode without a date
  // goes last.
  it('puts the newest first, comparing numbers as numbers and keeping the order of equal dates', async () => {
    const dated = (uid: number, dateCreate: unknown) => episode(uid, 31, { dateCreate });
    const { api } = setup({
      result: {
        total: 240,
        list: [
          dated(1, 100),
          dated(2, '900'),
          dated(3, 100),
          dated(4, '20'),
          dated(5, undefined),
          dated(6, 900),
        ],
      },
    });
    const result = (await api.getEpisodes({ album: 0 }))?.result;
    // The count is the server's total of 240, not the six entries received.
    expect(result?.count).toBe(240);
    expect(result?.list.map((item) => item.id)).toEqual([2, 6, 1, 3, 4, 5]);
  });

  it('takes the large logo and gives no duration', async () => {
    const { api } = setup({ result: { total: 1, list: [episode(1, 31)] } });
    const first = (await api.getEpisodes({ album: 31 }))?.result.list[0];
    expect(first?.img).toBe('https://127.0.0.1:8130/e/1-200.jpg');
    // The raw entry does have a duration, so this proves that the key is left out and not merely
    // undefined.
    expect(first).not.toHaveProperty('duration');
  });
});

// The two failures happen at different stages: one before any answer exists, the other while the
// answer is being read, where `result` is a text instead of a record or list. The caller must see
// the same undefined in both cases.
describe.each<[string, Call]>([
  ['getPodcastEpisodes', (api) => api.getPodcastEpisodes()],
  ['getPodcasts', (api) => api.getPodcasts()],
  ['getPodcatEpisode', (api) => api.getPodcatEpisode({ idEpisode: 1 })],
  ['getEpisodes', (api) => api.getEpisodes({ album: 0 })],
])('%s', (name, call) => {
  it.each([
    ['a refused connection', failingClient()],
    ['an answer of the wrong shape', fakeClient({ result: 'busy' })],
  ])('yields nothing after %s', async (_, client) => {
    const { api, entries } = setup(undefined, client);
    expect(await call(api)).toBeUndefined();
    expect(entries).toEqual([expect.objectContaining({ operation: name })]);
  });
});
