/*
 * Wraps the podcast requests of the api in TanStack Query hooks. A hook takes the api and the
 * timeout from the app context, sends its request through required and keeps the part of
 * answer.result that is needed; callers get the query object with its status, data and refetch.
 * Where one record is wanted, an empty list becomes null.
 */
import { useQuery } from '@tanstack/react-query';

import type { WireId } from '@/backend/ids';
import { idText } from '@/backend/ids';
import { useAppContext } from '@/shared/AppContext';
import { required } from '@/shared/queries/loadFailed';

export const podcastKeys = {
  recommended: ['podcasts', 'recommended'] as const,
  newEpisodes: ['podcasts', 'newEpisodes'] as const,
  list: ['podcasts', 'list'] as const,
  // Ids go in as text, so 700 and '700' share one entry.
  podcast: (id: WireId) => ['podcasts', 'podcast', idText(id)] as const,
  episodes: (channel: WireId, album: WireId) =>
    ['podcasts', 'episodes', idText(channel), idText(album)] as const,
};

/** The episodes the station recommends. */
export function useRecommendedEpisodes() {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: podcastKeys.recommended,
    // A call that yields undefined ends as the query's error inside required, so the then may read
    // answer.result without a check.
    queryFn: () =>
      required(() => api.dynalenta.getRecomendedPodcastEpisodes(), config.requestTimeoutMs).then(
        (answer) => answer.result.list,
      ),
  });
}

/** The newest episodes of every podcast. */
export function useNewEpisodes() {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: podcastKeys.newEpisodes,
    queryFn: () =>
      required(
        () => api.podcast.getEpisodes({ album: 0, params: 'order=uid&order=desc' }),
        config.requestTimeoutMs,
      ).then((answer) => answer.result.list),
  });
}

/** Every podcast. */
export function usePodcastList() {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: podcastKeys.list,
    queryFn: () =>
      required(() => api.podcast.getPodcasts(), config.requestTimeoutMs).then((answer) => answer.result.list),
  });
}

/** One podcast's record; null when the server knows none with the id. */
export function usePodcast(id: WireId) {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: podcastKeys.podcast(id),
    // null rather than undefined for an empty list: the query library treats undefined data as a
    // failure.
    queryFn: () =>
      required(() => api.podcast.getPodcasts({ channel: 0, params: id }), config.requestTimeoutMs).then(
        (answer) => answer.result.list[0] ?? null,
      ),
  });
}

/** A podcast's newest episodes with the total it has. */
export function usePodcastEpisodes(channel: WireId, album: WireId) {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: podcastKeys.episodes(channel, album),
    // The whole result stays, as its count can exceed the list: 57 episodes in all with 20 listed,
    // say.
    queryFn: () =>
      required(() => api.podcast.getEpisodes({ channel, album }), config.requestTimeoutMs).then(
        (answer) => answer.result,
      ),
  });
}

/** The album of the podcast that plays, with its episodes; null when the server has none for it. */
export function usePodcastAlbum(channel: WireId | undefined, album: WireId | undefined) {
  const { api, config } = useAppContext();
  // Without an album the query is disabled, so the '' fills its place in the key without a request
  // going out by itself.
  return useQuery({
    queryKey: ['podcasts', 'album', channel === undefined ? '' : idText(channel), idText(album ?? '')],
    // An unknown channel is left out of the request instead of being sent empty.
    queryFn: () =>
      required(
        () =>
          api.podcast.getPodcastEpisodes(
            channel === undefined ? { album: album ?? '' } : { channel, album: album ?? '' },
          ),
        config.requestTimeoutMs,
      ).then((answer) => answer.result.list[0] ?? null),
    enabled: album !== undefined,
  });
}
