/*
 * Checks which podcast episode follows the loaded one, and the loader that takes an episode list
 * out of the endpoint's answer. Both halves share one newest-first list with ids 30, 20 and 10, so
 * the next episode is the older neighbour. The endpoint is replaced by a mock or a small async
 * function.
 */
import type { EpisodeEntry } from './nextEpisode';
import { episodesFromPodcastApi, nextEpisodeTrack } from './nextEpisode';
import type { PodcastTrack } from '@/radio/state/playerRecords';

const episode = (id: number): EpisodeEntry => ({
  id,
  title: `Выпуск ${id}`,
  img: `https://img/${id}.jpg`,
  audio: `https://a/${id}.mp3`,
});
// Newest first, as the endpoint gives them.
const episodes = [episode(30), episode(20), episode(10)];
/**
 * The old title, image and address differ from those episode() builds, so a field wrongly kept
 * from the loaded track would show.
 */
const loaded = (episodeId: number): PodcastTrack => ({
  podcastId: 7,
  channelId: 786,
  episodeId,
  episodeTitle: 'Старый',
  episodeTitleExecutor: 'Утреннее шоу',
  episodeImg: 'https://img/old.jpg',
  episodeUrl: 'https://a/old.mp3',
});

describe('nextEpisodeTrack', () => {
  it.each([
    ['the newest', 30, 20],
    ['one in the middle', 20, 10],
    ['the last of the list', 10, null],
    ['one missing from the list', 99, 30],
  ])('after %s episode', (_case, current, expected) => {
    const next = nextEpisodeTrack(loaded(current), episodes);
    // For 10 the search stops at index 2 and episodes[3] is undefined, so the track is null; for
    // 99 findIndex gives -1 and episodes[0], id 30, is taken.
    expect(next?.episodeId ?? null).toBe(expected);
  });

  it('keeps the podcast and takes the episode fields from the next entry', () => {
    expect(nextEpisodeTrack(loaded(30), episodes)).toEqual({
      podcastId: 7,
      channelId: 786,
      episodeTitleExecutor: 'Утреннее шоу',
      episodeId: 20,
      episodeTitle: 'Выпуск 20',
      episodeImg: 'https://img/20.jpg',
      episodeUrl: 'https://a/20.mp3',
    });
  });

  it('matches an id the server sent as text', () => {
    expect(nextEpisodeTrack(loaded(30), [{ ...episode(30), id: '30' }, episode(20)])?.episodeId).toBe(20);
  });
});

describe('episodesFromPodcastApi', () => {
  it('asks for the podcast on its channel and takes the episodes of the first entry', async () => {
    const getPodcastEpisodes = jest.fn(async () => ({
      result: { count: 1, list: [{ episodes }] },
    }));
    const load = episodesFromPodcastApi({ getPodcastEpisodes });
    await expect(load({ channel: 786, album: 7 })).resolves.toBe(episodes);
    await load({ album: 7 });
    expect(getPodcastEpisodes.mock.calls).toEqual([[{ channel: 786, album: 7 }], [{ album: 7 }]]);
  });

  it.each([
    ['a failed request', undefined],
    ['an answer without podcasts', { result: { count: 0, list: [] } }],
  ])('yields nothing for %s', async (_case, answer) => {
    // Either answer ends the optional chain early: undefined at the answer itself, the empty list
    // at list[0].
    const load = episodesFromPodcastApi({ getPodcastEpisodes: async () => answer });
    await expect(load({ album: 7 })).resolves.toBeUndefined();
  });
});
