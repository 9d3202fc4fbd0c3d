import type { WireId } from '@/backend/ids';
import { idText, sameId } from '@/backend/ids';
import type { PodcastTrack } from '@/radio';

/** The playback rates the rate button steps through. */
export const RATES = [1, 1.5, 2] as const;

/** The rate after `rate`: 1 → 1.5 → 2 → 1; a rate not in the list starts again at 1. */
export function nextRate(rate: number): number {
  const at = RATES.findIndex((each) => each === rate);
  return at === -1 || at === RATES.length - 1 ? 1 : (RATES[at + 1] ?? 1);
}

/** "1х", "1.5х", "2х", with the Cyrillic letter. */
export const rateLabel = (rate: number) => `${rate}х`;

/**
 * Two rows that scroll sideways together: ⌈n / 2⌉ columns, the first row holding the first half (the
 * larger one when n is odd), the second the rest. Each column lists its top cell, then its bottom one.
 */
export function gridColumns<T>(items: readonly T[]): T[][] {
  const columns = Math.ceil(items.length / 2);
  return Array.from({ length: columns }, (_, column) => {
    const top = items[column] as T;
    const bottom = items[columns + column];
    return bottom === undefined ? [top] : [top, bottom];
  });
}

/** Whether `episodeId` is the episode loaded in the player. */
export function isCurrentEpisode(track: PodcastTrack | null, episodeId: WireId): boolean {
  return track !== null && sameId(track.episodeId, episodeId);
}

/**
 * The episode the previous or next control starts, in a list ordered newest first: previous is the next
 * newer one (none for the newest or an episode not in the list), next the next older one (the newest when
 * the current one is not in the list, none for the oldest).
 */
export function neighbourEpisode<E extends { id: WireId }>(
  episodes: readonly E[],
  currentId: WireId | undefined,
  direction: 'previous' | 'next',
): E | undefined {
  const at = episodes.findIndex((episode) => sameId(episode.id, currentId));
  if (direction === 'previous') return at > 0 ? episodes[at - 1] : undefined;
  return episodes[at + 1];
}

/** An id from the wire as the player's records hold it; undefined when it is no number. */
export function numericId(id: WireId | null | undefined): number | undefined {
  if (id === null || id === undefined) return undefined;
  const text = idText(id);
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value : undefined;
}

/** The members of a podcast an episode's track takes. */
export interface PodcastOfTrack {
  id: WireId;
  idChannel: WireId | null | undefined;
  title: string;
}

/** The members of an episode its track takes. */
export interface EpisodeOfTrack {
  id: WireId;
  title: string;
  img: string | null;
  audio: string | null;
}

/** The track of an episode of a podcast, as the podcast screen and the playlist start it. */
export function episodeTrack(podcast: PodcastOfTrack, episode: EpisodeOfTrack): PodcastTrack | undefined {
  const podcastId = numericId(podcast.id);
  const episodeId = numericId(episode.id);
  if (podcastId === undefined || episodeId === undefined) return undefined;
  const channelId = numericId(podcast.idChannel);
  return {
    podcastId,
    ...(channelId === undefined ? {} : { channelId }),
    episodeId,
    episodeTitle: episode.title,
    episodeTitleExecutor: podcast.title,
    episodeImg: episode.img ?? '',
    episodeUrl: episode.audio ?? '',
  };
}
