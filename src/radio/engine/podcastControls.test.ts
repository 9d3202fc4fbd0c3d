/*
 * Runs the playback engine against an app store and fake services to check how a podcast moves on,
 * from the lock screen's next and from an episode's own end. A test starts an episode through
 * store actions, emits an audio event as the service would, then reads the podcast slice and the
 * addresses handed to the audio queue. The engine works through chains of promises, so the helpers
 * settle those chains before a test looks at anything.
 */
import type { EpisodeEntry } from './nextEpisode';
import { startPlaybackEngine } from './playbackEngine';
import { createAppStore } from '@/app/store/store';
import type { AudioEvent } from '@/platform/audioService.types';
import { sleepTimerFor } from '@/radio/sleepTimer/sleepTimer';
import { playerActions } from '@/radio/state/actions';
import type { PodcastTrack } from '@/radio/state/playerRecords';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';

const track = (id: number): PodcastTrack => ({
  podcastId: 7,
  channelId: 786,
  episodeId: id,
  episodeTitle: `Выпуск ${id}`,
  episodeTitleExecutor: 'Утреннее шоу',
  episodeImg: '',
  episodeUrl: `https://a/${id}.mp3`,
});
/**
 * Keeps the order of the ids given. The engine's list runs 30, 20, 10, so 20 is followed by 10,
 * and 10 has nothing after it.
 */
const entries = (ids: number[]): EpisodeEntry[] =>
  ids.map((id) => ({ id, title: `Выпуск ${id}`, img: null, audio: `https://a/${id}.mp3` }));

function setup() {
  const services = createFakeServices();
  const store = createAppStore({ api: createFakeApi(), services });
  const loadEpisodes = jest.fn(async () => entries([30, 20, 10]));
  const stop = startPlaybackEngine({
    store,
    services,
    streamIdentity: { getUserAgent: async () => 'UA', getRefferer: () => 'ru.zarneo.test' },
    loadEpisodes,
    toast: () => undefined,
    placeholderArtwork: 'placeholder',
    // The timer is looked up anew at each episode end. This works because the same store and
    // services lead to the same timer, so a choice made in a test reaches the engine.
    stopsAtEpisodeEnd: () => sleepTimerFor({ store, services }).episodeEnded(),
  });
  // The addresses in the order they were queued; a load that stopped before its add step leaves no
  // entry.
  const adds = () =>
    services.audio.fake.calls
      .filter((call) => call.op === 'add')
      .map((call) => (call.args[0] as { url: string }).url);
  // Setting the track is what makes the engine load it; the two flags only put the slice in the
  // state of a playing podcast.
  const play = async (id: number) => {
    store.dispatch(playerActions.setPodcast({ track: track(id) }));
    store.dispatch(playerActions.toggleIsPlayPodcast({ isPlay: true }));
    store.dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
    await settle();
  };
  const emit = async (event: AudioEvent) => {
    services.audio.fake.emit(event);
    await settle();
  };
  return { services, store, loadEpisodes, adds, play, emit, stop };
}

async function settle() {
  // Advancing by zero fires nothing set for later but lets waiting promise callbacks run. One
  // round may not reach the end of a load with several awaited steps, hence ten.
  for (let round = 0; round < 10; round += 1) await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the lock screen’s next episode', () => {
  // Each row gives the starting episode, the one expected afterwards and the queued addresses. At
  // 10 the list has no next entry, and the remote command, unlike a natural end, leaves the track
  // and its play flag in place.
  it.each([
    ['plays the next older episode', 20, 10, ['https://a/20.mp3', 'https://a/10.mp3']],
    ['does nothing at the oldest one', 10, 10, ['https://a/10.mp3']],
  ])('%s', async (_case, from, expected, added) => {
    const { store, adds, play, emit, stop } = setup();
    await play(from);
    await emit({ type: 'remote-next' });
    expect(store.getState().player.podcast).toMatchObject({ track: { episodeId: expected }, isPlay: true });
    expect(adds()).toEqual(added);
    stop();
  });

  // No episode was played, so the engine turns the command away before it asks for the list.
  it('does nothing for the broadcast', async () => {
    const { loadEpisodes, emit, stop } = setup();
    await emit({ type: 'remote-next' });
    expect(loadEpisodes).not.toHaveBeenCalled();
    stop();
  });
});

describe('the sleep timer’s end of the episode', () => {
  it('stops all playback when the episode ends, without the next one', async () => {
    const { services, store, loadEpisodes, adds, play, emit, stop } = setup();
    await play(20);
    // With this choice the engine's own handler does nothing at the end of the queue, so the
    // cleared track and the release expected below come from the sleep timer.
    sleepTimerFor({ store, services }).choose('episode');
    await emit({ type: 'queue-ended' });
    expect(loadEpisodes).not.toHaveBeenCalled();
    expect(store.getState().player.podcast).toMatchObject({ track: null, isPlay: false });
    expect(adds()).toEqual(['https://a/20.mp3']);
    expect(services.audio.fake.calls.map((call) => call.op)).toContain('release');

    // Chosen once: the next episode heard to its end goes on as usual.
    await play(30);
    // The earlier choice is used up, so the engine asks for the list again and moves from 30 to
    // 20.
    await emit({ type: 'queue-ended' });
    expect(store.getState().player.podcast.track).toMatchObject({ episodeId: 20 });
    stop();
  });
});
