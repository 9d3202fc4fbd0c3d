/*
 * Runs the API built by `createApi` through real clients and real HTTP against a demo station
 * started in the same process. The station, the API and the log entries are shared by the tests:
 * they are set up once before the first and the station is closed after the last. Faults set on
 * the station and entries collected in the log are cleared after each test, so that one test's
 * failures do not leak into the next. The last group builds its own API with a short time-out on
 * top of the same station.
 */
import type { DemoStation } from '../../../demo/server';
import { startDemoStation } from '../../../demo/server';
import type { ApiIndex } from '@/backend/api';
import { createApi } from '@/backend/api';
import { createClients } from '@/backend/clients';
import { createConfig } from '@/backend/config';
import { resolveSettings } from '@/backend/settings';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';
import { createFakeServices } from '@/shared/testing/fakeServices';

// The real clients over real HTTP against the demo station: paths, headers and wire forms must agree.
let station: DemoStation;
/**
 * Assigned in `beforeAll`, so it can be used inside tests but not while the `describe` bodies or
 * `it.each` tables are being evaluated.
 */
let api: ApiIndex;
const entries: LogEntry[] = [];

beforeAll(async () => {
  station = await startDemoStation({ port: 0, feedPort: 0, quiet: true });
  // The addresses come from the running station's own settings, so the station has to be up before
  // the configuration and the clients are built.
  const config = createConfig(resolveSettings(station.settings));
  const clients = createClients({
    config,
    device: createFakeServices().device,
    fetch: (url, init) => fetch(url, init),
  });
  // Log entries land in the shared array, which lets a test count the lines that its calls
  // produced.
  api = createApi({ clients, config, log: createLog((entry) => entries.push(entry)) });
});

afterAll(() => station.close());

afterEach(() => {
  station.faults.clear();
  // Emptied in place: the log callbacks hold on to this very array.
  entries.length = 0;
});

describe('station endpoints against the demo station', () => {
  it('lists the cities with their regions, and finds the closest one', async () => {
    const cities = await api.radiostation.getCityChannels();
    expect(cities?.result.count).toBeGreaterThanOrEqual(40);
    const moscow = cities?.result.list.find((city) => city.id === 402);
    expect(moscow).toMatchObject({ title: station.cityTitle(402), isFavorite: false });
    expect(typeof moscow?.region).toBe('string');

    const closest = await api.radiostation.getClosestStation({ lat: 55.75, lon: 37.61 });
    // Compares ids across two endpoints: the closest station must be one of the listed cities. An
    // `undefined` answer fails here too, as no city has an `undefined` id.
    expect(cities?.result.list.some((city) => city.id === closest?.result.id)).toBe(true);
  });

  it('answers the play history, by date, the hit parade, the studio video and the title', async () => {
    // `result` is read without `?.` because this operation answers an empty list on failure, as
    // the fault cases below show; the length check tells the two apart.
    const history = await api.radiostation.getHistoryBroadcast({ stationId: 402, count: 30 });
    expect(history.result.list.length).toBeGreaterThan(0);
    expect(history.result.list[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        trackFullTitle: expect.any(String),
        startAt: expect.any(Number),
      }),
    );

    // One hour back, so the requested moment is already past. `getMonth()` counts from 0, hence
    // the + 1 below.
    const now = new Date(Date.now() - 3600_000);
    const byDate = await api.radiostation.getHistoryBroadcastByDate({
      month: now.getMonth() + 1,
      day: now.getDate(),
      year: now.getFullYear(),
      hour: now.getHours(),
      min: now.getMinutes(),
    });
    // Tracks found by date have `img` set to null and no `duration` key at all, not even an
    // undefined one.
    expect(byDate?.result.list.every((track) => track.img === null && !('duration' in track))).toBe(true);
    // A date without history is an answer, not a failure: an empty list with an `error` beside it,
    // where a failed request would give `undefined`.
    const future = await api.radiostation.getHistoryBroadcastByDate({
      month: 1,
      day: 1,
      year: 2999,
      hour: 0,
      min: 0,
    });
    expect(future?.result).toEqual({ count: 0, list: [] });
    expect(future?.error).toBeTruthy();

    const popular = await api.radiostation.getPopularTracks({ count: 50 });
    expect(popular?.result.list).toHaveLength(50);

    const video = await api.radiostation.getVideoBroadcast();
    expect(Array.isArray(video?.result.links)).toBe(true);

    const title = await api.radiostation.getTitleBroadcast({ channelId: 402 });
    expect(title.result.track).toEqual(expect.objectContaining({ trackFullTitle: expect.any(String) }));
  });

  it('lists the thematic channels, their history, track on air and https servers only', async () => {
    const channels = await api.channel.getThematicChannels();
    expect(channels?.result.count).toBeGreaterThanOrEqual(8);
    const first = channels!.result.list[0]!;

    const history = await api.channel.getHistoryThematicBroadcast({ idChannel: first.id });
    // `count` may exceed the number of entries sent, so the two are not compared for equality.
    expect(history?.result.count).toBeGreaterThanOrEqual(history?.result.list.length ?? 0);

    const onAir = await api.channel.getTrackOnAir({ idChannel: first.id });
    expect(typeof onAir.result.track?.duration).toBe('number');

    // Servers can be asked for by city or by thematic channel; both forms must give addresses on
    // the station's own origin.
    for (const args of [{ uidCity: 402 }, { idChannel: first.id }]) {
      const servers = await api.channel.getBroadcastServers(args);
      expect(servers?.result.count).toBeGreaterThanOrEqual(3);
      expect(servers?.result.list.every((server) => server.trackUrl.startsWith(station.origin))).toBe(true);
    }
  });

  it('answers every feed list and the banners of the three places', async () => {
    const d = api.dynalenta;
    expect((await d.getWelcomeMessages())?.result.count).toBeGreaterThan(0);
    const programs = await d.getPrograms();
    expect(programs?.result.list).toHaveLength(20);
    // The list holds one page of 20, whereas `count` covers more than that page.
    expect(programs?.result.count).toBeGreaterThan(40);
    const dates = programs!.result.list.map((item) => Number(item.datePublication));
    // Newest first. The comparison uses a copy because `sort` reorders its array in place and
    // would otherwise compare the list with itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // Page 1 must differ from what is answered without a page, so leaving the page out does not
    // mean page 1.
    expect((await d.getPrograms({ page: 1 }))?.result.list[0]?.id).not.toBe(programs?.result.list[0]?.id);

    const docs = await d.getDocs();
    expect(docs?.result.list.map((doc) => doc.type)).toEqual(
      expect.arrayContaining(['rules', 'user_agreement', 'privacy_policy']),
    );
    const game = await d.getGameText();
    expect(game?.result.text.length).toBeGreaterThan(0);
    expect(game?.result.text).not.toMatch(/<[^>]+>/);

    expect((await d.getRetroval())?.result.list.length).toBeGreaterThan(0);
    expect((await d.getRecomendedPodcastEpisodes())?.result.list.length).toBeGreaterThan(0);
    const operators = await d.getCellularOperators();
    // An operator without an address stays in the list with "" as its `url`.
    expect(operators?.result.list.some((operator) => operator.url === '')).toBe(true);

    for (const place of [75, 79, 84]) {
      const banners = await d.getBanners({ place });
      expect(banners?.result.count).toBeGreaterThan(0);
      expect(banners?.result.list.every((banner) => banner.img.startsWith(station.origin))).toBe(true);
    }
    const promos = await d.getBanners({ place: 75 });
    expect(promos?.result.list.some((banner) => banner.link === '')).toBe(true);

    // The call gives nothing to wait for, hence the pause before the station's counter is read.
    // The arguments are banner, then place, while the counter's key is place, then banner: (7, 75)
    // is counted under "75/7".
    d.setBannerViewStat(7, 75);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(station.stats().bannerViews['75/7']).toBe(1);
  });

  it.each([
    ['500', { kind: '500' as const }],
    ['a refused connection', { kind: 'fail' as const }],
    ['a body that is not JSON', { kind: 'malformed' as const }],
    ['an answer of the wrong shape', { kind: 'wrongShape' as const }],
  ])('turns %s into the failure result with one log line', async (_name, fault) => {
    // "*" applies the fault to whichever endpoint is asked, so one setting covers the three calls
    // below.
    station.faults.set('*', fault);
    await expect(api.radiostation.getCityChannels()).resolves.toBeUndefined();
    // The failure result differs by operation: the cities give `undefined`, the history an empty
    // list and the title a null track.
    await expect(api.radiostation.getHistoryBroadcast({ stationId: 402 })).resolves.toEqual({
      result: { count: 0, list: [] },
    });
    await expect(api.radiostation.getTitleBroadcast({ channelId: 402 })).resolves.toEqual({
      result: { track: null },
    });
    // Three failed calls, three debug lines: each failure is logged once.
    expect(entries.filter((entry) => entry.level === 'debug')).toHaveLength(3);
  });
});

describe('a slow answer', () => {
  it('fails past the time-out like a transport error', async () => {
    // Below the settings floor on purpose: the clients honour whatever time-out the configuration holds.
    const config = createConfig({ ...resolveSettings(station.settings), requestTimeoutMs: 300 });
    const clients = createClients({
      config,
      device: createFakeServices().device,
      fetch: (url, init) => fetch(url, init),
    });
    const impatient = createApi({ clients, config, log: createLog((entry) => entries.push(entry)) });
    // Only this one path is slowed. Its delay of 2000 ms lies well beyond the 300 ms time-out.
    station.faults.set('radiostation/getCities', { kind: 'slow', delayMs: 2000 });
    const started = Date.now();
    await expect(impatient.radiostation.getCityChannels()).resolves.toBeUndefined();
    // Ending before 1500 ms shows that the time-out cut the call short, since the delayed answer
    // would arrive only after 2000 ms.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(entries).toEqual([
      expect.objectContaining({ operation: 'getCityChannels', message: expect.stringMatching(/300 ms/) }),
    ]);
  });
});
