/*
 * Checks how each station operation shapes its server answer, using a fake client that returns one
 * canned answer and a clock fixed at `NOW_MS`. A test passes the answer to `setup`, calls one
 * operation, then compares the whole shaped result, or the single member under test. Several also
 * compare the requested paths, which pins the order of path segments and query parameters. Much of
 * the table data covers fallbacks: which region entry wins, when a card's value gives way to the
 * entry's own, and which performer name is shown.
 */
import { createRadiostation } from './radiostation';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { fakeClient, recordingLog } from '@/backend/testing/fakeBackend';

/**
 * Ends in half a second on purpose, so that dividing by 1000 leaves a fraction and a missing floor
 * would show up in the requested path.
 */
const NOW_MS = 1_700_000_000_500;

/**
 * The default settings supply the station id used when a call names none, as the hit-parade and
 * video tests do.
 */
function setup(answer: unknown = {}) {
  const client = fakeClient(answer);
  const { log, entries } = recordingLog();
  const api = createRadiostation({ client, config: createConfig(DEFAULT_SETTINGS), log, now: () => NOW_MS });
  return { api, client, entries };
}

/**
 * A complete track card, shared by most groups here. Short and full performer names, the two
 * covers, and `sample` and `audiofile` all differ, so a test fails if an operation picks the wrong
 * one of a pair. `duration` is a text to show that it is passed on unconverted.
 */
const card = {
  uidTrack: 5501,
  title: 'Сплин - Выхода нет',
  titleTrack: 'Выхода нет',
  titleExecutor: 'Сплин',
  titleExecutorFull: 'Группа Сплин',
  cover: { coverHTTP: 'http://127.0.0.1:8130/c/5501.jpg', cover100: 'http://127.0.0.1:8130/c/5501-100.jpg' },
  sample: 'http://127.0.0.1:8130/s/5501.mp3',
  audiofile: 'http://127.0.0.1:8130/a/5501.mp3',
  duration: '215.5',
};

describe('getCityChannels', () => {
  // Only `geoInfo` varies between the region cases; `name` must come out as `title`.
  const station = (geoInfo: unknown) => ({
    id: 402,
    countryId: 1,
    cityId: 63,
    name: 'Самара',
    frequency: '101.7',
    geoInfo,
  });
  // The position of a name matters: the first argument lands at index 0, the second at index 1,
  // which is the one preferred.
  const regions = (...names: string[]) => ({ regions: names.map((name) => ({ name })) });

  it.each([
    [
      'a second entry wins even when a first exists',
      regions('Россия', 'Самарская область', 'Поволжье'),
      'Самарская область',
    ],
    ['a lone first entry is taken', regions('Россия'), 'Россия'],
    ['no entries give ""', regions(), ''],
    ['no geo record gives ""', undefined, ''],
  ])('region: %s', async (_, geoInfo, region) => {
    const { api } = setup({ result: { countStations: 1, stations: [station(geoInfo)] } });
    const answer = await api.getCityChannels();
    expect(answer?.result.list[0]?.region).toBe(region);
  });

  it('falls back to the third entry when the second is missing', async () => {
    // The gap is an explicit undefined, keeping 'Поволжье' at index 2; leaving the element out
    // would move it to index 1 and test the wrong branch.
    const geoInfo = { regions: [{ name: 'Россия' }, undefined, { name: 'Поволжье' }] };
    const { api } = setup({ result: { countStations: 1, stations: [station(geoInfo)] } });
    expect((await api.getCityChannels())?.result.list[0]?.region).toBe('Поволжье');
  });

  it('shapes every station in server order with the server total and the other members kept', async () => {
    // One frequency is a text and the other a number, and both must keep their kind. The total of
    // 57 against two stations shows that `count` comes from the server and not from the list
    // length.
    const stations = [
      station(regions()),
      { ...station(regions()), id: 154, name: 'Казань', frequency: 99.1 },
    ];
    const { api, client } = setup({ result: { countStations: 57, stations }, errorCode: 0 });
    expect(await api.getCityChannels()).toEqual({
      errorCode: 0,
      result: {
        count: 57,
        list: [
          {
            id: 402,
            countryId: 1,
            cityId: 63,
            title: 'Самара',
            region: '',
            frequency: '101.7',
            isFavorite: false,
          },
          {
            id: 154,
            countryId: 1,
            cityId: 63,
            title: 'Казань',
            region: '',
            frequency: 99.1,
            isFavorite: false,
          },
        ],
      },
    });
    expect(client.paths).toEqual(['radiostation/getCities']);
  });
});

describe('getHistoryBroadcast', () => {
  // Its id and titles differ from those of `card`, so the expected values reveal which of the two
  // sources was used.
  const entry = {
    mdb_idtrack: 77,
    title: 'Своё название',
    titleTrack: 'Своя песня',
    titleExecutor: 'Свой исполнитель',
    time: 1_699_990_000,
  };

  it('asks for the last 7 hours in whole seconds', async () => {
    const { api, client } = setup({ result: { allCount: 0, list: [] } });
    // `order` is left out, so the path also shows its default of DESC.
    await api.getHistoryBroadcast({ stationId: 402, count: 30 });
    // 1_700_000_000.5 s, floored, minus 7 hours.
    expect(client.paths).toEqual([
      'radiostation/getHistoryBroadcast?idCity=402&dateStart=1699974800&count=30&order=DESC',
    ]);
  });

  it.each([
    [
      'an entry with a card takes everything from the card',
      { ...entry, short: card },
      {
        id: 5501,
        img: card.cover.coverHTTP,
        audio: card.sample,
        trackFullTitle: card.title,
        trackTitle: card.titleTrack,
        trackTitleExecutor: card.titleExecutor,
        duration: '215.5',
        startAt: entry.time,
      },
    ],
    [
      'an entry without a card keeps its own id and titles',
      entry,
      {
        id: 77,
        img: null,
        audio: null,
        trackFullTitle: entry.title,
        trackTitle: entry.titleTrack,
        trackTitleExecutor: entry.titleExecutor,
        duration: 0,
        startAt: entry.time,
      },
    ],
    [
      'a card without track id, cover, sample, titles or duration falls back field by field',
      { ...entry, short: { uidTrack: 0, title: '', duration: 0 } },
      {
        id: 77,
        img: null,
        audio: null,
        trackFullTitle: entry.title,
        trackTitle: entry.titleTrack,
        trackTitleExecutor: entry.titleExecutor,
        duration: 0,
        startAt: entry.time,
      },
    ],
  ])('%s', async (_, wireEntry, played) => {
    // The total of 120 with a single entry again separates the server's count from the list
    // length.
    const { api } = setup({ result: { allCount: 120, list: [wireEntry] } });
    expect(await api.getHistoryBroadcast({ stationId: 402 })).toEqual({
      result: { count: 120, list: [played] },
    });
  });
});

describe('getHistoryBroadcastByDate', () => {
  it('keeps only entries with an id and a card, without picture or duration', async () => {
    // Of the three tracks just the first survives: the second has id 0 and the third has no card.
    // `count` still stays at 3. The first card's empty title makes the entry's own 'Свой' appear,
    // while its other titles come from the card.
    const { api, client } = setup({
      result: {
        allCount: 3,
        tracks: [
          { id: 10, title: 'Свой', time: 100, short: { ...card, title: '' } },
          { id: 0, time: 200, short: card },
          { id: 12, time: 300 },
        ],
      },
    });
    // Differing values for month, day, hour and minute expose any swap in the path. They are sent
    // without leading zeros: 3/8/2024/9/5.
    const answer = await api.getHistoryBroadcastByDate({ month: 3, day: 8, year: 2024, hour: 9, min: 5 });
    expect(client.paths).toEqual(['radiostation/searchBroadcastAir/3/8/2024/9/5']);
    expect(answer).toEqual({
      result: {
        count: 3,
        list: [
          {
            id: 10,
            img: null,
            audio: card.sample,
            trackFullTitle: 'Свой',
            trackTitle: card.titleTrack,
            trackTitleExecutor: card.titleExecutor,
            startAt: 100,
          },
        ],
      },
    });
    // Needed besides `toEqual`, which treats a member set to undefined as if it were absent.
    expect(answer?.result.list[0]).not.toHaveProperty('duration');
  });

  it('yields an empty list and keeps the server error for the caller to show', async () => {
    // `result` is null in this answer, so the error has to be handled before the result is read as
    // a record.
    const error = { info: 'Нет данных за эту дату' };
    const { api } = setup({ error, errorCode: 404, result: null });
    expect(await api.getHistoryBroadcastByDate({ month: 1, day: 1, year: 2020, hour: 0, min: 0 })).toEqual({
      error,
      errorCode: 404,
      result: { count: 0, list: [] },
    });
  });
});

describe('getPopularTracks and getVideoBroadcast', () => {
  it('takes each hit-parade entry from its card, with the full performer name and the small cover', async () => {
    // The entry holds nothing but its card, so each value of the shaped track must come from
    // there.
    const { api } = setup({ result: { allCount: 50, list: [{ short: card }] } });
    expect(await api.getPopularTracks({ count: 50 })).toEqual({
      result: {
        count: 50,
        list: [
          {
            id: 5501,
            titleTrack: card.titleTrack,
            titleExecutor: card.titleExecutorFull,
            img: card.cover.cover100,
            audio: card.sample,
          },
        ],
      },
    });
  });

  it('yields the studio video links as the server lists them', async () => {
    // `linksToVideoStream` is renamed to `links`, with order and addresses unchanged.
    const links = [{ service: 'rutube', url: 'https://rutube.ru/play/embed/abc' }];
    const { api } = setup({
      result: { id: 402, name: 'Зарнео', cityName: 'Самара', linksToVideoStream: links },
    });
    expect(await api.getVideoBroadcast()).toEqual({
      result: { id: 402, name: 'Зарнео', cityName: 'Самара', links },
    });
  });
});

describe('getTitleBroadcast', () => {
  // `startSong` is what comes out as `startAt`; the card itself has no time.
  const stat = { startSong: 1_699_999_900, lastTime: 42 };

  it.each([
    ['the full name when both are filled', 'Сплин', 'Группа Сплин', 'Группа Сплин'],
    ['the empty short name when only the full one is filled', '', 'Группа Сплин', ''],
    ['the short name when the full one is empty', 'Сплин', '', 'Сплин'],
  ])('shows %s', async (_, titleExecutor, titleExecutorFull, shown) => {
    // The second case is the surprising one: an empty short name hides a filled full name.
    const { api } = setup({ result: { short: { ...card, titleExecutor, titleExecutorFull }, stat } });
    expect((await api.getTitleBroadcast({ channelId: 402 })).result.track?.trackTitleExecutor).toBe(shown);
  });

  it('shapes the item on air, keeping the duration as received', async () => {
    // Audio must be `audiofile` here, unlike the history and hit-parade lists, which take
    // `sample`.
    const { api, client } = setup({ result: { short: card, stat } });
    expect(await api.getTitleBroadcast({ channelId: 402 })).toEqual({
      result: {
        track: {
          id: 5501,
          img: card.cover.coverHTTP,
          audio: card.audiofile,
          isTrack: true,
          trackFullTitle: card.title,
          trackTitle: card.titleTrack,
          trackTitleExecutor: card.titleExecutorFull,
          duration: '215.5',
          startAt: stat.startSong,
          lastTime: 42,
        },
      },
    });
    expect(client.paths).toEqual(['radiostation/getTitleBroadcast/402']);
  });

  it.each([0, '', '0', null])('marks an item with track id %p as no track', async (uidTrack) => {
    // The text '0' counts as unset just like the number 0, although it is truthy in JavaScript.
    const { api } = setup({ result: { short: { ...card, uidTrack }, stat } });
    expect((await api.getTitleBroadcast({ channelId: 402 })).result.track?.isTrack).toBe(false);
  });

  it('yields a null track when the answer has no card', async () => {
    // With no card the work fails, which leaves one log entry, yet the caller still gets a result
    // with `track` null.
    const { api, entries } = setup({ result: { stat } });
    expect(await api.getTitleBroadcast({ channelId: 402 })).toEqual({ result: { track: null } });
    expect(entries).toHaveLength(1);
  });
});

describe('getClosestStation', () => {
  it('keeps only the id, as a number the station list can be searched with', async () => {
    // The id arrives as the text '154' and must leave as the number 154; name and distance are
    // dropped.
    const { api } = setup({ result: { id: '154', name: 'Казань', distance: 3.2 } });
    expect(await api.getClosestStation({ lat: 55.79, lon: 49.12 })).toEqual({ result: { id: 154 } });
  });
});
