/*
 * Checks the musicdb group against a fake client that returns a canned answer and keeps a list of
 * requests, so nothing touches HTTP. The tests cover the path a call asks for and the arguments it
 * refuses, then how each operation reshapes the server's answer, and last what happens when the
 * client fails or the answer has the wrong shape. In the failure cases a call resolves to
 * `undefined` and leaves one log entry.
 */
import type { MusicdbApi } from './musicdb';
import { createMusicdb } from './musicdb';
import { failingClient, fakeClient, recordingLog } from '@/backend/testing/fakeBackend';

/**
 * The default answer is an empty but well-formed list, enough for the path tests. A given `client`
 * takes the place of the fake, and `answer` then has no effect.
 */
function setup(answer: unknown = { result: { allCount: 0, list: [] } }, client = fakeClient(answer)) {
  const { log, entries } = recordingLog();
  return { api: createMusicdb({ client, log }), client, entries };
}

/**
 * `allCount` can be set apart from the list length, as for a page cut from a larger set.
 */
const counted = (list: unknown[], allCount = list.length) => ({ result: { allCount, list } });

type Call = (api: MusicdbApi) => Promise<unknown>;

describe('requests', () => {
  // Paths are relative to the client's base address, so host choice is not tested here. Ids may be
  // numbers or digit strings: `[5501, '77', 9]` is joined to `5501,77,9`. Without an artist id the
  // segment before `?` stays empty.
  it.each<[string, Call, string]>([
    [
      'getLivesExecutors with the defaults',
      (api) => api.getLivesExecutors(),
      'musicdb/getLivesExecutors?start=0&count=20',
    ],
    [
      'getLivesExecutors, third page',
      (api) => api.getLivesExecutors({ start: 40 }),
      'musicdb/getLivesExecutors?start=40&count=20',
    ],
    ['getLives with the defaults', (api) => api.getLives(), 'musicdb/getLives/?count=20&start=0'],
    [
      'getLives of one artist',
      (api) => api.getLives({ idExecutor: '8', start: 20 }),
      'musicdb/getLives/8?count=20&start=20',
    ],
    [
      'getListTracks with three ids',
      (api) => api.getListTracks({ tracks: [5501, '77', 9] }),
      'musicdb/GetListTracks/0/-1/5501,77,9',
    ],
    ['getListTracks with no ids', (api) => api.getListTracks(), 'musicdb/GetListTracks/0/-1/'],
  ])('%s', async (_, call, path) => {
    const { api, client } = setup();
    await call(api);
    expect(client.requests).toEqual([{ method: 'GET', path }]);
  });

  // Ids become part of the path, so words, fractions and stray characters are turned away. One bad
  // track id refuses the entire call: `[5501, '77?x=1']` is not cut down to 5501.
  it.each<[string, Call]>([
    ['an artist id with a slash', (api) => api.getLives({ idExecutor: '8/../../actions/getGame' })],
    ['an artist id that is a word', (api) => api.getLives({ idExecutor: 'abc' })],
    ['a fractional artist id', (api) => api.getListTracks({ idExecutor: 1.5 })],
    ['a track id with a query', (api) => api.getListTracks({ tracks: [5501, '77?x=1'] })],
    ['track ids that are no list', (api) => api.getListTracks({ tracks: '5501' as never })],
  ])('refuses %s before any request', async (_, call) => {
    const { api, client, entries } = setup();
    await expect(call(api)).resolves.toBeUndefined();
    expect(client.requests).toEqual([]);
    expect(entries).toEqual([expect.objectContaining({ level: 'debug' })]);
  });
});

describe('getLivesExecutors', () => {
  const artist = (uid: unknown, photo?: unknown) => ({ uid, title: `Артист ${uid}`, countVideo: '3', photo });

  it('drops artists without an id and keeps the server total and order', async () => {
    // Five entries go in and two come out: an empty string, `null` and an absent `uid` all count
    // as no id. The count stays at 120, since it is the server's total and not the length of the
    // filtered list.
    const { api } = setup(counted([artist(2), artist(''), artist(1), artist(null), { title: 'x' }], 120));
    const answer = await api.getLivesExecutors();
    expect(answer?.result.count).toBe(120);
    expect(answer?.result.list.map((item) => item.id)).toEqual([2, 1]);
  });

  // The first row's second cover, `x`, must not show up. The rows without a usable cover expect
  // exactly `null`, so an empty string or `undefined` would fail.
  it.each([
    [
      'the first photo',
      [{ coverHTTP: 'https://127.0.0.1:8130/p/1.jpg' }, { coverHTTP: 'x' }],
      'https://127.0.0.1:8130/p/1.jpg',
    ],
    ['null for an empty photo list', [], null],
    ['null without photos', undefined, null],
    ['null for a photo without a cover', [{}], null],
  ])('takes %s', async (_, photo, img) => {
    const { api } = setup(counted([artist(7, photo)]));
    // `countVideo` arrives as the string `'3'` and must leave as a number.
    expect((await api.getLivesExecutors())?.result.list).toEqual([
      { id: 7, title: 'Артист 7', img, countVideo: 3 },
    ]);
  });
});

describe('getLives', () => {
  it('lets only plain video ids through', async () => {
    // Letters, digits, `_` and `-` pass. The id holding markup becomes an empty string, while the
    // video itself stays in the list.
    const { api } = setup(counted([{ uid: 1, video_id: 'ok_1-A', rutube_id: '"><script>' }]));
    const item = (await api.getLives())?.result.list[0];
    expect([item?.videoId, item?.rutubeVideoId]).toEqual(['ok_1-A', '']);
  });

  it('shapes every video in server order, not sorted by date', async () => {
    // `visible` comes as a number or a string. The `'0'` of the second video is truthy in
    // JavaScript, so a plain truth test would mark it active.
    const video = (uid: number, datePublication: number) => ({
      uid,
      idExecutor: 8,
      video_id: `yt${uid}`,
      rutube_id: '',
      hashtag: '#live',
      title: `Песня ${uid}`,
      titleExecutor: 'Сплин',
      dateCreate: 10,
      datePublication,
      visible: uid === 2 ? '0' : 1,
    });
    // The dates 100 and 300 are sent oldest first, so a newest-first sort would swap the two and
    // fail. `errorCode` sits beside `result` and must be carried over.
    const { api } = setup({ ...counted([video(1, 100), video(2, 300)], 2), errorCode: 0 });
    expect(await api.getLives({ idExecutor: 8 })).toEqual({
      errorCode: 0,
      result: {
        count: 2,
        list: [
          {
            id: 1,
            videoId: 'yt1',
            rutubeVideoId: '',
            idExecutor: 8,
            hashtag: '#live',
            titleTrack: 'Песня 1',
            titleExecutor: 'Сплин',
            dateCreate: 10,
            datePublication: 100,
            isActive: true,
          },
          expect.objectContaining({ id: 2, datePublication: 300, isActive: false }),
        ],
      },
    });
  });
});

describe('getListTracks', () => {
  it('takes each track from its card', async () => {
    const short = {
      uidTrack: 5501,
      title: 'Сплин - Выхода нет',
      titleTrack: 'Выхода нет',
      titleExecutor: 'Сплин',
      cover: { coverHTTP: 'https://127.0.0.1:8130/c/5501.jpg' },
      sample: 'https://127.0.0.1:8130/s/5501.mp3',
    };
    // The second card holds just an id: its missing texts become empty strings, its missing cover
    // and sample `null`.
    const { api } = setup(counted([{ short }, { short: { uidTrack: 9 } }], 2));
    expect((await api.getListTracks({ tracks: [5501, 9] }))?.result.list).toEqual([
      {
        id: 5501,
        fullTrackTitle: short.title,
        titleTrack: short.titleTrack,
        titleExecutor: short.titleExecutor,
        img: short.cover.coverHTTP,
        audio: short.sample,
      },
      { id: 9, fullTrackTitle: '', titleTrack: '', titleExecutor: '', img: null, audio: null },
    ]);
  });

  it('yields nothing when an entry has no card', async () => {
    // An entry lacking `short` voids the whole answer; it is not dropped the way an artist without
    // an id is.
    const { api, entries } = setup(counted([{ uidTrack: 9 }]));
    expect(await api.getListTracks({ tracks: [9] })).toBeUndefined();
    expect(entries).toHaveLength(1);
  });
});

describe.each<[string, Call]>([
  ['getLivesExecutors', (api) => api.getLivesExecutors()],
  ['getLives', (api) => api.getLives()],
  ['getListTracks', (api) => api.getListTracks()],
])('%s', (name, call) => {
  // The last two answers reach the group intact but break its shape, so they must end the same way
  // as a connection that fails.
  it.each([
    ['a refused connection', failingClient()],
    ['an answer without allCount', fakeClient({ result: { list: [] } })],
    ['an answer whose list is no list', fakeClient({ result: { allCount: 1, list: {} } })],
  ])('yields nothing after %s and logs it under its name', async (_, client) => {
    const { api, entries } = setup(undefined, client);
    expect(await call(api)).toBeUndefined();
    // The entry has to carry the method's own name, which lets a failure in the log be traced to
    // its call.
    expect(entries).toEqual([expect.objectContaining({ level: 'debug', operation: name })]);
  });
});
