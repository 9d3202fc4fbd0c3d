/*
 * Checks how the channel operations turn a server answer into client records, with one describe
 * block per operation. Each test gives `setup` a canned answer, calls the operation and compares
 * the complete result or the part at issue. Every call of `setup` makes its own client and log, so
 * the tests share no state.
 */
import { createChannel } from './channel';
import { fakeClient, recordingLog } from '@/backend/testing/fakeBackend';

/**
 * `answer` is the parsed body the client hands back, so neither HTTP nor JSON parsing takes part
 * here.
 */
function setup(answer: unknown) {
  const client = fakeClient(answer);
  const { log, entries } = recordingLog();
  return { api: createChannel({ client, log }), client, entries };
}

/**
 * Each text and address contains the id, so data taken from the wrong entry shows at once. The
 * short and full performer names differ, as do `sample` and `audiofile`, so reading the wrong one
 * fails too.
 */
const card = (uidTrack: number) => ({
  uidTrack,
  title: `Исполнитель ${uidTrack} - Песня ${uidTrack}`,
  titleTrack: `Песня ${uidTrack}`,
  titleExecutor: `Исполнитель ${uidTrack}`,
  titleExecutorFull: `Полное имя ${uidTrack}`,
  cover: { coverHTTP: `http://127.0.0.1:8130/c/${uidTrack}.jpg` },
  sample: `http://127.0.0.1:8130/s/${uidTrack}.mp3`,
  audiofile: `http://127.0.0.1:8130/a/${uidTrack}.mp3`,
  duration: 180,
});

describe('getThematicChannels', () => {
  // The title must come from `rus_name`, not `name`, and the server's `errorCode` stays beside the
  // result.
  it('shapes every channel and counts the entries', async () => {
    const { api } = setup({
      errorCode: 0,
      result: [
        { id: 7, group_id: 2, rus_name: 'Зарнео Рок', name: 'rock', description: 'Рок', logo: 'l.png' },
      ],
    });
    expect(await api.getThematicChannels()).toEqual({
      errorCode: 0,
      result: {
        count: 1,
        list: [
          { id: 7, groupId: 2, title: 'Зарнео Рок', description: 'Рок', logo: 'l.png', isFavorite: false },
        ],
      },
    });
  });

  // The entry and the error code in the answer both have to vanish: toEqual would report either of
  // them.
  it('yields only an empty list when the server sets error', async () => {
    const { api } = setup({ error: { info: 'нет' }, errorCode: 500, result: [{ id: 7 }] });
    expect(await api.getThematicChannels()).toEqual({ result: { count: 0, list: [] } });
  });
});

describe('getHistoryThematicBroadcast', () => {
  // A missing card and a null card are treated alike: five entries come in, and 1, 3 and 5 remain.
  it('drops entries without a card but counts them in the total', async () => {
    const { api } = setup({
      result: [
        { short: card(1), time: 100 },
        { time: 200 },
        { short: card(3), time: 300 },
        { short: null, time: 400 },
        { short: card(5), time: 500 },
      ],
    });
    const answer = await api.getHistoryThematicBroadcast({ idChannel: 7, count: 30 });
    expect(answer?.result.count).toBe(5);
    expect(answer?.result.list.map((track) => [track.id, track.startAt])).toEqual([
      [1, 100],
      [3, 300],
      [5, 500],
    ]);
    // The audio is the card's `sample` here, while the item on air uses `audiofile`.
    expect(answer?.result.list[0]).toEqual({
      id: 1,
      img: 'http://127.0.0.1:8130/c/1.jpg',
      audio: 'http://127.0.0.1:8130/s/1.mp3',
      trackFullTitle: 'Исполнитель 1 - Песня 1',
      trackTitle: 'Песня 1',
      trackTitleExecutor: 'Исполнитель 1',
      duration: 180,
      startAt: 100,
    });
  });
});

describe('getTrackOnAir', () => {
  const stat = { startSong: 1_699_999_900, lastTime: 42 };

  // The start and the last time come from `stat`, the rest from the card.
  it('shapes the item on air with the short performer name', async () => {
    const { api } = setup({ result: { short: card(9), stat } });
    expect(await api.getTrackOnAir({ idChannel: 7 })).toEqual({
      result: {
        track: {
          id: 9,
          img: 'http://127.0.0.1:8130/c/9.jpg',
          audio: 'http://127.0.0.1:8130/a/9.mp3',
          isTrack: true,
          trackFullTitle: 'Исполнитель 9 - Песня 9',
          trackTitle: 'Песня 9',
          trackTitleExecutor: 'Исполнитель 9',
          duration: 180,
          startAt: 1_699_999_900,
          lastTime: 42,
        },
      },
    });
  });

  // Fractions are kept, and whatever does not read as a number becomes 0, so callers always get a
  // number of seconds.
  it.each([
    ['decimal text', '215.5', 215.5],
    ['number', 215, 215],
    ['absent', undefined, 0],
    ['non-numeric text', 'долго', 0],
  ])('a duration given as %s (%p) reads as %p', async (_, duration, seconds) => {
    const { api } = setup({ result: { short: { ...card(9), duration }, stat } });
    expect((await api.getTrackOnAir({ idChannel: 7 })).result.track?.duration).toBe(seconds);
  });

  it('gives null picture and audio when the card has neither', async () => {
    // The card still has its `sample`, so a null audio also proves that there is no fallback from
    // `audiofile` to it.
    const { cover: _cover, audiofile: _audio, ...bare } = card(9);
    const { api } = setup({ result: { short: bare, stat } });
    expect((await api.getTrackOnAir({ idChannel: 7 })).result.track).toMatchObject({
      img: null,
      audio: null,
    });
  });

  // The error record becomes plain true, the stale track goes and the unrelated `x` stays. The
  // empty log shows that a server error is not handled as a failure of the operation.
  it('yields the answer with error true and no track when the server sets error', async () => {
    const { api, entries } = setup({
      error: { info: 'нет эфира' },
      errorCode: 3,
      result: { track: 'stale', x: 1 },
    });
    expect(await api.getTrackOnAir({ idChannel: 7 })).toEqual({
      error: true,
      errorCode: 3,
      result: { x: 1 },
    });
    expect(entries).toHaveLength(0);
  });
});

describe('getBroadcastServers', () => {
  const server = (uidServer: number, protocols: string) => ({
    uidServer,
    urlStream: `http://127.0.0.1:8130/stream/${uidServer}`,
    protocols,
  });

  // The match is case-sensitive, so server 3 with 'HTTPS' is dropped and two of four remain.
  it.each([
    [
      'keeps only the https servers, in server order',
      [server(1, 'http'), server(2, 'https'), server(3, 'HTTPS'), server(4, 'https')],
      [2, 4],
    ],
    ['yields an empty list when no server is https', [server(1, 'http'), server(2, 'icecast')], []],
    ['drops a lone server of another protocol', [server(1, 'hls')], []],
  ])('%s', async (_, servers, kept) => {
    const { api } = setup({ result: servers });
    const answer = await api.getBroadcastServers({ uidCity: 402 });
    // The count covers the kept servers only, unlike the history, where dropped entries are
    // counted.
    expect(answer?.result).toEqual({
      count: kept.length,
      list: kept.map((id) => ({ channelId: id, trackUrl: `http://127.0.0.1:8130/stream/${id}` })),
    });
  });
});
