/*
 * Runs the playback engine against the app's store and fake services, under a fake clock. A test
 * changes the state by dispatching actions or emits audio events as the service would, lets the
 * pending work settle, then compares the broadcast or podcast slice, the calls recorded on the
 * fake audio service and the toasts. Time moves only when a test advances it, so delays such as
 * the 10 ms failover and the 8000 ms watchdog are checked to the millisecond. Station lists come
 * from a table that a test may change between requests.
 */
import type { EpisodeEntry, LoadEpisodes } from './nextEpisode';
import { startPlaybackEngine } from './playbackEngine';
import { createAppStore } from '@/app/store/store';
import type { ApiIndex } from '@/backend/api';
import type { BroadcastServer } from '@/backend/records/channel';
import type { AudioEvent } from '@/platform/audioService.types';
import type { DevicePort } from '@/platform/deviceInfo.types';
import { playerActions } from '@/radio/state/actions';
import type { PodcastTrack, SampleTrack } from '@/radio/state/playerRecords';
import { appActions } from '@/shared/state/actions';
import { createFakeApi } from '@/shared/testing/fakeApi';
import type { FakeAudio } from '@/shared/testing/fakeServices';
import { createFakeServices } from '@/shared/testing/fakeServices';

const server = (trackUrl: string): BroadcastServer => ({ channelId: trackUrl, trackUrl });
const S1 = 'https://s1.example/live.mp3';
/**
 * The .m3u8 address is the one whose queue item is expected to carry type 'hls' in the failover
 * test.
 */
const S2 = 'https://s2.example/live.m3u8';
const S3 = 'https://s3.example/live.mp3';

/** Servers per city station id; a missing entry makes the request fail. */
type ServerTable = Record<number, string[] | Promise<string[]>>;

interface SetupOptions {
  servers?: ServerTable;
  platform?: DevicePort['platform'];
  loadEpisodes?: LoadEpisodes;
  reconnectLimitMs?: number;
}

/**
 * With no options there is one station, 5, with three servers, and an episode loader that answers
 * undefined, which stands for a list that cannot be loaded. A reconnectLimitMs left undefined is
 * passed on as such, so the engine's own limit applies.
 */
function setup({
  servers = { 5: [S1, S2, S3] },
  platform = 'android',
  loadEpisodes = async () => undefined,
  reconnectLimitMs,
}: SetupOptions = {}) {
  const services = createFakeServices({ device: { platform } });
  const fakeApi = createFakeApi();
  const serverRequests: number[] = [];
  const api: ApiIndex = {
    ...fakeApi,
    channel: {
      ...fakeApi.channel,
      getBroadcastServers: async ({ uidCity } = {}) => {
        // Recorded before the wait, so a request that fails or is still pending counts as well.
        serverRequests.push(Number(uidCity));
        // The table is read at the moment of the request, so a test can add or delete a station
        // between two presses. Awaiting accepts a plain array as well as a promise, which lets a
        // test hold an answer back.
        const urls = await servers[Number(uidCity)];
        // A missing entry makes the whole answer undefined, while an empty array is truthy and
        // gives a valid answer with count 0. The two cases reach the engine by different ways.
        return urls && { result: { count: urls.length, list: urls.map(server) } };
      },
    },
  };
  const store = createAppStore({ api, services });
  const toasts: string[] = [];
  const stop = startPlaybackEngine({
    store,
    services,
    streamIdentity: { getUserAgent: async () => 'UA', getRefferer: () => 'ru.zarneo.test' },
    loadEpisodes,
    // Kind and text are joined into one string, so a single comparison checks both, as well as the
    // number and order of messages.
    toast: (kind, text) => toasts.push(`${kind}: ${text}`),
    placeholderArtwork: 'placeholder',
    reconnectLimitMs,
  });
  const audio = services.audio.fake;
  const broadcast = () => store.getState().player.broadcast;
  // Settles after the event, so the expectations that follow see the engine's reaction, but
  // nothing that waits for a delay above zero.
  const emit = async (event: AudioEvent) => {
    audio.emit(event);
    await settle();
  };
  // The addresses of all add calls so far, in order. It is a history, unlike audio.queue, which
  // shows what is loaded now: after a failover from S1 to S2 this gives both, while the queue
  // holds S2 alone.
  const adds = () =>
    audio.calls.filter((call) => call.op === 'add').map((call) => (call.args[0] as { url: string }).url);
  const ops = () => audio.calls.map((call) => call.op);
  // Only turns the flag on, as the screen's button does; loading and starting the stream is left
  // to the engine's reaction.
  const play = async () => {
    store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'BroadcastScreen1' }));
    await settle();
  };
  const choose = async (cityChannelId: number) => {
    store.dispatch(playerActions.setCityChannelId({ cityChannelId }));
    await settle();
  };
  /** Makes the next reset wait until the returned function is called: a load stays under way. */
  const holdNextReset = () => {
    // A placeholder until the engine calls reset; calling it before that does nothing.
    let release: () => void = () => undefined;
    const reset = services.audio.reset;
    services.audio.reset = jest.fn(() => {
      // The original goes back on the first call, so exactly one reset is held and later loads run
      // normally.
      services.audio.reset = reset;
      return new Promise<void>((resolve) => (release = resolve)).then(reset);
    });
    // Reads the variable when called. Returning release itself would hand out the empty
    // placeholder, because the real resolver is assigned only once the engine calls reset.
    return () => release();
  };
  return {
    services,
    store,
    audio,
    toasts,
    serverRequests,
    holdNextReset,
    stop,
    broadcast,
    emit,
    adds,
    ops,
    play,
    choose,
    loadEpisodes,
  };
}

/** Lets every reaction, zero delay and answer of the current moment run, without moving the clock. */
async function settle() {
  // One round may run a callback that queues another zero delay or promise step, so several rounds
  // let such chains finish. As the clock stays put, a 10 ms or 8000 ms timer cannot fire in here.
  for (let round = 0; round < 10; round += 1) await jest.advanceTimersByTimeAsync(0);
}

const podcastTrack: PodcastTrack = {
  podcastId: 7,
  channelId: 786,
  episodeId: 20,
  episodeTitle: 'Выпуск 20',
  episodeTitleExecutor: 'Утреннее шоу',
  episodeImg: 'https://img/20.jpg',
  episodeUrl: 'https://a/20.mp3',
};
const sampleTrack: SampleTrack = {
  id: 3,
  url: 'https://a/sample.mp3',
  title: 'Т',
  artist: 'А',
  artwork: null,
};

/** The podcast's episodes as the loader answers them, newest first. */
const episodeList = (ids: number[]): EpisodeEntry[] =>
  ids.map((id) => ({ id, title: `В${id}`, img: null, audio: `https://a/${id}.mp3` }));

/**
 * Puts the slice into the state of a playing podcast: track set, isPlay on, isPause off. It
 * settles once, after all three actions, so the test looks at the engine only when the state is
 * complete.
 */
async function playPodcast(store: ReturnType<typeof setup>['store'], track = podcastTrack) {
  store.dispatch(playerActions.setPodcast({ track }));
  store.dispatch(playerActions.toggleIsPlayPodcast({ isPlay: true }));
  store.dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
  await settle();
}

// queueMicrotask stays real, so work queued with it runs as soon as a test awaits, instead of
// waiting for the fake clock to be advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('starting the broadcast', () => {
  it('plays the first server of the chosen station and mirrors the service into the slice', async () => {
    const { audio, broadcast, choose, play, emit, ops } = setup();
    await choose(5);
    expect(broadcast().trackUrl).toBe(S1);
    // With the flag off, choosing a station fetches its address but loads nothing into the
    // service.
    expect(audio.queue).toEqual([]);

    await play();
    // Only the last four calls are compared, so what the service was asked before the press does
    // not matter. The order does: the queue is emptied before the item is added, and play comes
    // last.
    expect(ops().slice(-4)).toEqual(['reset', 'add', 'setRate', 'play']);
    expect(audio.queue).toEqual([
      expect.objectContaining({ id: 'BROADCAST', url: S1, artist: 'Зарнео', userAgent: 'UA' }),
    ]);
    expect(broadcast().isLoading).toBe(true);

    await emit({ type: 'state', state: 'buffering' });
    // Buffering is not yet playing: the loading sign stays until the service reports the playing
    // state.
    expect(broadcast()).toMatchObject({ statusPlayer: false, isLoading: true });
    await emit({ type: 'state', state: 'playing' });
    expect(broadcast()).toMatchObject({
      statusPlayer: true,
      isLoading: false,
      trackIsPlay: true,
      caller: 'app3',
    });
    await emit({ type: 'state', state: 'paused' });
    // A pause reported by the service takes the flag down too, so the slice does not claim a
    // broadcast that has stopped. The audio focus tests below cover the exception, where the flag
    // survives a passing loss.
    expect(broadcast()).toMatchObject({
      statusPlayer: false,
      isLoading: false,
      trackIsPlay: false,
      caller: 'app4',
    });
  });

  it.each([
    ['android', ['setCallbackStopPlayer', 'setCallbackStartPlayer', 'setCallbackYandexAd', 'showPreRoll']],
    ['ios', []],
  ] as const)('on %s asks the native bridge for the pre-roll at every start', async (platform, calls) => {
    const { services, choose, play, store } = setup({ platform });
    await choose(5);
    await play();
    store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false }));
    await settle();
    await play();
    // Two starts with a stop between them must give the full sequence twice. On iOS both halves
    // are empty, so any bridge call at all fails the test.
    expect(services.bridgeCalls).toEqual([...calls, ...calls]);
  });

  it('shows the interstitial when the native side calls the ad callback', async () => {
    const { services, choose, play } = setup();
    await choose(5);
    await play();
    expect(services.deviceFake.calls).not.toContain('ads.showAd');
    // The optional call does nothing when no callback was registered, and the next expectation
    // then fails.
    services.bridgeCallbacks.setCallbackYandexAd?.();
    expect(services.deviceFake.calls).toContain('ads.showAd');
  });

  it('starts by itself 3000 ms after the app is ready when autoplay is on', async () => {
    const { store, broadcast, choose, adds } = setup();
    store.dispatch(playerActions.setIsAutoplay({ isAutoplay: true }));
    store.dispatch(appActions.setAppReady());
    await settle();
    await jest.advanceTimersByTimeAsync(2999);
    expect(broadcast().trackIsPlay).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(broadcast()).toMatchObject({ trackIsPlay: true, caller: 'app9' });
    // No station is chosen yet, so the flag is on with nothing to load. The start is not given up:
    // as soon as a station arrives, its first server is added without another press.
    expect(adds()).toEqual([]);
    await choose(5);
    expect(adds()).toEqual([S1]);
  });
});

describe('failover', () => {
  it('moves to the next server 10 ms after an error and gives up after the last one', async () => {
    const { audio, broadcast, choose, play, emit, adds, toasts } = setup();
    await choose(5);
    await play();

    await emit({ type: 'playback-error', message: 'refused' });
    // The failed item is removed at once, while the next server waits for the 10 ms delay.
    // Advancing 9 ms and then 1 ms pins that boundary from both sides.
    expect(audio.queue).toEqual([]);
    await jest.advanceTimersByTimeAsync(9);
    expect(adds()).toEqual([S1]);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(adds()).toEqual([S1, S2]);
    expect(audio.queue).toEqual([expect.objectContaining({ url: S2, type: 'hls' })]);

    await emit({ type: 'playback-error', message: 'refused' });
    await jest.advanceTimersByTimeAsync(10);
    await settle();
    expect(adds()).toEqual([S1, S2, S3]);
    expect(toasts).toEqual([]);

    await emit({ type: 'playback-error', message: 'refused' });
    await jest.advanceTimersByTimeAsync(10);
    expect(adds()).toEqual([S1, S2, S3]);
    expect(toasts).toEqual(['info: Не удалось запустить эфир']);
    // Giving up puts the address back to the first server, which is why the press below adds S1
    // again and not S3, where the list ended.
    expect(broadcast()).toMatchObject({ trackIsPlay: false, isLoading: false, caller: 'app2', trackUrl: S1 });

    await play();
    expect(adds()).toEqual([S1, S2, S3, S1]);
  });

  it('ignores an error while the flag is off', async () => {
    const { choose, emit, ops, toasts } = setup();
    await choose(5);
    // The error comes with a station chosen but the flag off. The 100 ms that follow are well
    // beyond the 10 ms failover delay, so an unchanged call count shows that no move was
    // scheduled.
    const before = ops().length;
    await emit({ type: 'playback-error', message: 'sample failed' });
    await jest.advanceTimersByTimeAsync(100);
    expect(ops()).toHaveLength(before);
    expect(toasts).toEqual([]);
  });

  it('starts a new station from its first server', async () => {
    const { broadcast, choose, play, emit, adds } = setup({ servers: { 5: [S1, S2], 6: [S3, S1] } });
    await choose(5);
    await play();
    await emit({ type: 'playback-error', message: 'refused' });
    await jest.advanceTimersByTimeAsync(10);
    await settle();
    // The cursor stands on the second server of station 5 by now. Carried over to station 6 it
    // would pick S1, the second entry there; S3 shows that it went back to the start.
    await choose(6);
    expect(broadcast().trackUrl).toBe(S3);
    expect(adds()).toEqual([S1, S2, S3]);
  });
});

describe('play watchdog', () => {
  it('walks the server list every 8000 ms without playing, wrapping to the first', async () => {
    const { choose, play, adds, emit } = setup();
    await choose(5);
    await play();
    await jest.advanceTimersByTimeAsync(7999);
    expect(adds()).toEqual([S1]);
    // The clock stands at 7999 ms, so each step of 8000 crosses exactly one deadline: 8000, 16000
    // and 24000. That gives S2, S3 and then S1 again. Unlike an error on the last server, a silent
    // last server does not end the attempts at once.
    for (const expected of [S2, S3, S1]) {
      await jest.advanceTimersByTimeAsync(8000);
      await settle();
      expect(adds().at(-1)).toBe(expected);
    }
    await emit({ type: 'state', state: 'playing' });
    // Five watchdog periods pass while the stream plays, and the number of starts stays at four.
    await jest.advanceTimersByTimeAsync(40000);
    expect(adds()).toHaveLength(4);
  });

  it('moves on from a server that hangs after an error once, 8000 ms after its start', async () => {
    const { choose, play, adds, emit } = setup();
    await choose(5);
    await play();
    await emit({ type: 'playback-error', message: 'refused' });
    await jest.advanceTimersByTimeAsync(10);
    await settle();
    expect(adds()).toEqual([S1, S2]);
    // S2 started 10 ms after S1, so a watchdog left from S1 would fire within this span, 7990 ms
    // into it. S2 being still the last address shows that the failover replaced that deadline by
    // one counted from its own start.
    await jest.advanceTimersByTimeAsync(7999);
    await settle();
    expect(adds()).toEqual([S1, S2]);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(adds()).toEqual([S1, S2, S3]);
  });

  it('restarts a single server over and over until it plays', async () => {
    const { choose, play, adds, emit } = setup({ servers: { 5: [S1] } });
    await choose(5);
    await play();
    await jest.advanceTimersByTimeAsync(16000);
    await settle();
    // Starts at 0, 8000 and 16000 ms. With one server, the next in the list is the same one, so it
    // is added anew each time.
    expect(adds()).toEqual([S1, S1, S1]);
    await emit({ type: 'state', state: 'playing' });
    await jest.advanceTimersByTimeAsync(16000);
    expect(adds()).toHaveLength(3);
  });

  it('does nothing when it was armed while the flag was off', async () => {
    const { choose, play, adds } = setup();
    await choose(5);
    // The station's address arrives with the flag off: that watchdog fires at 8000 ms.
    await jest.advanceTimersByTimeAsync(1000);
    await play();
    // Reaches 8000 ms on the clock, where the watchdog armed at the station's arrival is due. The
    // press came at 1000 ms, so its own deadline is 9000 ms, and only the last step below moves on
    // to S2.
    await jest.advanceTimersByTimeAsync(7000);
    await settle();
    expect(adds()).toEqual([S1]);
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    expect(adds()).toEqual([S1, S2]);
  });
});

describe('the play control is never locked', () => {
  // Ways a listener's stop can reach the engine. The first three turn the flag off in the store
  // and differ in the caller, which the sleep timer leaves out; the lock screen comes in as an
  // event of the audio service.
  const stopBy: [string, (store: ReturnType<typeof setup>['store'], audio: FakeAudio) => void][] = [
    [
      'a press of the play control',
      (store) =>
        store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false, caller: 'BroadcastScreen1' })),
    ],
    [
      'the headphones',
      (store) => store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false, caller: 'app1' })),
    ],
    ['the sleep timer', (store) => store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false }))],
    ['the lock screen', (_store, audio) => audio.emit({ type: 'remote-pause' })],
  ];

  it.each(stopBy)('%s during a start ends it: loading off and nothing plays', async (_case, stop) => {
    const { store, audio, broadcast, choose, play, adds, ops, holdNextReset } = setup();
    await choose(5);
    // Set after the station was chosen, so the reset it catches is that of the start. The load
    // then hangs between reset and add, the moment in which a stop is hardest to honour.
    const release = holdNextReset();
    const before = ops().length;
    await play();
    expect(broadcast().isLoading).toBe(true);

    stop(store, audio);
    await settle();
    expect(broadcast()).toMatchObject({ trackIsPlay: false, isLoading: false });
    // The held load now goes on although the flag is already off. It has to notice this after its
    // wait and add nothing; otherwise a stopped broadcast would begin to sound.
    release();
    await settle();
    expect(adds()).toEqual([]);
    expect(ops().slice(before)).not.toContain('play');
    expect(ops().at(-1)).toBe('pause');
    expect(audio.queue).toEqual([]);

    // Longer than two watchdog periods: a watchdog left from the stopped start would have added a
    // server by now.
    await jest.advanceTimersByTimeAsync(20000);
    expect(adds()).toEqual([]);
    // The stop must leave nothing locked behind it: the next press starts from the first server as
    // usual.
    await play();
    expect(adds()).toEqual([S1]);
  });

  it('a stop after the stream plays leaves the service to the sender', async () => {
    const { store, choose, play, emit, ops } = setup();
    await choose(5);
    await play();
    await emit({ type: 'state', state: 'playing' });
    const before = ops().length;
    store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false, caller: 'app1' }));
    await settle();
    // Once the stream plays, turning the flag off makes no call on the service at all, not even a
    // pause. Code that dispatches such a stop therefore has to pause the service itself.
    expect(ops()).toHaveLength(before);
  });
});

describe('a channel that never plays steadily', () => {
  /** Each start plays a moment and then the server stops sending; the 8 s watchdog moves on. */
  async function startsThenStops(emit: (event: AudioEvent) => Promise<void>) {
    await emit({ type: 'state', state: 'buffering' });
    await emit({ type: 'state', state: 'playing' });
    // 2000 ms of playing and 6000 ms of silence add up to the 8000 ms of the watchdog, so one call
    // of this helper uses up exactly one start, and calls can follow each other without drifting
    // off the deadlines.
    await jest.advanceTimersByTimeAsync(2000);
    await emit({ type: 'state', state: 'buffering' });
    await jest.advanceTimersByTimeAsync(6000);
    await settle();
  }

  // The limit is two passes over the list, but not fewer than three attempts: 6 starts for three
  // servers, 4 for two, and 3 for one, where two passes would give just 2. The short moments of
  // playing do not start the count again.
  it.each([
    ['three servers: two passes', [S1, S2, S3], [S1, S2, S3, S1, S2, S3]],
    ['two servers: two passes', [S1, S2], [S1, S2, S1, S2]],
    ['one server: three attempts', [S1], [S1, S1, S1]],
  ])('%s, then it gives up as after the last failed server', async (_case, urls, tried) => {
    const { broadcast, choose, play, emit, adds, ops, toasts } = setup({ servers: { 5: urls } });
    await choose(5);
    await play();
    for (let attempt = 0; attempt < tried.length; attempt += 1) {
      // Checked before each attempt, so a message that comes one start too early fails here.
      expect(toasts).toEqual([]);
      await startsThenStops(emit);
    }
    expect(adds()).toEqual(tried);
    expect(toasts).toEqual(['info: Не удалось запустить эфир']);
    expect(broadcast()).toMatchObject({ trackIsPlay: false, isLoading: false, caller: 'app2', trackUrl: S1 });
    expect(ops().at(-1)).toBe('reset');

    await jest.advanceTimersByTimeAsync(60000);
    expect(adds()).toEqual(tried);
  });

  it('gives up on servers that never reach playing', async () => {
    const { broadcast, choose, play, adds, toasts } = setup({ servers: { 5: [S1, S2] } });
    await choose(5);
    await play();
    // The starts fall at 0, 8000, 16000 and 24000 ms; the deadline at 32000 ms finds the two
    // passes used up and gives up instead of adding a fifth.
    await jest.advanceTimersByTimeAsync(4 * 8000);
    await settle();
    expect(adds()).toEqual([S1, S2, S1, S2]);
    expect(toasts).toHaveLength(1);
    expect(broadcast()).toMatchObject({ trackIsPlay: false, isLoading: false });
  });

  it('counts again after a stream played steadily', async () => {
    const { choose, play, emit, adds, toasts } = setup({ servers: { 5: [S1, S2] } });
    await choose(5);
    await play();
    await startsThenStops(emit);
    await startsThenStops(emit);
    // The third start plays for a good while, then fails.
    await emit({ type: 'state', state: 'playing' });
    // Long enough to count as steady play, unlike the 2000 ms of the helper, so the count of
    // failed starts begins again.
    await jest.advanceTimersByTimeAsync(30000);
    await emit({ type: 'playback-error', message: 'no progress' });
    await jest.advanceTimersByTimeAsync(10);
    await settle();
    expect(adds()).toEqual([S1, S2, S1, S2]);
    // One cursor: the watchdog walks on from the server the error moved to.
    await startsThenStops(emit);
    // Without the new count, the fourth start would have been the last one for two servers, and
    // this fifth address would be missing, with a message in its place.
    expect(adds()).toEqual([S1, S2, S1, S2, S1]);
    expect(toasts).toEqual([]);
  });
});

describe('a watchdog armed for an earlier start', () => {
  it.each([
    [
      'press',
      async ({ store, play }: ReturnType<typeof setup>) => {
        // A stop and a new press at 4000 ms lead to the same address again, so the address alone
        // cannot tell the old start from the new one.
        store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false, caller: 'BroadcastScreen1' }));
        await settle();
        await play();
      },
      [S1, S1],
      [S1, S1, S2],
    ],
    ['channel', ({ choose }: ReturnType<typeof setup>) => choose(6), [S1, S3], [S1, S3, S2]],
  ])('for an earlier %s moves nothing', async (_case, again, atEight, atTwelve) => {
    const engine = setup({ servers: { 5: [S1, S2, S3], 6: [S3, S2] } });
    const { choose, play, emit, adds, broadcast } = engine;
    await choose(5);
    await play();
    await emit({ type: 'state', state: 'playing' });
    await jest.advanceTimersByTimeAsync(4000);
    await again(engine);
    // The stream must not be playing at 8000 ms. If it were, the old watchdog would have no reason
    // to move, and the test would pass without proving anything.
    await emit({ type: 'state', state: 'buffering' });
    await jest.advanceTimersByTimeAsync(4000);
    await settle();
    // At 8000 ms the first start's deadline passes, but the current start is only 4000 ms old and
    // keeps its server. Its own deadline, at 12000 ms, then moves on to S2.
    expect(adds()).toEqual(atEight);
    expect(broadcast().trackIsPlay).toBe(true);
    await jest.advanceTimersByTimeAsync(4000);
    await settle();
    expect(adds()).toEqual(atTwelve);
  });
});

describe('a lost network', () => {
  async function playingThenOffline(options: SetupOptions = {}) {
    const engine = setup(options);
    await engine.choose(5);
    await engine.play();
    await engine.emit({ type: 'state', state: 'playing' });
    // The network goes before the error is emitted, since the engine judges the error by whether
    // the network is there. With the network up, the same error would move to S2 after 10 ms.
    engine.services.setReachable(false);
    await engine.emit({ type: 'playback-error', message: 'no progress' });
    return engine;
  }

  it('is waited out showing loading, then the current server plays again at once', async () => {
    const { services, broadcast, adds, toasts, emit } = await playingThenOffline();
    await jest.advanceTimersByTimeAsync(9 * 60000);
    // Nine minutes bring no new start: neither the failover nor the watchdog walks the list while
    // there is no network, so no attempts are spent on servers that could not answer.
    expect(adds()).toEqual([S1]);
    expect(toasts).toEqual([]);
    expect(broadcast()).toMatchObject({ trackIsPlay: true, isLoading: true });

    services.setReachable(true);
    await settle();
    // The second start uses S1 again, because the server was not at fault, and it comes without
    // any advance of the clock.
    expect(adds()).toEqual([S1, S1]);
    await emit({ type: 'state', state: 'playing' });
    expect(broadcast()).toMatchObject({ trackIsPlay: true, isLoading: false, caller: 'app3' });
    // Twenty more minutes without a message show that the time limit on the waiting ended when the
    // stream came back.
    await jest.advanceTimersByTimeAsync(20 * 60000);
    expect(toasts).toEqual([]);
  });

  it('stops with one message and the flag off after the limit', async () => {
    const { broadcast, adds, toasts } = await playingThenOffline({ reconnectLimitMs: 5000 });
    await jest.advanceTimersByTimeAsync(4999);
    expect(toasts).toEqual([]);
    // Passes the limit of 5000 ms by far, so a message repeated later would show up as a second
    // entry.
    await jest.advanceTimersByTimeAsync(60000);
    expect(toasts).toEqual(['info: Не удалось запустить эфир']);
    expect(broadcast()).toMatchObject({ trackIsPlay: false, isLoading: false, caller: 'app2' });
    expect(adds()).toEqual([S1]);
  });

  it('a stop by the listener during the loss stays a stop', async () => {
    const { services, store, adds } = await playingThenOffline();
    store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false, caller: 'Player1' }));
    await settle();
    // The return of the network would restart a broadcast that was waiting; the stop has ended
    // that waiting, so the flag stays off.
    services.setReachable(true);
    await jest.advanceTimersByTimeAsync(60000);
    expect(adds()).toEqual([S1]);
    expect(store.getState().player.broadcast.trackIsPlay).toBe(false);
  });
});

describe('a station whose servers cannot be had', () => {
  it('a press asks once more for a list that failed, and plays what it brings', async () => {
    const servers: ServerTable = {};
    const { broadcast, choose, play, adds, toasts, serverRequests } = setup({ servers });
    await choose(5);
    // The list failed, but nobody asked for sound yet, so the address stays null and no message is
    // shown.
    expect(broadcast().trackUrl).toBeNull();
    expect(toasts).toEqual([]);

    // The request made by the press reads the table anew, so it succeeds where the first one
    // failed.
    servers[5] = [S1, S2];
    await play();
    expect(serverRequests).toEqual([5, 5]);
    expect(adds()).toEqual([S1]);
    expect(broadcast()).toMatchObject({ trackUrl: S1, trackIsPlay: true, isLoading: true });
    expect(toasts).toEqual([]);
  });

  it('a press gives up only after the list failed once more, and asks again at the next press', async () => {
    let answer: (urls: string[] | undefined) => void = () => undefined;
    const servers: ServerTable = {};
    const { broadcast, choose, play, adds, toasts, serverRequests } = setup({ servers });
    await choose(5);
    // Left pending, so the state between the press and the answer can be looked at: flag on,
    // loading shown, no message yet. Answering undefined makes the request count as failed.
    servers[5] = new Promise<string[]>((resolve) => (answer = resolve as typeof answer)) as Promise<string[]>;
    await play();
    expect(broadcast()).toMatchObject({ trackIsPlay: true, isLoading: true });
    answer(undefined);
    await settle();
    expect(toasts).toEqual(['info: Не удалось запустить эфир']);
    expect(broadcast()).toMatchObject({ trackIsPlay: false, isLoading: false, caller: 'app2' });

    delete servers[5];
    await play();
    // One request for the choice and one for each press: a failure is not remembered, so every
    // press gets a new chance.
    expect(serverRequests).toEqual([5, 5, 5]);
    expect(toasts).toHaveLength(2);
    expect(adds()).toEqual([]);
  });

  it.each([
    ['the request fails', undefined],
    ['the list is empty', []],
  ])('stops the previous stream when %s', async (_case, urls) => {
    const servers: ServerTable = { 5: [S1] };
    // An empty array is truthy and goes into the table, giving an answer with no servers;
    // undefined leaves station 6 out, so the request fails.
    if (urls) servers[6] = urls;
    const { broadcast, choose, play, emit, adds, ops, toasts } = setup({ servers });
    await choose(5);
    await play();
    await emit({ type: 'state', state: 'playing' });

    await choose(6);
    expect(broadcast()).toMatchObject({
      trackUrl: null,
      trackIsPlay: false,
      isLoading: false,
      caller: 'app2',
    });
    // The stream of station 5 must not go on under the name of station 6, so the queue is emptied
    // although there is nothing to put in its place.
    expect(ops().at(-1)).toBe('reset');
    expect(toasts).toEqual(['info: Не удалось запустить эфир']);

    await play();
    await jest.advanceTimersByTimeAsync(20000);
    expect(adds()).toEqual([S1]);
    // The second press tells the listener again, and S1, the former station's address, is not
    // taken up.
    expect(toasts).toHaveLength(2);
  });

  it('with the flag off, forgets the old address without a word', async () => {
    const { broadcast, choose, toasts } = setup({ servers: { 5: [S1] } });
    await choose(5);
    await choose(6);
    expect(broadcast().trackUrl).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('never takes a late answer for the previous station', async () => {
    let answer5: (urls: string[]) => void = () => undefined;
    const slow = new Promise<string[]>((resolve) => (answer5 = resolve));
    const { broadcast, choose, play, adds } = setup({ servers: { 5: slow, 6: [S3] } });
    await choose(5);
    await play();
    await choose(6);
    expect(broadcast().trackUrl).toBe(S3);
    // Station 5 answers after station 6 has already started. Taking that answer would replace the
    // address and play a station that is no longer chosen.
    answer5([S1]);
    await settle();
    expect(broadcast().trackUrl).toBe(S3);
    expect(adds()).toEqual([S3]);
  });
});

describe('podcasts and samples', () => {
  it('plays a podcast episode with the broadcast flag off', async () => {
    const { store, audio, broadcast, choose, play } = setup();
    await choose(5);
    await play();
    await playPodcast(store);
    // The podcast takes over the single queue, so the broadcast flag has to go down with it;
    // otherwise the slice would show both as playing.
    expect(broadcast()).toMatchObject({ trackIsPlay: false, caller: 'app10' });
    expect(audio.queue).toEqual([expect.objectContaining({ id: 'PODCAST', url: 'https://a/20.mp3' })]);
  });

  it('saves the podcast position under a sample and does not resume the podcast when the sample ends', async () => {
    // An episode to go on to: what ended is the sample, so the podcast must not move on all the same.
    const loadEpisodes = jest.fn(async () => episodeList([30, 20, 10]));
    const { store, audio, ops, adds, emit } = setup({ loadEpisodes });
    await playPodcast(store);
    // Set on the fake directly, as if the episode had run to second 42 at double speed. The sample
    // must save the position and must not inherit the speed.
    audio.position = 42;
    audio.rate = 2;
    store.dispatch(playerActions.setSample({ track: sampleTrack }));
    await settle();
    expect(store.getState().player.podcast).toMatchObject({
      track: podcastTrack,
      position: 42,
      isPause: true,
    });
    expect(store.getState().player.broadcast.caller).toBe('app11');
    expect(audio.queue).toEqual([expect.objectContaining({ id: 'SAMPLE', url: sampleTrack.url })]);
    expect(audio.rate).toBe(1);
    // The podcast is paused before the sample is added, not merely replaced by it.
    expect(ops().lastIndexOf('pause')).toBeLessThan(ops().lastIndexOf('add'));

    const before = ops().length;
    await emit({ type: 'queue-ended' });
    expect(store.getState().player.sample.track).toBeNull();
    // The queue is emptied and the rate set, with no play after them. The podcast stays paused at
    // its saved position until the listener resumes it.
    expect(ops().slice(before)).toEqual(['reset', 'setRate']);
    expect(store.getState().player.podcast).toMatchObject({ track: podcastTrack, isPause: true });
    expect(loadEpisodes).not.toHaveBeenCalled();
    expect(adds()).toEqual([podcastTrack.episodeUrl, sampleTrack.url]);
  });

  it('starts an episode over a sample without the cleared sample emptying the queue', async () => {
    const { store, audio, adds } = setup();
    store.dispatch(playerActions.setSample({ track: sampleTrack }));
    await settle();
    await playPodcast(store);
    // Starting the episode clears the sample. A sample that ends empties the queue, as the test
    // above shows; the same reaction here would throw out the episode just loaded, so the queue is
    // checked as well.
    expect(store.getState().player.sample.track).toBeNull();
    expect(adds()).toEqual([sampleTrack.url, podcastTrack.episodeUrl]);
    expect(audio.queue).toEqual([expect.objectContaining({ id: 'PODCAST', url: podcastTrack.episodeUrl })]);
  });

  it.each([
    [
      'continues with the next episode',
      [30, 20, 10],
      { episodeId: 10, episodeUrl: 'https://a/10.mp3' },
      ['https://a/20.mp3', 'https://a/10.mp3'],
    ],
    ['clears the podcast after the last episode', [30, 20], null, ['https://a/20.mp3']],
  ])('at the end of an episode %s', async (_case, ids, expected, added) => {
    // The loaded episode is 20. In [30, 20, 10] the next entry is 10; in [30, 20] nothing follows,
    // so the podcast is cleared and nothing more is added.
    const loadEpisodes = jest.fn(async () => episodeList(ids));
    const { store, emit, adds } = setup({ loadEpisodes });
    await playPodcast(store);
    await emit({ type: 'queue-ended' });
    // The query is built from the loaded track: its channelId goes out as channel and its
    // podcastId as album.
    expect(loadEpisodes).toHaveBeenCalledWith({ channel: 786, album: 7 });
    const { podcast } = store.getState().player;
    if (expected) expect(podcast.track).toMatchObject({ ...expected, podcastId: 7 });
    else expect(podcast).toMatchObject({ track: null, position: 0, isPlay: false, isPause: false });
    expect(adds()).toEqual(added);
  });

  it('keeps the episode when the episode list cannot be loaded', async () => {
    const { store, emit } = setup();
    await playPodcast(store);
    await emit({ type: 'queue-ended' });
    // The default loader answers undefined. That differs from reaching the end of the list: the
    // track stays, and the listener does not lose the podcast to a failed request.
    expect(store.getState().player.podcast).toMatchObject({ track: podcastTrack, isPlay: true });
  });

  it('pauses and resumes whatever plays when the podcast is paused', async () => {
    const { store, ops } = setup();
    await playPodcast(store);
    store.dispatch(playerActions.toggleIsPausePodcast({ isPause: true }));
    await settle();
    store.dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
    await settle();
    // Resuming is a plain play after the pause, without reset or add, so the episode goes on where
    // it stopped.
    expect(ops().slice(-2)).toEqual(['pause', 'play']);
  });
});

describe('a newer load supersedes the one under way', () => {
  it('leaves only the latest item in the queue', async () => {
    const { services, store, audio, choose, play, adds } = setup();
    await choose(5);
    let release: () => void = () => undefined;
    const reset = services.audio.reset;
    // Unlike holdNextReset, this stays in place until the test puts the original back, so a reset
    // called by the sample's load would be held as well.
    services.audio.reset = jest.fn(() => new Promise<void>((resolve) => (release = resolve)).then(reset));
    await play();
    store.dispatch(playerActions.setSample({ track: sampleTrack }));
    await settle();
    services.audio.reset = reset;
    release();
    await settle();
    // The broadcast's load was overtaken while it waited. Its address is missing even from the
    // history of adds, so it stopped before loading and was not just replaced afterwards.
    expect(adds()).toEqual([sampleTrack.url]);
    expect(audio.queue).toEqual([expect.objectContaining({ id: 'SAMPLE' })]);
  });
});

describe('lock-screen controls and audio focus', () => {
  it('remote play resumes a loaded podcast and leaves the broadcast flag off', async () => {
    const { services, store, broadcast, emit, ops } = setup();
    await playPodcast(store);
    await emit({ type: 'remote-play' });
    expect(ops().at(-1)).toBe('play');
    // A loaded podcast comes before the broadcast: the same button starts the station only when
    // there is no podcast to resume.
    expect(broadcast().trackIsPlay).toBe(false);
    expect(services.analyticsCalls.at(-1)).toEqual({ op: 'reportEvent', arg: 'clickIconOnPlayMenu' });
  });

  it('remote play starts the broadcast once; remote pause stops it', async () => {
    const { services, broadcast, choose, emit, adds, ops } = setup();
    await choose(5);
    await emit({ type: 'remote-play' });
    expect(broadcast()).toMatchObject({ trackIsPlay: true, caller: 'app5', isLoading: true });
    // A single add: the remote command and the change of the flag it causes must not both load the
    // stream.
    expect(adds()).toEqual([S1]);
    await emit({ type: 'remote-pause' });
    expect(ops().at(-1)).toBe('pause');
    expect(broadcast()).toMatchObject({ trackIsPlay: false, caller: 'app6' });
    expect(services.analyticsCalls.at(-1)).toEqual({ op: 'reportEvent', arg: 'clickIconOnStopMenu' });
  });

  it('pauses the broadcast for a passing loss of focus and starts it again afterwards', async () => {
    const { audio, broadcast, choose, play, emit, adds, ops } = setup();
    await choose(5);
    await play();
    await emit({ type: 'state', state: 'playing' });
    // Set apart from the event, because on a loss of focus the engine asks the service for its
    // state to decide whether there is something to resume.
    audio.state = 'playing';
    await emit({ type: 'remote-duck', permanent: false, paused: true });
    expect(ops().at(-1)).toBe('pause');
    audio.state = 'paused';
    await emit({ type: 'state', state: 'paused' });
    // The pause comes from the loss of focus, not from the listener, so the flag stays on and
    // marks the broadcast to be taken up again.
    expect(broadcast().trackIsPlay).toBe(true);
    await emit({ type: 'remote-duck', permanent: false, paused: false });
    // A live stream is loaded anew instead of resumed, hence the second add; a podcast gets a
    // plain play in the same situation, as a later test shows.
    expect(adds()).toEqual([S1, S1]);
  });

  it('a passing loss soon after the start holds the watchdog until focus returns', async () => {
    const { audio, broadcast, choose, play, emit, adds } = setup();
    await choose(5);
    await play();
    await emit({ type: 'state', state: 'playing' });
    audio.state = 'playing';
    await jest.advanceTimersByTimeAsync(2000);
    await emit({ type: 'remote-duck', permanent: false, paused: true });
    audio.state = 'paused';
    await emit({ type: 'state', state: 'paused' });
    // Well past the 8000 ms deadline of the start. The stream is silent, which would normally move
    // to S2, but the silence is wanted while another app holds the focus.
    await jest.advanceTimersByTimeAsync(20000);
    await settle();
    expect(adds()).toEqual([S1]);
    expect(broadcast().trackIsPlay).toBe(true);

    await emit({ type: 'remote-duck', permanent: false, paused: false });
    expect(adds()).toEqual([S1, S1]);
    // The stream taken up again is watched like any start.
    await jest.advanceTimersByTimeAsync(8000);
    await settle();
    expect(adds()).toEqual([S1, S1, S2]);
  });

  it('a passing loss that turns permanent turns the flag off', async () => {
    const { audio, broadcast, choose, play, emit, adds } = setup();
    await choose(5);
    await play();
    await emit({ type: 'state', state: 'playing' });
    audio.state = 'playing';
    await emit({ type: 'remote-duck', permanent: false, paused: true });
    audio.state = 'paused';
    await emit({ type: 'state', state: 'paused' });
    await emit({ type: 'remote-duck', permanent: true, paused: true });
    // The paused state reported before had left the flag on, waiting for the focus to return. The
    // permanent loss ends that waiting, so the later return of focus starts nothing.
    expect(broadcast()).toMatchObject({ trackIsPlay: false, isLoading: false, statusPlayer: false });
    await emit({ type: 'remote-duck', permanent: false, paused: false });
    await jest.advanceTimersByTimeAsync(20000);
    expect(adds()).toEqual([S1]);
  });

  it.each([
    ['a podcast that was playing resumes', 'playing', false, ['pause', 'play']],
    ['nothing resumes when the service was paused', 'paused', false, ['pause']],
    ['nothing resumes after a permanent loss', 'playing', true, ['pause']],
  ] as const)('%s', async (_case, state, permanent, expected) => {
    const { store, audio, emit, ops } = setup();
    await playPodcast(store);
    audio.state = state;
    // Queries of the state are left out of the count and of the comparison below, so only commands
    // that change playback are compared.
    const before = ops().filter((op) => op !== 'getState').length;
    await emit({ type: 'remote-duck', permanent, paused: true });
    await emit({ type: 'remote-duck', permanent: false, paused: false });
    expect(
      ops()
        .filter((op) => op !== 'getState')
        .slice(before),
    ).toEqual(expected);
  });
});

describe('stop', () => {
  it('cancels every timer and ignores the service from then on', async () => {
    const { store, stop, choose, play, emit, ops, toasts } = setup();
    store.dispatch(playerActions.setIsAutoplay({ isAutoplay: true }));
    store.dispatch(appActions.setAppReady());
    await choose(5);
    await play();
    await emit({ type: 'playback-error', message: 'refused' });
    // Makes sure there are timers to cancel; without this, a count of zero after the stop would
    // prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    stop();
    expect(jest.getTimerCount()).toBe(0);
    const before = ops().length;
    await emit({ type: 'playback-error', message: 'refused' });
    // A new station and a late error are sent to the stopped engine, and a minute passes. An
    // unchanged number of calls shows that it no longer listens to the store or to the service.
    store.dispatch(playerActions.setCityChannelId({ cityChannelId: 6 }));
    await jest.advanceTimersByTimeAsync(60000);
    expect(ops()).toHaveLength(before);
    expect(toasts).toEqual([]);
  });
});
