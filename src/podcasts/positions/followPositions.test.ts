/*
 * Runs the store, the playback engine and followEpisodePositions together over fake services, and
 * checks what reaches storage and which seeks the player gets. A test sets the fake player's
 * position, then moves the fake clock; each second the reaction reads the player, the places take
 * the reading, and JSON lands under the storage key. The marks live in memory too, but the
 * assertions read the stored text, so they see a place once it was written.
 */
import type { EpisodeMark } from './episodePositions';
import { episodePositionsFor } from './episodePositions';
import { followEpisodePositions } from './followPositions';
import { createAppStore } from '@/app/store/store';
import type { EpisodeEntry } from '@/radio/engine/nextEpisode';
import { startPlaybackEngine } from '@/radio/engine/playbackEngine';
import { sleepTimerFor } from '@/radio/sleepTimer/sleepTimer';
import { playerActions } from '@/radio/state/actions';
import type { PodcastTrack } from '@/radio/state/playerRecords';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';

const KEY = '@podcast_Positions';
const NOW = Date.UTC(2027, 0, 3, 12, 0, 0);

const episode = (id: number): PodcastTrack => ({
  podcastId: 7,
  channelId: 786,
  episodeId: id,
  episodeTitle: `Выпуск ${id}`,
  episodeTitleExecutor: 'Утреннее шоу',
  episodeImg: '',
  episodeUrl: `https://a/${id}.mp3`,
});
const entries = (ids: number[]): EpisodeEntry[] =>
  ids.map((id) => ({ id, title: `Выпуск ${id}`, img: null, audio: `https://a/${id}.mp3` }));

/** The app as its reactions wire it: the engine asks the places for where an episode starts. */
function app(stored?: string) {
  const services = createFakeServices();
  // Goes in before followEpisodePositions runs: that call creates the places, and they read
  // storage once, at their creation.
  if (stored !== undefined) services.storageData.set(KEY, stored);
  const store = createAppStore({ api: createFakeApi(), services });
  const stopEngine = startPlaybackEngine({
    store,
    services,
    streamIdentity: { getUserAgent: async () => 'UA', getRefferer: () => 'ru.zarneo.test' },
    loadEpisodes: async () => entries([30, 20, 10]),
    toast: () => undefined,
    placeholderArtwork: 'placeholder',
    // The same services record gives the same places as the reaction's, so the load that begin
    // opens here is the one the readings are noted under.
    podcastStartAt: (track) => episodePositionsFor(services).begin(track.episodeId),
    stopsAtEpisodeEnd: () => sleepTimerFor({ store, services }).episodeEnded(),
  });
  const stopFollowing = followEpisodePositions({ store, services });
  const audio = services.audio.fake;
  const marks = (): EpisodeMark[] => JSON.parse(services.storageData.get(KEY) ?? 'null');
  const seeks = () => audio.calls.filter((call) => call.op === 'seekTo').map((call) => call.args[0]);
  const play = async (track: PodcastTrack) => {
    store.dispatch(playerActions.setPodcast({ track }));
    store.dispatch(playerActions.toggleIsPlayPodcast({ isPlay: true }));
    store.dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
    await settle();
  };
  const quit = () => {
    stopFollowing();
    stopEngine();
  };
  return { services, store, audio, marks, seeks, play, quit };
}

/**
 * Lets chains of promises run out, such as the storage read, then begin, then the seek. Advancing
 * by 0 ms leaves the clock, and so the age of the marks, where it was.
 */
async function settle() {
  for (let round = 0; round < 10; round += 1) await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('the place of an episode', () => {
  it('is written at least every 5 s while it plays', async () => {
    const { audio, marks, play } = app();
    await play(episode(20));
    audio.duration = 240;
    // The first reading is written at once, since no write came before it; the next writes fall
    // due at 6 s and 11 s. At second 10 storage still holds 6, which is 4 s behind.
    for (let second = 1; second <= 12; second += 1) {
      audio.position = second;
      await jest.advanceTimersByTimeAsync(1000);
      // At most 5 s behind what was heard.
      expect(second - (marks()?.[0]?.position ?? 0)).toBeLessThanOrEqual(5);
    }
    expect(marks()).toEqual([{ id: 20, position: 11, duration: 240, played: false, at: NOW + 11000 }]);
  });

  it.each([
    [
      'a pause',
      (a: ReturnType<typeof app>) => a.store.dispatch(playerActions.toggleIsPausePodcast({ isPause: true })),
    ],
    ['going to the background', (a: ReturnType<typeof app>) => a.services.setAppState('background')],
    [
      'a sample played over it',
      (a: ReturnType<typeof app>) =>
        a.store.dispatch(
          playerActions.setSample({
            track: { id: 3, url: 'https://a/s.mp3', title: 'Т', artist: 'А', artwork: null },
          }),
        ),
    ],
  ])('is written at once on %s', async (_case, happen) => {
    const running = app();
    const { audio, marks, play } = running;
    await play(episode(20));
    audio.duration = 240;
    audio.position = 5;
    await jest.advanceTimersByTimeAsync(5000);
    // The last timed write came at second 1 and the clock now stands still, so 7.5 can reach
    // storage by no other way than the reading and save that the event itself sets off.
    audio.position = 7.5;
    happen(running);
    await settle();
    expect(marks()[0]).toMatchObject({ id: 20, position: 7.5 });
  });

  it('on a stop keeps the last place heard, read before the player was emptied', async () => {
    const { store, audio, marks, play } = app();
    await play(episode(20));
    audio.duration = 240;
    audio.position = 63;
    await jest.advanceTimersByTimeAsync(1000);
    // Dropping the track ends the load and saves without a reading, so this 0 is not noted and the
    // 63 of the first tick stays.
    audio.position = 0;
    store.dispatch(playerActions.setPodcast({ track: null }));
    store.dispatch(playerActions.toggleIsPlayPodcast({ isPlay: false }));
    await settle();
    expect(marks()[0]).toMatchObject({ id: 20, position: 63 });
  });

  // The clock stays at NOW while the episode loads, so `at` alone sets the length of the pause: 61
  // s is over the minute and gives 100 - 3 = 97, 3601 s is over the hour and gives 100 - 10 = 90.
  it.each([
    ['a few seconds ago: where it was', 30 * 1000, 100],
    ['more than a minute ago: 3 s back', 61 * 1000, 97],
    ['more than an hour ago: 10 s back', 3601 * 1000, 90],
  ])('after the app was closed, left %s', async (_case, agoMs, expected) => {
    const stored = JSON.stringify([{ id: 20, position: 100, duration: 240, played: false, at: NOW - agoMs }]);
    const { audio, seeks, play } = app(stored);
    await play(episode(20));
    expect(seeks()).toEqual([expected]);
    const ops = audio.calls.map((call) => call.op);
    expect(ops.lastIndexOf('play')).toBeLessThan(ops.lastIndexOf('seekTo'));
  });

  it('is not overwritten by the new load’s start before the seek to it shows', async () => {
    const stored = JSON.stringify([{ id: 20, position: 100, duration: 240, played: false, at: NOW }]);
    const { audio, marks, play, services } = app(stored);
    // The seek resolves but the position stays at 0.5. With 100 to start at, readings below 98 are
    // refused for 10 s, so the 5 s of readings and the one on going to the background leave the
    // mark alone.
    services.audio.seekTo = async () => undefined;
    audio.position = 0.5;
    await play(episode(20));
    await jest.advanceTimersByTimeAsync(5000);
    services.setAppState('background');
    await settle();
    expect(marks()[0]).toMatchObject({ id: 20, position: 100 });
  });

  it('starts a little back when the listener resumes after a pause of more than a minute', async () => {
    const { store, audio, seeks, play } = app();
    await play(episode(20));
    audio.duration = 240;
    audio.position = 50;
    await jest.advanceTimersByTimeAsync(1000);
    store.dispatch(playerActions.toggleIsPausePodcast({ isPause: true }));
    await jest.advanceTimersByTimeAsync(61000);
    store.dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
    await settle();
    expect(seeks()).toEqual([47]);
  });
});

describe('played episodes', () => {
  // 240 s less the 30 s margin makes 210 the first place that counts as played; 209 stays below
  // it.
  it.each([
    ['31 s before its end: not yet', 209, false],
    ['30 s before its end: played', 210, true],
  ])('%s', async (_case, position, played) => {
    const { audio, marks, play } = app();
    await play(episode(20));
    audio.duration = 240;
    audio.position = position;
    await jest.advanceTimersByTimeAsync(5000);
    expect(marks()[0]).toMatchObject({ id: 20, played });
  });

  it('stay played when heard again from the start, which is where they start', async () => {
    const stored = JSON.stringify([{ id: 20, position: 235, duration: 240, played: true, at: NOW }]);
    const { audio, marks, seeks, play } = app(stored);
    await play(episode(20));
    expect(seeks()).toEqual([]);
    // begin gave 0 for a played mark, so 3 is taken as a place at once; the new mark inherits
    // played from the one before, although 3 is far from the end.
    audio.position = 3;
    await jest.advanceTimersByTimeAsync(5000);
    expect(marks()[0]).toMatchObject({ id: 20, position: 3, played: true });
  });
});

describe('what is stored', () => {
  // One entry that fails the check refuses the whole list; the episode then starts at 0 without a
  // seek, and a log entry names the key.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"id":20}'],
    ['an entry of the wrong shape', '[{"id":"20","position":100,"duration":240,"played":false,"at":1}]'],
    ['a negative place', '[{"id":20,"position":-5,"duration":240,"played":false,"at":1}]'],
  ])('reads as nothing when %s', async (_case, stored) => {
    const { services, seeks, play } = app(stored);
    await play(episode(20));
    expect(seeks()).toEqual([]);
    expect(services.logEntries.some((entry) => entry.message.includes(KEY))).toBe(true);
  });

  it('keeps the 200 newest episodes', async () => {
    // Full to the limit with ids 1000 to 1199. Episode 20 goes in front and the cut to 200 takes
    // the last of the list, 1199: the order of the list decides, not `at`.
    const old = Array.from({ length: 200 }, (_, at) => ({
      id: 1000 + at,
      position: 9,
      duration: 240,
      played: false,
      at,
    }));
    const { audio, marks, play } = app(JSON.stringify(old));
    await play(episode(20));
    audio.duration = 240;
    audio.position = 12;
    await jest.advanceTimersByTimeAsync(5000);
    expect(marks()).toHaveLength(200);
    expect(marks()[0]).toMatchObject({ id: 20, position: 12 });
    expect(marks().at(-1)).toMatchObject({ id: 1198 });
  });
});
