/*
 * Checks the sleep timer on a fake clock: when it fires, how it fades the sound, what it stores
 * and what it sends to the store and the audio service. Most tests use `setup`, whose store only
 * records actions, so the exact order can be compared. Two use a real store with the playback
 * engine, because they check what the stop does to the engine and to the saved podcast position.
 * Time moves only when a test advances it, except in the last test, which runs on real timers.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { SleepChoice } from './sleepTimer';
import { createSleepTimer, SLEEP_AUDIO_OPTIONS, sleepTimerFor, stopAllPlayback } from './sleepTimer';
import { createAppStore } from '@/app/store/store';
import { episodePositionsFor } from '@/podcasts/positions/episodePositions';
import { followEpisodePositions } from '@/podcasts/positions/followPositions';
import { startPlaybackEngine } from '@/radio/engine/playbackEngine';
import { playerActions } from '@/radio/state/actions';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';

/**
 * Spelled out as plain objects instead of built with `playerActions`, so a change in an action's
 * type or payload fails here.
 */
const STOP_ACTIONS = [
  { type: '@@videoPlayer/SET_PLAYER_IS_PLAY', payload: { trackIsPlay: false } },
  { type: '@@videoPlayer/SET_PODCAST', payload: { track: null } },
  { type: '@@videoPlayer/SET_PODCAST_POSITION', payload: { position: 0 } },
  { type: '@@videoPlayer/TOGGLE_IS_PLAY_PODCAST', payload: { isPlay: false } },
  { type: '@@videoPlayer/TOGGLE_IS_PAUSE_PODCAST', payload: { isPause: false } },
  { type: '@@videoPlayer/SET_SAMPLE', payload: { track: null } },
];
/**
 * These names serve twice: as the operations the fake audio records, and as the endings of the log
 * entries for failed steps.
 */
const AUDIO_STEPS = ['stop', 'reset', 'release', 'setupPlayer', 'updateOptions'];
const MINUTE = 60000;

/**
 * Makes a new timer directly, not through `sleepTimerFor`. Dispatch records the action and returns
 * it, and no reducer runs, so no state changes.
 */
function setup() {
  const services = createFakeServices();
  const sent: UnknownAction[] = [];
  const store = { dispatch: (action: UnknownAction) => (sent.push(action), action) };
  const timer = createSleepTimer({ store: store as never, services });
  // A full stop sends this action exactly once, as its last, so counting it counts the stops.
  const stops = () => sent.filter((action) => action.type === '@@videoPlayer/SET_SAMPLE').length;
  const stored = () => services.storageData.get('@stop_Play');
  return { services, sent, timer, stops, stored };
}

// The fake clock also drives `Date.now`, from which the fade works out its volume.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sleep timer', () => {
  it.each([
    ['Android and web: at once', 0, 5 * MINUTE],
    ['iOS: one second after the picker closed', 1000, 1000 + 5 * MINUTE],
  ])('%s, 5 minutes stop all playback at exactly the due moment', async (_, leadMs, dueMs) => {
    const { timer, stops, stored, sent } = setup();
    timer.choose(5, leadMs);
    // Moves no time, but lets promises already under way settle, such as the storage write.
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toBe('5');
    expect(timer.pendingMinutes()).toBe(5);

    // With the lead the stop is due at 1000 + 300000 = 301000 ms, so nothing may be sent at
    // 300999.
    await jest.advanceTimersByTimeAsync(dueMs - 1);
    expect(stops()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(STOP_ACTIONS);
    expect(stored()).toBe('null');
    expect(timer.pendingMinutes()).toBeNull();
  });

  it('lets a second choice replace the first, so one stop fires, at the second one’s time', async () => {
    const { timer, stops } = setup();
    timer.choose(5);
    await jest.advanceTimersByTimeAsync(MINUTE);
    timer.choose(10);
    // The first choice was due at 5 minutes and the second is due at 1 + 10 = 11, so this runs
    // past the first without a stop.
    await jest.advanceTimersByTimeAsync(10 * MINUTE - 1);
    expect(stops()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(stops()).toBe(1);
  });

  it('arms one stop when the delayed choice is made twice before its delay ran out', async () => {
    const { timer, stops } = setup();
    timer.choose(5, 1000);
    await jest.advanceTimersByTimeAsync(500);
    timer.choose(5, 1000);
    // The first choice is cancelled at 500 ms, and the second is due at 500 + 1000 + 300000 =
    // 301500 ms; the hour leaves room for a stray stop to show.
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(stops()).toBe(1);
  });

  it('is cleared by choosing no minutes, and tells its listeners of every change', async () => {
    const { timer, stops, stored } = setup();
    const heard: SleepChoice[] = [];
    timer.subscribe((minutes) => heard.push(minutes));
    timer.choose(15);
    timer.choose(null);
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(stops()).toBe(0);
    expect(stored()).toBe('null');
    timer.choose(5);
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    // Replacing or clearing a choice is heard once, not as a cancel and then a choice. The last
    // null comes from the timer firing.
    expect(heard).toEqual([15, null, 5, null]);
  });

  it('runs on the background timer, which keeps firing while the app is in the background', () => {
    const { services, timer } = setup();
    const background = jest.spyOn(services.timers.background, 'setTimeout');
    const foreground = jest.spyOn(services.timers, 'setTimeout');
    timer.choose(5);
    // Arming takes a single timeout, the one that starts the fade; the timeout for the stop is set
    // only when that one runs.
    expect(background).toHaveBeenCalledTimes(1);
    expect(foreground).not.toHaveBeenCalled();
  });
});

describe('the fade-out', () => {
  // The volumes asked for, in call order, including the one that restores the full sound.
  const volumes = (services: ReturnType<typeof setup>['services']) =>
    services.audio.fake.calls.filter((call) => call.op === 'setVolume').map((call) => call.args[0] as number);

  it('lowers the sound over the last 20 s, stops, and leaves the volume whole for the next play', async () => {
    const { services, timer, stops } = setup();
    timer.choose(1);
    await jest.advanceTimersByTimeAsync(60000 - 20000);
    // The fade begins at 40000 ms, but its first step comes 250 ms later, so no volume has been
    // set yet.
    expect(volumes(services)).toEqual([]);
    await jest.advanceTimersByTimeAsync(10000);
    const halfway = volumes(services);
    // Ten seconds in steps of 250 ms make about 40 volumes, from 19750 / 20000 = 0.9875 down to
    // 0.5.
    expect(halfway.length).toBeGreaterThan(5);
    // Each step lower than the one before, half the sound left at half the fade.
    halfway.slice(1).forEach((volume, at) => expect(volume).toBeLessThan(halfway[at] as number));
    expect(halfway.at(-1)).toBeCloseTo(0.5, 1);
    expect(stops()).toBe(0);

    await jest.advanceTimersByTimeAsync(10000);
    expect(stops()).toBe(1);
    const ops = services.audio.fake.calls.map((call) => call.op);
    // The volume must come back after the last audio step; restored earlier, the sound would be
    // loud again before it stopped.
    expect(ops.slice(ops.indexOf('stop'))).toEqual([...AUDIO_STEPS, 'setVolume']);
    expect(services.audio.fake.volume).toBe(1);
    // Leaves out the final restoring 1. The step at 59750 ms sets 250 / 20000 = 0.0125.
    expect(Math.min(...volumes(services).slice(0, -1))).toBeLessThan(0.05);
  });

  it('gives the whole volume back when the timer is cleared during the fade', async () => {
    const { services, timer, stops } = setup();
    timer.choose(1);
    await jest.advanceTimersByTimeAsync(50000);
    // At 50000 ms the fade is halfway, so clearing now has a lowered volume to restore.
    expect(services.audio.fake.volume).toBeLessThan(1);
    timer.choose(null);
    await jest.advanceTimersByTimeAsync(0);
    expect(services.audio.fake.volume).toBe(1);
    const steps = volumes(services).length;
    await jest.advanceTimersByTimeAsync(60000);
    // The same count after another minute shows that the fade's interval was cleared too, not just
    // the stop.
    expect(volumes(services)).toHaveLength(steps);
    expect(stops()).toBe(0);
  });

  // Both start at 100 s: an episode still playing is saved at 100 − 20 = 80, a paused one stays at
  // 100.
  it.each([
    ['rewinds a podcast it stopped by the 20 s of the fade', false, 80],
    ['leaves a paused podcast where it was paused', true, 100],
  ])('%s', async (_case, paused, expected) => {
    const services = createFakeServices();
    const store = createAppStore({ api: createFakeApi(), services });
    const stopEngine = startPlaybackEngine({
      store,
      services,
      streamIdentity: { getUserAgent: async () => 'UA', getRefferer: () => 'ru.zarneo.test' },
      loadEpisodes: async () => undefined,
      toast: () => undefined,
      placeholderArtwork: 'placeholder',
      podcastStartAt: (track) => episodePositionsFor(services).begin(track.episodeId),
    });
    // Must be following before the episode starts, since the saved mark read at the end is what
    // the test compares.
    const stopFollowing = followEpisodePositions({ store, services });
    store.dispatch(
      playerActions.setPodcast({
        track: {
          podcastId: 7,
          episodeId: 20,
          episodeTitle: 'Выпуск 20',
          episodeTitleExecutor: 'Утреннее шоу',
          episodeImg: '',
          episodeUrl: 'https://a/20.mp3',
        },
      }),
    );
    store.dispatch(playerActions.toggleIsPlayPodcast({ isPlay: true }));
    await jest.advanceTimersByTimeAsync(0);
    services.audio.fake.duration = 240;
    services.audio.fake.position = 100;
    // Goes through `sleepTimerFor`, so this is the timer shared by everything that uses these
    // services.
    sleepTimerFor({ store, services }).choose(1);
    await jest.advanceTimersByTimeAsync(20000);
    // The pause comes at 20000 ms, before the fade begins at 40000, so none of the fade is played.
    if (paused) store.dispatch(playerActions.toggleIsPausePodcast({ isPause: true }));
    await jest.advanceTimersByTimeAsync(40000);
    expect(store.getState().player.podcast.track).toBeNull();
    // With nothing stored the mark is undefined, and the test fails on the comparison below
    // instead of on parsing.
    const [mark] = JSON.parse(services.storageData.get('@podcast_Positions') ?? '[]');
    expect(mark).toMatchObject({ id: 20, position: expected });
    stopFollowing();
    stopEngine();
  });
});

describe('stopping at the end of the episode', () => {
  it('stops everything when an episode ends, once, and never by the clock', async () => {
    const { timer, stops, stored } = setup();
    expect(timer.episodeEnded()).toBe(false);
    timer.choose('episode');
    // Only minutes are stored, so this choice writes null although a stop is pending.
    expect(stored()).toBe('null');
    await jest.advanceTimersByTimeAsync(120 * MINUTE);
    expect(stops()).toBe(0);
    // True tells the caller that the timer takes over at this end. The pending choice is cleared
    // before any waiting, so a second call gets false.
    expect(timer.episodeEnded()).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(stops()).toBe(1);
    expect(timer.pendingMinutes()).toBeNull();
    expect(timer.episodeEnded()).toBe(false);
  });
});

describe('stopping all playback', () => {
  it('sends the six actions in order, then stops, resets, tears down and sets up the audio service', async () => {
    const { services, sent } = setup();
    const store = { dispatch: (action: UnknownAction) => (sent.push(action), action) };
    await stopAllPlayback({ store: store as never, services });
    expect(sent).toEqual(STOP_ACTIONS);
    const audio = services.audio.fake.calls;
    expect(audio.map((call) => call.op)).toEqual(AUDIO_STEPS);
    // Index 3 is `setupPlayer` and index 4 `updateOptions`, in the order just checked.
    expect(audio[3]?.args).toEqual([{ waitForBuffer: true }]);
    expect(audio[4]?.args).toEqual([SLEEP_AUDIO_OPTIONS]);
  });

  it.each(AUDIO_STEPS)('still sends the actions and runs every later step when %s fails', async (failing) => {
    const { services, sent } = setup();
    services.audio.fake.failNext(failing);
    const store = { dispatch: (action: UnknownAction) => (sent.push(action), action) };
    await stopAllPlayback({ store: store as never, services });
    expect(sent).toEqual(STOP_ACTIONS);
    // The failing call is recorded as well, so the full list shows that it was tried and the later
    // steps still ran.
    expect(services.audio.fake.calls.map((call) => call.op)).toEqual(AUDIO_STEPS);
    expect(services.logEntries.some((entry) => entry.operation === `sleepTimer.${failing}`)).toBe(true);
  });

  it('leaves the playback engine listening to the audio service afterwards', async () => {
    // Nothing here depends on elapsed time, so the fake clock set before each test is switched
    // off.
    jest.useRealTimers();
    const services = createFakeServices();
    const store = createAppStore({ api: createFakeApi(), services });
    const stopEngine = startPlaybackEngine({
      store,
      services,
      streamIdentity: { getUserAgent: async () => 'UA', getRefferer: () => 'ru.zarneo.test' },
      loadEpisodes: async () => undefined,
      toast: () => undefined,
      placeholderArtwork: 'placeholder',
    });
    await stopAllPlayback({ store, services });
    // This event reaches the store only if the engine's subscription outlived the release and the
    // new setup.
    services.audio.fake.emit({ type: 'state', state: 'playing' });
    expect(store.getState().player.broadcast.statusPlayer).toBe(true);
    stopEngine();
  });
});
