/*
 * Pins down the three outcomes of the stream look-up: a stream, null for off air and undefined for
 * a failed look-up. Each test passes a station answer and a RuTube answer to setup, which wraps
 * them in fakes and returns a function that runs the look-up. No request leaves the process, as
 * the fake fetch takes the place of the global one.
 */
import { lookUpStudioStream } from './studioStream';
import type { RadiostationApi } from '@/backend/api';
import { createConfig } from '@/backend/config';
import type { FetchLike } from '@/backend/http';
import type { StationVideoInfo } from '@/backend/records/radiostation';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { createFakeServices } from '@/shared/testing/fakeServices';

const config = createConfig({ ...DEFAULT_SETTINGS, rutubeHost: 'https://rutube.example/' });
const info = (links: StationVideoInfo['links']): StationVideoInfo => ({
  id: 402,
  name: 'Зарнео',
  cityName: 'Москва',
  links,
});
/**
 * The YouTube link comes first, so the look-up has to choose by service and not by position. The
 * query must be cut from the RuTube link: "abc123?x=1" gives the id abc123.
 */
const STUDIO = info([
  { service: 'youtube', url: 'https://yt.example/embed/zzz' },
  { service: 'rutube', url: 'https://rutube.example/play/embed/abc123?x=1' },
]);

/**
 * An undefined station stands for a request that got no answer; otherwise the record is wrapped in
 * `result`, where the look-up reads it.
 */
function setup(station: StationVideoInfo | undefined, answer: FetchLike) {
  const radiostation: Pick<RadiostationApi, 'getVideoBroadcast'> = {
    getVideoBroadcast: jest.fn(async () => (station ? { result: station } : undefined)),
  };
  const fetch = jest.fn(answer);
  const { log, logEntries } = createFakeServices();
  return { run: () => lookUpStudioStream({ radiostation, config, log, fetch }), fetch, logEntries };
}

/**
 * Returns a function that builds a new Response on each call, because a response body can be read
 * only once.
 */
const json =
  (body: unknown, status = 200) =>
  async () =>
    new Response(JSON.stringify(body), { status });

it('takes the HLS address of the play options of the RuTube link', async () => {
  const { run, fetch } = setup(
    STUDIO,
    json({ live_streams: { hls: [{ url: 'https://cdn.example/live.m3u8' }] } }),
  );
  expect(await run()).toEqual({ info: STUDIO, uri: 'https://cdn.example/live.m3u8' });
  expect(fetch).toHaveBeenCalledWith(
    'https://rutube.example/api/play/options/abc123/?no_404=true&referer=https%3A%2F%2Frutube.example%2F',
    expect.objectContaining({ method: 'GET', headers: {} }),
  );
});

// The first three cases end before any request, so their RuTube answer is never used. The last two
// do reach RuTube: one answer has no `hls` list, the other has status 404, which lies in the 400
// to 499 range that counts as a refusal.
it.each([
  ['no links', info([]), json({})],
  ['no RuTube link', info([{ service: 'youtube', url: 'https://yt.example/embed/zzz' }]), json({})],
  [
    'a link without a valid id',
    info([{ service: 'rutube', url: 'https://rutube.example/embed/' }]),
    json({}),
  ],
  ['play options without a stream', STUDIO, json({ live_streams: {} })],
  ['play options refused', STUDIO, json({ detail: 'нет' }, 404)],
])('finds the station off air with %s', async (_, station, answer) => {
  expect(await setup(station, answer).run()).toBeNull();
});

// The first case returns before RuTube is asked. Status 500 is outside the refusal range, and the
// last two errors carry no 4xx status, so all three end as undefined.
it.each([
  ['no answer from the station', undefined, json({})],
  ['a server error from RuTube', STUDIO, json({ detail: 'сбой' }, 500)],
  ['play options that are not JSON', STUDIO, async () => new Response('<html>')],
  ['a failing request', STUDIO, () => Promise.reject(new TypeError('Failed to fetch'))],
])('tells a failed look-up from one off air with %s', async (_, station, answer) => {
  expect(await setup(station, answer).run()).toBeUndefined();
});

describe('a RuTube that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is given up after the request time-out, as a failed lookup', async () => {
    // Like a real fetch, it settles only when its request is aborted, if ever.
    const silent = (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    const { run, logEntries } = setup(STUDIO, silent);
    const settled = jest.fn();
    const pending = run();
    // Both outcomes go to the same mock, so a rejection would show up below as a call with an
    // error instead of undefined.
    pending.then(settled, settled);
    // The async variant also lets promises run, which is needed because the look-up awaits the
    // station before it sends the request that is timed. With a time-out of 15000 ms this stops at
    // 14999, and the next step reaches the limit.
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(undefined);
    expect(logEntries).toEqual([
      expect.objectContaining({
        level: 'warn',
        operation: 'lookUpStudioStream',
        message: expect.stringContaining('no answer within 15000 ms'),
      }),
    ]);
  });
});
