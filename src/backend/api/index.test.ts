/*
 * Drives the whole API against a fake fetch, so that path building, host choice, failure handling
 * and logging run together through the real clients. `setup` wires config, clients and API and
 * hands back the API with the recorded log entries; `answering` supplies a fetch that notes the
 * addresses. Tables feed the tests: calls with the exact address they must request, operations
 * crossed with network faults, and arguments that must be refused before anything is sent. In the
 * last two groups a call must resolve to its fixed failure result, not reject, and leave one log
 * entry.
 */
import type { ApiIndex } from './index';
import { createApi } from './index';
import { createClients } from '@/backend/clients';
import { createConfig } from '@/backend/config';
import type { FetchLike } from '@/backend/http';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { recordingLog } from '@/backend/testing/fakeBackend';
import type { DevicePort } from '@/platform/deviceInfo.types';

/**
 * Expected prefixes are spelled out by hand, not taken from the config, so a change in how `api/`
 * is joined to a host shows up as a failed comparison. The hosts given in `setup` end in a slash,
 * and the prefixes differ in path or port, which makes a call sent through the wrong client fail
 * too.
 */
const STATION = 'http://127.0.0.1:8130/api/';
const LUMIVO = 'http://127.0.0.1:8130/lumivo/api/';
const KELVARO = 'http://127.0.0.1:8131/api/';
/**
 * `getHistoryBroadcast` derives its default `dateStart` from this moment: 1,700,000,000,000 ms is
 * 1,700,000,000 s, and the expected 1699974800 lies 25,200 s, or seven hours, earlier.
 */
const NOW_MS = 1_700_000_000_000;

/**
 * Building the clients takes a device, but none of these values turns up in an expected address
 * and no test here asserts on them.
 */
const device: DevicePort = {
  platform: 'android',
  systemName: 'Android',
  readableVersion: '2.4.0.118',
  buildNumber: '118',
  brand: 'Zarneo',
  model: 'Test',
  bundleId: 'ru.zarneo.test',
  getApiLevel: async () => 33,
};

/**
 * An `undefined` time-out selects the default. The fault table relies on this: it names a time-out
 * for the silent server and leaves it out for the other faults.
 */
function setup(fetch: FetchLike, requestTimeoutMs = DEFAULT_SETTINGS.requestTimeoutMs) {
  const config = createConfig({
    ...DEFAULT_SETTINGS,
    zarneoHost: 'http://127.0.0.1:8130/',
    lumivoHost: 'http://127.0.0.1:8130/lumivo/',
    kelvaroHost: 'http://127.0.0.1:8131/',
    requestTimeoutMs,
  });
  // `entries` is handed out before any call is made and read afterwards, so the log has to fill
  // this same array in place.
  const { log, entries } = recordingLog();
  const api = createApi({
    clients: createClients({ config, device, fetch }),
    config,
    log,
    // A pinned clock keeps `dateStart` the same on every run; without it `createApi` falls back to
    // `Date.now`.
    now: () => NOW_MS,
  });
  return { api, entries };
}

/** A fetch that answers every request with `body` and records the addresses asked for. */
function answering(body: string, status = 200) {
  const urls: string[] = [];
  const fetch = jest.fn<Promise<Response>, Parameters<FetchLike>>(async (url) => {
    urls.push(url);
    // A response is built per call because a body can be read only once; a shared one would fail
    // on a second request.
    return new Response(body, { status });
  });
  return { fetch, urls };
}

/**
 * Takes the API as an argument because the tables are built before any test has called `setup`.
 * The `unknown` result lets operations with different answers share one table.
 */
type Call = (api: ApiIndex) => Promise<unknown>;

describe('request addresses', () => {
  // The rows pin down defaults, encoding and number format. `String(-1e-7)` would give `-1e-7`, so
  // the near-zero row asks for `-0.0000001`. An id with slashes and a question mark has to stay
  // one segment: `/` becomes `%2F` and `?` becomes `%3F`, which keeps it from reaching another
  // endpoint or adding a query. `setBannerViewStat` is wrapped in an async function so that its
  // row yields the promise `Call` asks for.
  it.each<[string, Call, string]>([
    ['getCityChannels', (api) => api.radiostation.getCityChannels(), `${STATION}radiostation/getCities`],
    [
      'getHistoryBroadcast with the defaults',
      (api) => api.radiostation.getHistoryBroadcast({ stationId: 402 }),
      `${STATION}radiostation/getHistoryBroadcast?idCity=402&dateStart=1699974800&count=100&order=DESC`,
    ],
    [
      'getHistoryBroadcastByDate',
      (api) =>
        api.radiostation.getHistoryBroadcastByDate({ month: 12, day: 31, year: 2023, hour: 23, min: 59 }),
      `${STATION}radiostation/searchBroadcastAir/12/31/2023/23/59`,
    ],
    [
      'getPopularTracks with the defaults',
      (api) => api.radiostation.getPopularTracks(),
      `${STATION}radiostation/getPopularTracks/402/20`,
    ],
    [
      'getPopularTracks',
      (api) => api.radiostation.getPopularTracks({ station: 154, count: 50 }),
      `${STATION}radiostation/getPopularTracks/154/50`,
    ],
    [
      'getVideoBroadcast with the defaults',
      (api) => api.radiostation.getVideoBroadcast(),
      `${STATION}radiostation/getAboutStation/402`,
    ],
    [
      'getTitleBroadcast',
      (api) => api.radiostation.getTitleBroadcast({ channelId: 154 }),
      `${STATION}radiostation/getTitleBroadcast/154`,
    ],
    [
      'getClosestStation in the shortest decimal form',
      (api) => api.radiostation.getClosestStation({ lat: 55.755826, lon: 37.6173 }),
      `${STATION}radiostation/closestStation/55.755826/37.6173`,
    ],
    [
      'getClosestStation near zero, never in exponent form',
      (api) => api.radiostation.getClosestStation({ lat: -1e-7, lon: 0 }),
      `${STATION}radiostation/closestStation/-0.0000001/0`,
    ],
    [
      'getThematicChannels with the defaults',
      (api) => api.channel.getThematicChannels(),
      `${LUMIVO}channel/ListChannels/channel/23/`,
    ],
    [
      'getHistoryThematicBroadcast',
      (api) => api.channel.getHistoryThematicBroadcast({ idChannel: 7, count: 30 }),
      `${LUMIVO}channel/getHistoryBroadcast/7/channel/30`,
    ],
    [
      'getTrackOnAir',
      (api) => api.channel.getTrackOnAir({ idChannel: 7 }),
      `${LUMIVO}channel/getTrackOnAir/7/channel/`,
    ],
    [
      'getBroadcastServers of a city station',
      (api) => api.channel.getBroadcastServers({ uidCity: 402 }),
      `${LUMIVO}channel/getListServersChannel/100/channel/402`,
    ],
    [
      'getBroadcastServers of a thematic channel',
      (api) => api.channel.getBroadcastServers({ idChannel: 7 }),
      `${LUMIVO}channel/getListServersChannel/7/channel/`,
    ],
    [
      'getWelcomeMessages with the defaults',
      (api) => api.dynalenta.getWelcomeMessages(),
      `${STATION}dynalenta/list/99/20`,
    ],
    [
      'getPrograms with the defaults',
      (api) => api.dynalenta.getPrograms(),
      `${STATION}dynalenta/list/48/20/0`,
    ],
    [
      'getPrograms for one programme',
      (api) => api.dynalenta.getPrograms({ count: 1, params: '?filters[uid][]==%7C31' }),
      `${STATION}dynalenta/list/48/1/0?filters[uid][]==%7C31`,
    ],
    ['getBanners', (api) => api.dynalenta.getBanners({ place: 75 }), `${STATION}outreach/show/75/10`],
    [
      'getRetroval with the defaults',
      (api) => api.dynalenta.getRetroval(),
      `${KELVARO}dynalenta/list/60/20/1?filters[link_category][]=%3D%7C107`,
    ],
    [
      'getRecomendedPodcastEpisodes with the defaults',
      (api) => api.dynalenta.getRecomendedPodcastEpisodes(),
      `${STATION}dynalenta/list/94/20/0`,
    ],
    ['getDocs with the defaults', (api) => api.dynalenta.getDocs(), `${STATION}dynalenta/list/89/20/`],
    [
      'getCellularOperators with the defaults',
      (api) => api.dynalenta.getCellularOperators(),
      `${STATION}dynalenta/list/104/20`,
    ],
    [
      'getGameText with the defaults',
      (api) => api.dynalenta.getGameText(),
      `${STATION}dynalenta/list/89/1/?filters%5bprefix%5d%5b%5d=%3D%7Cprize`,
    ],
    [
      'setBannerViewStat',
      async (api) => api.dynalenta.setBannerViewStat(12, 84),
      `${STATION}outreach/stat/12/84/spacer.png`,
    ],
    [
      'getTitleBroadcast with an outside id, encoded as one segment',
      (api) => api.radiostation.getTitleBroadcast({ channelId: '402/../actions?x=1' }),
      `${STATION}radiostation/getTitleBroadcast/402%2F..%2Factions%3Fx%3D1`,
    ],
  ])('%s', async (_, call, url) => {
    // `{}` is enough here, since the address is recorded as soon as fetch is called. The call's
    // result is ignored, though the call still has to resolve.
    const { fetch, urls } = answering('{}');
    await call(setup(fetch).api);
    // Comparing the whole list also catches a second request, such as a retry.
    expect(urls).toEqual([url]);
  });
});

// Every operation with the result it yields when it fails.
const operations: [string, Call, unknown][] = [
  ['getCityChannels', (api) => api.radiostation.getCityChannels(), undefined],
  [
    'getHistoryBroadcast',
    (api) => api.radiostation.getHistoryBroadcast({ stationId: 402 }),
    { result: { count: 0, list: [] } },
  ],
  [
    'getHistoryBroadcastByDate',
    (api) => api.radiostation.getHistoryBroadcastByDate({ month: 1, day: 2, year: 2024, hour: 3, min: 4 }),
    undefined,
  ],
  ['getPopularTracks', (api) => api.radiostation.getPopularTracks(), undefined],
  ['getVideoBroadcast', (api) => api.radiostation.getVideoBroadcast(), undefined],
  [
    'getTitleBroadcast',
    (api) => api.radiostation.getTitleBroadcast({ channelId: 402 }),
    { result: { track: null } },
  ],
  ['getClosestStation', (api) => api.radiostation.getClosestStation({ lat: 53.2, lon: 50.15 }), undefined],
  ['getThematicChannels', (api) => api.channel.getThematicChannels(), undefined],
  [
    'getHistoryThematicBroadcast',
    (api) => api.channel.getHistoryThematicBroadcast({ idChannel: 7 }),
    undefined,
  ],
  ['getTrackOnAir', (api) => api.channel.getTrackOnAir({ idChannel: 7 }), { result: { track: null } }],
  ['getBroadcastServers', (api) => api.channel.getBroadcastServers(), undefined],
  ['getWelcomeMessages', (api) => api.dynalenta.getWelcomeMessages(), undefined],
  ['getPrograms', (api) => api.dynalenta.getPrograms(), undefined],
  ['getBanners', (api) => api.dynalenta.getBanners({ place: 79 }), undefined],
  ['getRetroval', (api) => api.dynalenta.getRetroval(), undefined],
  ['getRecomendedPodcastEpisodes', (api) => api.dynalenta.getRecomendedPodcastEpisodes(), undefined],
  ['getDocs', (api) => api.dynalenta.getDocs(), undefined],
  ['getCellularOperators', (api) => api.dynalenta.getCellularOperators(), undefined],
  ['getGameText', (api) => api.dynalenta.getGameText(), undefined],
];

/**
 * Each fault is a factory, so every test gets its own fetch. The optional third member is the
 * request time-out in milliseconds. The status 500 row sends parseable JSON, so a parse error
 * cannot be what makes it fail.
 */
const faults: [string, () => FetchLike, number?][] = [
  ['an answer of the wrong shape', () => answering('{"result":"unexpected"}').fetch],
  ['an answer that is not JSON', () => answering('<html>busy</html>').fetch],
  ['status 500', () => answering('{"result":{}}', 500).fetch],
  [
    'a refused connection',
    () => async () => {
      // `fetch` rejects with a `TypeError` when no connection can be made, as opposed to resolving
      // with an error status.
      throw new TypeError('Network request failed');
    },
  ],
  [
    'no answer within the time-out',
    () => (_url, init) =>
      new Promise<Response>((_resolve, reject) => {
        // This promise settles only when the client aborts the signal. With the limit of 5 ms
        // given below that happens quickly; if the signal were not passed on, the call would hang
        // until Jest gave up.
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
    5,
  ],
];

// Crosses the two tables: 5 faults times 19 operations make 95 tests, so a new row in either is
// tried against the whole of the other.
describe.each(faults)('after %s', (_, makeFetch, timeoutMs) => {
  it.each(operations)('%s yields its failure result and logs one debug line', async (name, call, failure) => {
    const { api, entries } = setup(makeFetch(), timeoutMs);
    // Resolving is part of the rule: callers get a value and need no catch. Most operations give
    // `undefined`, while `getHistoryBroadcast`, `getTitleBroadcast` and `getTrackOnAir` give an
    // empty result that can be read like an ordinary one.
    await expect(call(api)).resolves.toEqual(failure);
    // The array must match in full, so logging twice, at another level or under another name
    // fails.
    expect(entries).toEqual([expect.objectContaining({ level: 'debug', operation: name })]);
  });
});

describe('arguments that cannot enter a path', () => {
  // The dot-dot row cannot rely on encoding: `encodeURIComponent` leaves `..` unchanged, and a URL
  // parser would then drop the segment before it. The casts get past the compiler to pass what
  // untyped data could bring at run time.
  it.each<[string, Call, unknown]>([
    ['a NaN count', (api) => api.radiostation.getPopularTracks({ count: Number.NaN }), undefined],
    [
      'an infinite latitude',
      (api) => api.radiostation.getClosestStation({ lat: Number.POSITIVE_INFINITY, lon: 37.6 }),
      undefined,
    ],
    [
      'a NaN station',
      (api) => api.radiostation.getHistoryBroadcast({ stationId: Number.NaN }),
      { result: { count: 0, list: [] } },
    ],
    [
      'a dot-dot id',
      (api) => api.radiostation.getTitleBroadcast({ channelId: '..' }),
      { result: { track: null } },
    ],
    [
      'a missing id',
      (api) => api.channel.getTrackOnAir({} as { idChannel: number }),
      { result: { track: null } },
    ],
    ['a missing argument record', (api) => api.radiostation.getClosestStation(undefined as never), undefined],
    ['a NaN page', (api) => api.dynalenta.getPrograms({ page: Number.NaN }), undefined],
  ])('%s is refused before any request', async (_, call, failure) => {
    const { fetch } = answering('{}');
    const { api, entries } = setup(fetch);
    await expect(call(api)).resolves.toEqual(failure);
    // The result alone would not show that nothing was sent, because a failed request gives the
    // same value; this check tells the two apart.
    expect(fetch).not.toHaveBeenCalled();
    expect(entries).toHaveLength(1);
  });
});
