import type { WireId } from '@/backend/ids';
import { idText } from '@/backend/ids';
import type { ProgramItem } from '@/backend/records/dynalenta';
import type { PodcastEpisode } from '@/backend/records/podcast';
import type { PodcastTrack } from '@/radio';

/**
 * The podcast player's track for a programme's episode, with no channel (the podcast endpoints then use
 * their own); none for an episode without an audio address or with ids that are not numbers.
 */
export function episodeTrackOf(program: ProgramItem, episode: PodcastEpisode): PodcastTrack | null {
  const podcastId = wholeNumber(program.idPodcast);
  const episodeId = wholeNumber(episode.id);
  if (podcastId === null || episodeId === null || !episode.audio) return null;
  return {
    podcastId,
    episodeId,
    episodeTitle: episode.title,
    episodeTitleExecutor: program.title,
    episodeImg: episode.img ?? '',
    episodeUrl: episode.audio,
  };
}

/** Whether a programme has a podcast: its id is neither empty nor 0. */
export function hasPodcast(podcastId: WireId | null | undefined): podcastId is WireId {
  if (podcastId === null || podcastId === undefined) return false;
  const text = idText(podcastId);
  return text !== '' && text !== '0';
}

function wholeNumber(id: WireId): number | null {
  const text = idText(id);
  const value = Number(text);
  return text !== '' && Number.isSafeInteger(value) ? value : null;
}
