import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import type { StreamFaultKind } from '../demo/faults';
import type { MediaElementView } from './harness';
import {
  ARTIFACTS,
  broadcastOf,
  isOnScreen,
  mediaElementOf,
  pressPlay,
  sendPlayerAction,
  useAppPages,
  waitUntil,
} from './harness';

const FAILED = 'Не удалось запустить эфир';
/**
 * Start of a key in the station's request counts, written without a leading slash; the city id
 * completes it.
 */
const TITLE_REQUESTS = 'api/radiostation/getTitleBroadcast/';
// A city with no title feed, not 154.
const POLLED_CITY = 211;

/**
 * Builds the address check for `hearsPlayback`. Only the end is compared, because the station's
 * port differs from run to run: `server('city-402', '2.mp3')` accepts any origin followed by
 * `/streams/city-402/2.mp3`.
 */
const server = (key: string, name: string) => (src: string) => src.endsWith(`/streams/${key}/${name}`);

/** Requests per audio path from now on: the station counts for the whole file. */
function audioRequestsSince(station: { stats(): { audio: Record<string, number> } }) {
  // The later count minus this one: 3 before and 5 afterwards give 2. A path missing on either
  // side counts as 0.
  const before = station.stats().audio;
  return (path: string) => (station.stats().audio[path] ?? 0) - (before[path] ?? 0);
}

/**
 * Waits up to `timeoutMs` for the media element to play from an address that `expectSrc` accepts, then
 * listens for 2 s: the position must rise at every look and by most of that time. Gives the wait in ms.
 */
async function hearsPlayback(
  page: Page,
  expectSrc: (src: string) => boolean,
  timeoutMs: number,
): Promise<number> {
  const started = Date.now();
  // Kept outside the callback so that a timeout can report the last state of the element.
  let seen: MediaElementView | undefined;
  await waitUntil(async () => {
    seen = await mediaElementOf(page);
    // A cleared `paused` flag only says that playing was requested; a position above 0 shows that
    // audio has really advanced.
    return !seen.paused && seen.currentTime > 0 && expectSrc(seen.src);
  }, timeoutMs).catch((error: unknown) => {
    throw new Error(`nothing heard; the element last showed ${JSON.stringify(seen)}: ${String(error)}`);
  });
  // Taken before the listening starts, so the returned wait does not include those 2 s.
  const waited = Date.now() - started;
  // The wait succeeds only after the callback has set `seen`, which the type checker cannot
  // follow, hence the cast.
  let previous = seen as MediaElementView;
  const from = previous.currentTime;
  // Eight looks 250 ms apart make up the 2 s.
  for (let look = 0; look < 8; look += 1) {
    await page.waitForTimeout(250);
    const now = await mediaElementOf(page);
    // A changed address counts as a stop too, so a switch of servers during the listening fails
    // the check. The negated comparison also catches a position that stands still.
    if (now.src !== previous.src || now.paused || !(now.currentTime > previous.currentTime)) {
      throw new Error(`playback stopped: ${JSON.stringify(previous)}, then ${JSON.stringify(now)}`);
    }
    previous = now;
  }
  // Real time: about 2 s of audio in 2 s; a busy machine may run the page a little late.
  assert.ok(previous.currentTime - from >= 1.5, `${(previous.currentTime - from).toFixed(2)} s heard in 2 s`);
  return waited;
}

/** Every script the page has fetched so far. */
const scriptsLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
      .map((entry) => entry.name),
  );

describe('live playback in the browser', () => {
  const { station, openApp } = useAppPages(causedByTheTest);
  let faulty: string[] = [];

  beforeEach(() => {
    faulty = [];
  });

  /** Sets a stream fault; the browser's own report of the failed loads under it is then expected. */
  function failStreams(prefix: string, kind: StreamFaultKind) {
    station().streamFaults.set(prefix, kind);
    faulty.push(prefix);
  }

  // Recognises the line that `openPage` builds from a failed load and takes the address from its
  // last pair of brackets, even if the message has brackets of its own. Any other problem gives no
  // address and stays a failure.
  function causedByTheTest(problem: string): boolean {
    const [, url] = /^console error: Failed to load resource: .* \((.+)\)$/.exec(problem) ?? [];
    // A prefix may name one file or a folder: `/streams/city-402/` covers all servers of that
    // city.
    return url !== undefined && faulty.some((prefix) => new URL(url).pathname.startsWith(prefix));
  }

  /** The app, ready, with the stream address of the default station 402 known. */
  async function openReady(): Promise<Page> {
    const page = await openApp('/');
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 5000);
    assert.equal((await broadcastOf(page)).cityChannelId, 402);
    return page;
  }

  it('plays the default station from its first server and mirrors it in the store', async (t) => {
    const page = await openReady();
    await pressPlay(page);
    const waited = await hearsPlayback(page, server('city-402', '1.mp3'), 5000);
    t.diagnostic(`402 playing ${waited} ms after the play action`);
    const record = await broadcastOf(page);
    // `pressPlay` sends the caller 'Player1', so finding 'app3' shows that the record is more than
    // the payload just dispatched.
    assert.deepEqual(
      { trackIsPlay: record.trackIsPlay, caller: record.caller, isLoading: record.isLoading },
      { trackIsPlay: true, caller: 'app3', isLoading: false },
    );
    assert.equal(record.statusPlayer, true);
  });

  it('moves to the second server when the first refuses', async (t) => {
    failStreams('/streams/city-402/1.mp3', 'refuse');
    const page = await openReady();
    // Counted from just before the press, so requests made by earlier tests do not matter.
    const requests = audioRequestsSince(station());
    await pressPlay(page);
    const waited = await hearsPlayback(page, server('city-402', '2.mp3'), 5000);
    t.diagnostic(`server 2 playing ${waited} ms after the play action`);
    // The browser itself may try a reset connection again before it reports the error.
    assert.ok(requests('/streams/city-402/1.mp3') >= 1);
    // The third server must stay untouched once the second one plays.
    assert.equal(requests('/streams/city-402/3.mp3'), 0);
  });

  it('moves on within the 8 s watchdog when the first server hangs', async (t) => {
    failStreams('/streams/city-402/1.mp3', 'hang');
    const page = await openReady();
    const requests = audioRequestsSince(station());
    // Also the base of the later pause, which lasts until 8.5 s after the press. If server 2 takes
    // over at 8 s and is heard for 2 s, that moment has passed and the pause is 0.
    const started = Date.now();
    await pressPlay(page);
    // The 8 s of the watchdog plus 2 s for the second server to start.
    const waited = await hearsPlayback(page, server('city-402', '2.mp3'), 8000 + 2000);
    t.diagnostic(`server 2 playing ${waited} ms after the play action`);
    assert.equal(requests('/streams/city-402/1.mp3'), 1);
    // The watchdog of the first start, due 8 s after it, leaves the playing server alone.
    await page.waitForTimeout(Math.max(0, started + 8500 - Date.now()));
    await hearsPlayback(page, server('city-402', '2.mp3'), 500);
    assert.equal((await broadcastOf(page)).trackIsPlay, true);
  });

  it('moves to another server when the playing one stops mid-stream', async (t) => {
    const page = await openReady();
    await pressPlay(page);
    await hearsPlayback(page, server('city-402', '1.mp3'), 5000);
    // Set only after server 1 has been heard, so the fault meets a stream that is already playing.
    failStreams('/streams/city-402/1.mp3', 'stopMidStream');
    // Allows more time than a plain start, since the element can first play out what it has
    // buffered.
    const waited = await hearsPlayback(page, server('city-402', '2.mp3'), 10000);
    t.diagnostic(`server 2 playing ${waited} ms after server 1 ended its stream`);
  });

  it('gives up with a toast, the play flag and loading off, when every server answers with an error', async (t) => {
    // Servers that give no answer at all are the network's failure: the reconnect tests cover those.
    failStreams('/streams/city-402/', '500');
    const page = await openReady();
    const requests = audioRequestsSince(station());
    const started = Date.now();
    await pressPlay(page);
    await waitUntil(() => isOnScreen(page, FAILED), 5000);
    t.diagnostic(`toast ${Date.now() - started} ms after the play action`);
    await page.screenshot({ path: `${ARTIFACTS}/all-servers-failed.png` });
    const record = await broadcastOf(page);
    assert.deepEqual(
      { trackIsPlay: record.trackIsPlay, caller: record.caller, isLoading: record.isLoading },
      { trackIsPlay: false, caller: 'app2', isLoading: false },
    );
    // Back at the first server for the next press.
    assert.ok(record.trackUrl?.endsWith('/streams/city-402/1.mp3'), record.trackUrl ?? 'no address');
    for (const name of ['1.mp3', '2.mp3', '3.mp3'])
      assert.ok(requests(`/streams/city-402/${name}`) >= 1, name);
  });

  it('plays the HLS stream of thematic channel 13 through hls.js', async (t) => {
    const page = await openReady();
    const requests = audioRequestsSince(station());
    await sendPlayerAction(page, { action: 'setThematicChannel', payload: { thematicChannelId: 13 } });
    await waitUntil(async () => (await broadcastOf(page)).trackUrl?.endsWith('/live.m3u8') === true, 5000);
    const scriptsBefore = await scriptsLoaded(page);
    await pressPlay(page);
    // hls.js feeds the element through Media Source Extensions: its address is a blob.
    const waited = await hearsPlayback(page, (src) => src.startsWith('blob:'), 8000);
    t.diagnostic(`channel 13 playing ${waited} ms after the play action`);
    // hls.js is a chunk of its own, fetched for the first HLS stream only.
    // What the app fetches ahead once the first screen has painted comes whatever plays.
    const fetched = (await scriptsLoaded(page)).filter(
      (url) => !scriptsBefore.includes(url) && !/\/(onDemandUi|closeAction|toastView)-/.test(url),
    );
    assert.equal(fetched.length, 1, `scripts fetched for HLS: ${fetched.join(', ')}`);
    assert.ok(requests('/streams/channel-13/live.m3u8') >= 1);
    const segments = Object.keys(station().stats().audio).filter((path) =>
      /^\/streams\/channel-13\/seg-\d+\.mp3$/.test(path),
    );
    assert.ok(segments.length >= 1);
    assert.equal(requests('/streams/channel-13/2.mp3'), 0);
  });

  it('shows a title pushed on the feed in the store and on the lock screen', async (t) => {
    const page = await openReady();
    await pressPlay(page);
    await hearsPlayback(page, server('city-402', '1.mp3'), 5000);
    await waitUntil(async () => station().feed.clients() === 1, 5000);
    const cover = `${station().origin}/img/logo/13.svg`;
    const started = Date.now();
    station().feed.hold('city-402', {
      uidTrack: 9001,
      titleTrack: '&laquo;Проверка связи&raquo;',
      titleExecutor: 'Эфир',
      titleExecutorFull: 'Эфир и оркестр',
      cover: { coverHTTP: cover, cover100: '' },
    });
    await waitUntil(async () => (await broadcastOf(page)).trackFullTitle === '«Проверка связи»', 3000);
    t.diagnostic(`title in the store ${Date.now() - started} ms after the push`);
    const record = await broadcastOf(page);
    assert.deepEqual(
      {
        trackTitle: record.trackTitle,
        trackTitleExecutor: record.trackTitleExecutor,
        trackImg: record.trackImg,
        isTrack: record.isTrack,
      },
      {
        trackTitle: '«Проверка связи»',
        trackTitleExecutor: 'Эфир и оркестр',
        trackImg: cover,
        isTrack: true,
      },
    );
    const lockScreen = await page.evaluate(() => {
      const metadata = navigator.mediaSession.metadata;
      return (
        metadata && {
          title: metadata.title,
          artist: metadata.artist,
          artwork: metadata.artwork.map((a) => `${a.src} ${a.sizes ?? ''}`),
        }
      );
    });
    assert.deepEqual(lockScreen, {
      title: '«Проверка связи»',
      artist: 'Эфир и оркестр',
      artwork: ['96x96', '192x192', '512x512'].map((sizes) => `${cover} ${sizes}`),
    });
  });

  it('hands the titles to the poller and the stream to the new city when the station changes', async (t) => {
    const page = await openReady();
    await pressPlay(page);
    await hearsPlayback(page, server('city-402', '1.mp3'), 5000);
    await waitUntil(async () => station().feed.clients() === 1, 5000);
    const fullTitle = 'Обь — Сибирский вечер';
    // Only the title endpoint can bring this card: no feed socket is open for that city.
    station().feed.hold(`city-${POLLED_CITY}`, {
      uidTrack: 9002,
      title: fullTitle,
      titleTrack: 'Сибирский вечер',
      titleExecutor: 'Обь',
    });
    const started = Date.now();
    await sendPlayerAction(page, { action: 'setCityChannelId', payload: { cityChannelId: POLLED_CITY } });

    await waitUntil(async () => (await broadcastOf(page)).trackFullTitle === fullTitle, 5000);
    t.diagnostic(`polled title in the store ${Date.now() - started} ms after the change`);
    const record = await broadcastOf(page);
    assert.deepEqual([record.trackTitle, record.trackTitleExecutor], ['Сибирский вечер', 'Обь']);
    assert.ok((station().stats().requests[`${TITLE_REQUESTS}${POLLED_CITY}`] ?? 0) >= 1);
    await waitUntil(async () => station().feed.clients() === 0, 3000);

    const listening = Date.now();
    const waited = await hearsPlayback(page, server(`city-${POLLED_CITY}`, '1.mp3'), 8000);
    t.diagnostic(`city ${POLLED_CITY} playing ${listening - started + waited} ms after the change`);
    const lockScreen = await page.evaluate(() => navigator.mediaSession.metadata?.title);
    assert.equal(lockScreen, fullTitle);
    assert.equal(station().feed.clients(), 0);
  });
});
