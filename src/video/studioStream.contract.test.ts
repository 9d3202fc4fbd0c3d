/*
 * Checks the studio stream look-up and the thumbnail addresses against a demo station that is
 * started once and shared by the tests. The set-up runs in a fixed order: the station's settings
 * exist only after it has started, and the config, the clients and the API are built from them in
 * turn.
 */
import type { DemoStation } from '../../demo/server';
import { startDemoStation } from '../../demo/server';
import { lookUpStudioStream } from './studioStream';
import { thumbnailUrl } from './videoLinks';
import type { ApiIndex } from '@/backend/api';
import { createApi } from '@/backend/api';
import { createClients } from '@/backend/clients';
import type { Config } from '@/backend/config';
import { createConfig } from '@/backend/config';
import { resolveSettings } from '@/backend/settings';
import { createLog } from '@/platform/log';
import { createFakeServices } from '@/shared/testing/fakeServices';

// The app's own lookup against the demo station and its RuTube stand-in, over real HTTP.
let station: DemoStation;
let api: ApiIndex;
let config: Config;
const log = createLog(() => undefined);

beforeAll(async () => {
  station = await startDemoStation({ port: 0, feedPort: 0, quiet: true });
  config = createConfig(resolveSettings(station.settings));
  const clients = createClients({
    config,
    device: createFakeServices().device,
    fetch: (url, init) => fetch(url, init),
  });
  api = createApi({ clients, config, log });
});

afterAll(() => station.close());

it("finds the studio's HLS stream through the station's RuTube link and RuTube's play options", async () => {
  // No fetch is passed, so the look-up falls back to the global one and really requests the play
  // options.
  const stream = await lookUpStudioStream({ radiostation: api.radiostation, config, log });
  expect(stream?.info.id).toBe(402);
  expect(stream?.uri).toBe(`${station.videoOrigin}/streams/studio-402/live.m3u8`);
  expect((await fetch(stream?.uri ?? '')).headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
});

it('takes a station answering with an error for a failed look-up, not for one off air', async () => {
  // With this fault the station gives no usable answer, so the look-up ends at its first step with
  // undefined rather than null. The fault is cleared afterwards because the next test uses the
  // same station.
  station.faults.set('radiostation/getAboutStation', { kind: '500' });
  expect(await lookUpStudioStream({ radiostation: api.radiostation, config, log })).toBeUndefined();
  station.faults.clear();
});

it('gets pictures at the thumbnails of both services', async () => {
  const lives = await api.musicdb.getLives({ idExecutor: 900 });
  const videos = lives?.result.list ?? [];
  // One entry with a RuTube id and one without, so that both branches of thumbnailUrl are
  // requested.
  const rutube = videos.find((video) => video.rutubeVideoId !== '');
  const youtube = videos.find((video) => video.rutubeVideoId === '');
  for (const video of [rutube, youtube]) {
    const response = await fetch(thumbnailUrl(config.videoPath, video ?? {}) ?? '');
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
  }
});
