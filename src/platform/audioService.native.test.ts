/*
 * Checks the audio service on a mocked expo-audio, then the playback engine and the whole app on
 * top of that same service. The test plays the part of the native side: it calls the service,
 * pushes statuses through the newest mock player and compares the events that come out. Created
 * players and audio modes are collected in two shared arrays, emptied before each test. The second
 * half drives the store instead and follows the play flag, with fake timers that have to be
 * advanced for the engine's work to finish.
 */
import type { AudioLockScreenOptions, AudioMetadata, AudioMode, AudioSource, AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

import { createAudioService } from './audioService.native';
import type { AudioEvent, AudioItem, AudioService } from './audioService.types';
import { startApp } from '@/app/App';
import { createAppStore } from '@/app/store/store';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';
import { startPlaybackEngine } from '@/radio/engine/playbackEngine';
import { playerActions } from '@/radio/state/actions';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';

type StatusListener = (status: AudioStatus) => void;

/** expo-audio's player as its typings describe it, driven by the test as the native side would. */
class MockPlayer {
  /**
   * Follows the last reported status only; play() and pause() leave it alone. The service compares
   * it with what it asks for, to decide whether it must still wait for a confirming status.
   */
  playing = false;
  currentTime = 0;
  duration = 0;
  /**
   * Holds play, pause, remove and release in the order they came. Rate, volume, seeking and
   * lock-screen calls are kept in their own fields and do not appear here.
   */
  calls: string[] = [];
  rate = 1;
  volume = 1;
  /**
   * The arguments of the latest activation, or null when the service has not made one; later
   * metadata changes are collected separately below.
   */
  lockScreen: { active: boolean; metadata?: AudioMetadata; options?: AudioLockScreenOptions } | null = null;
  lockScreenUpdates: AudioMetadata[] = [];
  listeners = new Set<StatusListener>();
  constructor(readonly source: AudioSource) {}
  /**
   * A subscription to another event gets a working remove() but is never called.
   */
  addListener(event: string, listener: StatusListener) {
    if (event === 'playbackStatusUpdate') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  remove() {
    this.calls.push('remove');
  }
  release() {
    this.calls.push('release');
  }
  setPlaybackRate(rate: number) {
    this.rate = rate;
  }
  async seekTo(seconds: number) {
    this.currentTime = seconds;
  }
  setActiveForLockScreen(active: boolean, metadata?: AudioMetadata, options?: AudioLockScreenOptions) {
    this.lockScreen = { active, metadata, options };
  }
  updateLockScreenMetadata(metadata: AudioMetadata) {
    this.lockScreenUpdates.push(metadata);
  }
  /** A status as the library sends it: the fields not given are those of a loaded, idle player. */
  report(status: Partial<AudioStatus>) {
    // An omitted playing counts as false, so a report of just an error also stops the player. It
    // is set before the listeners run, so they see the player and the status agree.
    this.playing = status.playing ?? false;
    // The given fields are spread last and win over the defaults.
    const full: AudioStatus = {
      id: '1',
      currentTime: this.currentTime,
      playbackState: 'ready',
      timeControlStatus: this.playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: '',
      mute: false,
      duration: this.duration,
      playing: this.playing,
      loop: false,
      didJustFinish: false,
      isBuffering: false,
      isLoaded: true,
      playbackRate: this.rate,
      shouldCorrectPitch: true,
      isLive: false,
      currentOffsetFromLive: null,
      error: null,
      ...status,
    };
    this.listeners.forEach((listener) => listener(full));
  }
}

/**
 * Jest lifts jest.mock above the rest of the module and lets its factory refer only to outer names
 * that begin with mock, in either case. Renaming these arrays or the class would break that.
 */
const mockPlayers: MockPlayer[] = [];
const mockAudioModes: Partial<AudioMode>[] = [];

jest.mock('expo-audio', () => ({
  // The class and the arrays are touched only inside the functions. The factory itself runs while
  // the imports load, before those constants have their values.
  createAudioPlayer: (source: AudioSource) => {
    const player = new MockPlayer(source);
    mockPlayers.push(player);
    return player;
  },
  setAudioModeAsync: async (mode: Partial<AudioMode>) => void mockAudioModes.push(mode),
}));

const LIVE: AudioItem = {
  id: 'BROADCAST',
  url: 'https://s1.example/live.mp3',
  type: '',
  isLiveStream: true,
  title: 'Песня',
  artist: 'Зарнео',
  artwork: 'https://img.example/cover.jpg',
  userAgent: 'Zarneo/1.0',
  headers: { Referer: 'ru.zarneo.test' },
};
/**
 * The service treats only a true isLiveStream as live, so undefined makes this a recording. The id
 * PODCAST is what turns the seek buttons on.
 */
const EPISODE: AudioItem = {
  ...LIVE,
  id: 'PODCAST',
  url: 'https://a.example/20.mp3',
  isLiveStream: undefined,
  title: 'Выпуск 20',
};
/**
 * Differs from the episode in its id, which is enough to lose the seek buttons.
 */
const SAMPLE: AudioItem = { ...EPISODE, id: 'SAMPLE', url: 'https://a.example/sample.mp3' };

/**
 * The player of the latest load. After the service opens a new one this returns another object, so
 * a test that needs the old one must keep it.
 */
const latest = () => mockPlayers.at(-1)!;

/**
 * A fresh service with its log entries and events captured. The handler is set before any item is
 * added, so no early event is missed.
 */
function service() {
  const entries: LogEntry[] = [];
  const audio = createAudioService(createLog((entry) => entries.push(entry)));
  const events: string[] = [];
  audio.setEventHandler((event) => events.push(label(event)));
  return { audio, events, entries };
}

/**
 * Flattens state changes and other events into one list of words, so a single comparison checks
 * both the kinds and their order.
 */
function label(event: AudioEvent): string {
  return event.type === 'state' ? event.state : event.type;
}

// Emptied in place, because the mocked module keeps pushing to these same arrays.
beforeEach(() => {
  mockPlayers.length = 0;
  mockAudioModes.length = 0;
});

// What the player reports, as the native side sends it.
const BUFFERING = { isBuffering: true, playing: false };
const PLAYING = { playing: true };
const PAUSED = { playing: false };

/** A step: a call of the service, or a status the library reports on its own. */
type Step = 'play' | 'pause' | Partial<AudioStatus>;

describe('the audio service on expo-audio', () => {
  // Each row gives a name, an item, the steps and the full list of expected events. Adding the
  // item emits nothing. In the row about reports sent before a call took effect, the first PAUSED
  // is dropped since play is not confirmed yet; BUFFERING confirms it and PLAYING is passed on.
  // After pause the late PLAYING is dropped, the first PAUSED is passed on and the second changes
  // nothing.
  test.each<[string, AudioItem, Step[], string[]]>([
    ['a start that buffers and plays', LIVE, ['play', BUFFERING, PLAYING], ['buffering', 'playing']],
    ['the half-second repeats of a playing status', LIVE, ['play', PLAYING, PLAYING, PLAYING], ['playing']],
    ['its own pause', LIVE, ['play', PLAYING, 'pause', PAUSED], ['playing', 'paused']],
    [
      'reports sent before a call took effect',
      LIVE,
      ['play', PAUSED, BUFFERING, PLAYING, 'pause', PLAYING, PAUSED, PAUSED],
      ['buffering', 'playing', 'paused'],
    ],
    ['a player that loads before it is asked to play', LIVE, [BUFFERING, PAUSED], []],
    [
      'a lock-screen or headset pause, then play',
      LIVE,
      ['play', PLAYING, PAUSED, PLAYING],
      ['playing', 'paused', 'playing', 'remote-play'],
    ],
    [
      'a phone call: focus lost for a while, then back',
      LIVE,
      ['play', PLAYING, PAUSED, PAUSED, PLAYING],
      ['playing', 'paused', 'playing', 'remote-play'],
    ],
    ['focus lost during a start', LIVE, ['play', BUFFERING, PAUSED], ['buffering', 'paused']],
    ['focus lost for good', LIVE, ['play', PLAYING, PAUSED, PAUSED, PAUSED], ['playing', 'paused']],
    [
      'the listener paused: a passing loss has nothing to undo',
      EPISODE,
      ['play', PLAYING, 'pause', PAUSED, PAUSED],
      ['playing', 'paused'],
    ],
    [
      'an episode that ends',
      EPISODE,
      ['play', PLAYING, { didJustFinish: true, playing: false }, PAUSED],
      ['playing', 'ended', 'queue-ended'],
    ],
    [
      'the live stream that ends fails it',
      LIVE,
      ['play', PLAYING, { didJustFinish: true, playing: false }],
      ['playing', 'playback-error'],
    ],
    [
      'an error, reported once',
      LIVE,
      ['play', BUFFERING, { error: 'Source error' }, { error: 'Source error' }, PAUSED],
      ['buffering', 'playback-error'],
    ],
  ])('%s', async (_name, item, steps, expected) => {
    const { audio, events } = service();
    await audio.add(item);
    // Calls are awaited one by one, so a status reaches the service only after the call before it
    // has been recorded.
    for (const step of steps) {
      if (step === 'play') await audio.play();
      else if (step === 'pause') await audio.pause();
      else latest().report(step);
    }
    expect(events).toEqual(expected);
  });

  // Only texts that name a lost connection or an unreachable host count as network errors. An
  // error code from the media layer or a bare source error does not.
  test.each([
    ['The Internet connection appears to be offline.', true],
    ['Could not connect to the server.', true],
    ['A server with the specified hostname could not be found.', true],
    ['Source error', false],
    ['The operation couldn’t be completed. (CoreMediaErrorDomain error -12938.)', false],
  ])('the error "%s" is one without any answer: %p', async (message, network) => {
    const audio = createAudioService(createLog(() => undefined));
    // Whole events are kept here, since a label would lose the message and the network mark.
    const events: AudioEvent[] = [];
    audio.setEventHandler((event) => events.push(event));
    await audio.add(LIVE);
    await audio.play();
    latest().report({ error: message });
    expect(events).toEqual([{ type: 'playback-error', message, ...(network ? { network } : {}) }]);
  });

  // A failed load stays in place until the next play, which opens the same item on a new player.
  test('a play after an error loads the item again', async () => {
    const { audio, events } = service();
    await audio.add(LIVE);
    await audio.play();
    latest().report({ error: 'Source error' });
    await audio.play();
    expect(mockPlayers).toHaveLength(2);
    // The first play comes from the test; the other three are the clean-up that runs before the
    // second player is created.
    expect(mockPlayers[0]!.calls).toEqual(['play', 'pause', 'remove', 'release']);
    latest().report(PLAYING);
    expect(events).toEqual(['playback-error', 'playing']);
  });

  // The rate lives in the service, not in the player: 1.5 is set on the first player and applied
  // again when the second is opened.
  test('each item gets a player of its own with the stream headers; the rate carries over', async () => {
    const { audio } = service();
    await audio.add(EPISODE);
    await audio.setRate(1.5);
    await audio.add({ ...EPISODE, url: 'https://a.example/21.mp3' });
    expect(mockPlayers.map((player) => player.source)).toEqual([
      { uri: EPISODE.url, headers: { 'User-Agent': 'Zarneo/1.0', Referer: 'ru.zarneo.test' } },
      { uri: 'https://a.example/21.mp3', headers: { 'User-Agent': 'Zarneo/1.0', Referer: 'ru.zarneo.test' } },
    ]);
    // This player was never asked to play, so its list starts with the pause of the unloading.
    expect(mockPlayers[0]!.calls).toEqual(['pause', 'remove', 'release']);
    expect(latest().rate).toBe(1.5);
    expect(await audio.getRate()).toBe(1.5);
    // The earlier player's reports no longer reach the engine.
    const events: string[] = [];
    // The new handler replaces the one from service(), so this list can hold only what comes after
    // the second item was added.
    audio.setEventHandler((event) => events.push(label(event)));
    mockPlayers[0]!.report({ error: 'late' });
    expect(events).toEqual([]);
  });

  // A volume of 0.3 set during an episode must also apply to the player opened for the broadcast,
  // or the sound would jump back to full in the middle of a fade.
  test('the volume, as the sleep timer fades it, holds for the next items until set whole again', async () => {
    const { audio } = service();
    await audio.add(EPISODE);
    await audio.setVolume(0.3);
    expect(latest().volume).toBe(0.3);
    await audio.add(LIVE);
    expect(latest().volume).toBe(0.3);
    await audio.setVolume(1);
    expect(latest().volume).toBe(1);
  });

  // The live mark comes from isLiveStream and the seek buttons from the id, which is why the
  // sample, a recording with another id, has neither.
  test.each<[string, AudioItem, AudioLockScreenOptions]>([
    [
      'the broadcast is live, without seeking',
      LIVE,
      { isLiveStream: true, showSeekBackward: false, showSeekForward: false },
    ],
    ['a podcast seeks', EPISODE, { isLiveStream: false, showSeekBackward: true, showSeekForward: true }],
    ['a sample is neither', SAMPLE, { isLiveStream: false, showSeekBackward: false, showSeekForward: false }],
  ])('lock-screen controls for every item: %s', async (_name, item, options) => {
    const { audio } = service();
    await audio.add(item);
    expect(latest().lockScreen).toEqual({
      active: true,
      metadata: { title: item.title, artist: 'Зарнео', artworkUrl: 'https://img.example/cover.jpg' },
      options,
    });
  });

  test('a new title reaches the lock screen, keeping what it does not change', async () => {
    const { audio } = service();
    // There is no player yet, so nothing is sent, and the item added next replaces the stored
    // title. That is why only two updates are expected below.
    await audio.updateMetadataForTrack(0, { title: 'Раньше' });
    await audio.add(LIVE);
    await audio.updateMetadataForTrack(0, { title: 'Другая песня', artist: 'Исполнитель' });
    // Only the artwork is given; the title and artist of the previous update have to be sent again
    // with it.
    await audio.updateMetadataForTrack(0, { artwork: 'https://img.example/next.jpg' });
    expect(latest().lockScreenUpdates).toEqual([
      { title: 'Другая песня', artist: 'Исполнитель', artworkUrl: 'https://img.example/cover.jpg' },
      { title: 'Другая песня', artist: 'Исполнитель', artworkUrl: 'https://img.example/next.jpg' },
    ]);
    // A number stands for a packaged picture. The lock screen must get an address for it, and the
    // exact address is not checked.
    await audio.updateMetadataForTrack(0, { artwork: 7 });
    expect(latest().lockScreenUpdates.at(-1)?.artworkUrl).toEqual(expect.any(String));
  });

  // A second call changes nothing while the set-up flag holds; release clears the flag, so the
  // next call sets the audio mode again and the count goes from 1 to 2.
  test('set up once, for background playback; again after a release', async () => {
    const { audio } = service();
    await audio.setupPlayer({ waitForBuffer: true });
    await audio.setupPlayer({ waitForBuffer: true });
    expect(mockAudioModes).toEqual([
      expect.objectContaining({
        shouldPlayInBackground: true,
        playsInSilentMode: true,
        // The interruption mode differs by phone: the twin picks it by platform.
        interruptionMode: Platform.OS === 'android' ? 'duckOthers' : 'doNotMix',
      }),
    ]);
    await audio.release();
    await audio.setupPlayer({ waitForBuffer: true });
    expect(mockAudioModes).toHaveLength(2);
  });

  // After a reset the queue is empty, so play opens no player and only writes a log entry. The
  // late PAUSED finds no listener, which leaves none as the last event.
  test('reset lets the player go and reports nothing more from it', async () => {
    const { audio, events, entries } = service();
    await audio.add(LIVE);
    await audio.play();
    latest().report(PLAYING);
    await audio.reset();
    expect(latest().calls).toEqual(['play', 'pause', 'remove', 'release']);
    latest().report(PAUSED);
    await audio.play();
    expect(events).toEqual(['playing', 'none']);
    expect(await audio.getState()).toBe('none');
    expect(mockPlayers).toHaveLength(1);
    expect(entries.map((entry) => entry.message)).toEqual(['nothing in the queue']);
  });
});

describe('the engine on the audio service: the play flag follows the sound', () => {
  // Each round runs the timers that are already due and lets pending promises go on; ten rounds
  // cover a chain of awaits. The clock does not move, so timers with a real delay stay pending.
  async function settle() {
    for (let round = 0; round < 10; round += 1) await jest.advanceTimersByTimeAsync(0);
  }

  /** The app's store on the fake services, with this audio service and one stream server. */
  function app() {
    // The audio service shares the log of the fake services and then takes the place of their fake
    // audio, so the engine's calls reach the mock players.
    const base = createFakeServices({ device: { platform: 'ios' } });
    const audio: AudioService = createAudioService(base.log);
    const services = { ...base, audio };
    const fakeApi = createFakeApi();
    const api = {
      ...fakeApi,
      channel: {
        ...fakeApi.channel,
        // The only answer that is replaced: one server with the address of the live item, so the
        // engine has a stream to open.
        getBroadcastServers: async () => ({
          result: { count: 1, list: [{ channelId: '1', trackUrl: LIVE.url }] },
        }),
      },
    };
    return { store: createAppStore({ api, services }), services, api };
  }

  function engine() {
    const { store, services } = app();
    const stop = startPlaybackEngine({
      store,
      services,
      streamIdentity: { getUserAgent: async () => 'UA', getRefferer: () => 'ru.zarneo.test' },
      // Episodes and toasts play no part in these tests, so both are stubs that do nothing.
      loadEpisodes: async () => undefined,
      toast: () => undefined,
      placeholderArtwork: 'placeholder',
    });
    // Reads the store at each call, so a test can compare the flag before and after a report.
    const flag = () => {
      const { trackIsPlay, caller } = store.getState().player.broadcast;
      return { trackIsPlay, caller };
    };
    return { store, stop, flag };
  }

  // queueMicrotask stays real, so callbacks queued with it run without the test having to advance
  // the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('a pause from outside turns it off; the sound coming back turns it on and restarts the stream', async () => {
    const { store, stop, flag } = engine();
    store.dispatch(playerActions.setCityChannelId({ cityChannelId: 5 }));
    await settle();
    store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'Player1' }));
    await settle();
    latest().report(PLAYING);
    // The caller is no longer Player1, so the flag has been dispatched again since the test set
    // it.
    expect(flag()).toEqual({ trackIsPlay: true, caller: 'app3' });

    // Nobody called pause, so the service passes this on as the paused state and the engine turns
    // the flag off.
    latest().report(PAUSED);
    await settle();
    expect(flag()).toEqual({ trackIsPlay: false, caller: 'app4' });
    // Counted before the sound returns, to tell a newly opened player from those already there.
    const before = mockPlayers.length;

    // An unasked play yields both the playing state and a remote-play event.
    latest().report(PLAYING);
    await settle();
    expect(flag()).toEqual({ trackIsPlay: true, caller: 'app5' });
    // The live stream starts again at its live edge, on a new player that is asked to play.
    expect(mockPlayers.length).toBeGreaterThan(before);
    expect(latest().calls).toContain('play');
    stop();
  });

  test('the app sets it up once at start and lets the player go when it goes away', async () => {
    const { store, services, api } = app();
    const run = startApp({ store, services, api, config: createConfig(DEFAULT_SETTINGS) });
    // The set-up of the audio mode is part of the start, so it has to finish before the count is
    // checked.
    await run.startup;
    await settle();
    expect(mockAudioModes).toHaveLength(1);
    store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'Player1' }));
    await settle();
    // Kept in a variable so that the checks after the stop are made on the player that was
    // sounding, even if another were opened.
    const player = latest();
    player.report(PLAYING);

    run.stop();
    await settle();
    // Only the last three calls are compared; what the engine asked of the player earlier is left
    // open.
    expect(player.calls.slice(-3)).toEqual(['pause', 'remove', 'release']);
    expect(player.listeners.size).toBe(0);
    // Stopping must not open another player.
    expect(mockPlayers.at(-1)).toBe(player);
  });
});
