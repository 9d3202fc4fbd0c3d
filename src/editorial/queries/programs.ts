/*
 * Reads programmes and podcast episodes from the server as React Query hooks. Each hook takes the
 * API and the request timeout from the app context, sends its call through `required`, and hands
 * on only the inner part of the answer. The cache keys sit together above the hooks, with ids in
 * text form as in the requests.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import type { WireId } from '@/backend/ids';
import { idText } from '@/backend/ids';
import type { ProgramItem } from '@/backend/records/dynalenta';
import { useAppContext } from '@/shared/AppContext';
import { required } from '@/shared/queries/loadFailed';
import { pagePaging } from '@/shared/queries/paging';

export const programKeys = {
  list: ['programs', 'list'] as const,
  program: (id: WireId) => ['programs', 'program', idText(id)] as const,
  // The count is part of the key, so 3 and 10 episodes of one podcast are two cache entries.
  episodes: (podcastId: WireId, count: number) => ['programs', 'episodes', idText(podcastId), count] as const,
};

/** Every programme, 20 a page from page 0; the More hub shows the first page. */
export function useProgramList() {
  const { api, config } = useAppContext();
  return useInfiniteQuery({
    queryKey: programKeys.list,
    queryFn: ({ pageParam }) =>
      required(() => api.dynalenta.getPrograms({ page: pageParam }), config.requestTimeoutMs).then(
        (answer) => answer.result,
      ),
    ...pagePaging<ProgramItem>(0),
  });
}

/** One programme by its id; null when no programme has it. */
export function useProgram(id: WireId) {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: programKeys.program(id),
    // The filter matches on uid, and %7C is an encoded bar: id 7 sends "=|7". An empty list
    // becomes null because React Query does not accept undefined as data.
    queryFn: () =>
      required(
        () =>
          api.dynalenta.getPrograms({
            count: 1,
            params: `?filters[uid][]==%7C${encodeURIComponent(idText(id))}`,
          }),
        config.requestTimeoutMs,
      ).then((answer) => answer.result.list[0] ?? null),
  });
}

/** A programme's newest podcast episodes; nothing is asked for a programme without a podcast. */
export function useProgramEpisodes(podcastId: WireId | undefined, count: number) {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: programKeys.episodes(podcastId ?? '', count),
    queryFn: () =>
      required(
        () => api.podcast.getEpisodes({ album: idText(podcastId ?? ''), count }),
        config.requestTimeoutMs,
      ).then((answer) => answer.result.list),
    enabled: podcastId !== undefined,
  });
}
