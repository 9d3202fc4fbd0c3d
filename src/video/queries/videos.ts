import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import type { WireId } from '@/backend/ids';
import { idText } from '@/backend/ids';
import type { LiveExecutor, VideoItem } from '@/backend/records/musicdb';
import { useAppContext } from '@/shared/AppContext';
import { required } from '@/shared/queries/loadFailed';
import { offsetPaging, pagePaging } from '@/shared/queries/paging';
import { lookUpStudioStream } from '@/video/studioStream';

export const videoKeys = {
  artists: ['videos', 'artists'] as const,
  festival: ['videos', 'festival'] as const,
  artist: (id: WireId) => ['videos', 'artist', idText(id)] as const,
  search: (index: string, query: string) => ['videos', 'search', index, query] as const,
};

/** The artists with live-concert videos from the studio, 20 a page from offset 0. */
export function useLiveArtists() {
  const { api, config } = useAppContext();
  return useInfiniteQuery({
    queryKey: videoKeys.artists,
    queryFn: ({ pageParam }) =>
      required(
        () => api.musicdb.getLivesExecutors({ start: pageParam, count: 20 }),
        config.requestTimeoutMs,
      ).then((answer) => answer.result),
    ...offsetPaging<LiveExecutor>(),
  });
}

/** The festival's videos, page by page from page 1. */
export function useFestivalVideos() {
  const { api, config } = useAppContext();
  return useInfiniteQuery({
    queryKey: videoKeys.festival,
    queryFn: ({ pageParam }) =>
      required(() => api.dynalenta.getRetroval({ page: pageParam }), config.requestTimeoutMs).then(
        (answer) => answer.result,
      ),
    ...pagePaging<VideoItem>(1),
  });
}

/** One artist's live videos, 20 a page from offset 0. */
export function useArtistVideos(idExecutor: WireId) {
  const { api, config } = useAppContext();
  return useInfiniteQuery({
    queryKey: videoKeys.artist(idExecutor),
    queryFn: ({ pageParam }) =>
      required(
        () => api.musicdb.getLives({ idExecutor, start: pageParam, count: 20 }),
        config.requestTimeoutMs,
      ).then((answer) => answer.result),
    ...offsetPaging<VideoItem>(),
  });
}

/** A video search in one index; nothing is asked for an empty text, the last results stay meanwhile. */
export function useVideoSearch(index: string, query: string) {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: videoKeys.search(index, query),
    queryFn: () =>
      required(() => api.search.searchSphinx({ index, query }), config.requestTimeoutMs).then(
        (answer) => answer.result.list,
      ),
    enabled: query !== '',
    placeholderData: keepPreviousData,
  });
}

/** The studio's live stream; null while the station is not on air. */
export function useStudioStream() {
  const { api, config, services } = useAppContext();
  return useQuery({
    queryKey: ['videos', 'studioStream'] as const,
    queryFn: () =>
      required(
        () => lookUpStudioStream({ radiostation: api.radiostation, config, log: services.log }),
        config.requestTimeoutMs,
      ),
  });
}
