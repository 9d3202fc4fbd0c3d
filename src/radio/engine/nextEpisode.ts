import type { ApiAnswer, ListResult } from '@/backend/answer';
import type { WireId } from '@/backend/ids';
import type { PodcastTrack } from '@/radio/state/playerRecords';

/** The members of a podcast episode the engine reads. */
export interface EpisodeEntry {
  id: WireId;
  title: string;
  img: string | null;
  audio: string | null;
}

export interface EpisodesQuery {
  /** The podcast's channel; absent means the endpoint's default. */
  channel?: number;
  album: number;
}

/** The podcast's newest episodes, newest first; undefined when they cannot be loaded. */
export type LoadEpisodes = (query: EpisodesQuery) => Promise<EpisodeEntry[] | undefined>;

/** The part of the podcast endpoint group that `episodesFromPodcastApi` needs. */
export interface PodcastEpisodesSource {
  getPodcastEpisodes(args: {
    channel?: WireId;
    album?: WireId;
  }): Promise<ApiAnswer<ListResult<{ episodes: EpisodeEntry[] }>> | undefined>;
}

/** `LoadEpisodes` over `getPodcastEpisodes`: the episodes of the first podcast of the answer. */
export function episodesFromPodcastApi(podcast: PodcastEpisodesSource): LoadEpisodes {
  return async ({ channel, album }) => {
    const answer = await podcast.getPodcastEpisodes(channel === undefined ? { album } : { channel, album });
    return answer?.result.list[0]?.episodes;
  };
}

/** The episode after the loaded one; the newest when the loaded one is not in the list. */
export function nextEpisodeTrack(
  current: PodcastTrack,
  episodes: readonly EpisodeEntry[],
): PodcastTrack | null {
  const at = episodes.findIndex((episode) => String(episode.id) === String(current.episodeId));
  const next = at === -1 ? episodes[0] : episodes[at + 1];
  if (!next) return null;
  return {
    podcastId: current.podcastId,
    channelId: current.channelId,
    episodeTitleExecutor: current.episodeTitleExecutor,
    episodeId: Number(next.id),
    episodeTitle: next.title,
    episodeImg: next.img ?? '',
    episodeUrl: next.audio ?? '',
  };
}
