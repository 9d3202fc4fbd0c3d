/*
 * Serves the station's most played tracks as a cached query: the request runs through `required`
 * with the configured timeout, and callers get only the answer's list.
 */
import { useQuery } from '@tanstack/react-query';

import { useAppContext } from '@/shared/AppContext';
import { required } from '@/shared/queries/loadFailed';

const HIT_PARADE_SIZE = 50;

/**
 * The size is part of the key, so lists of different lengths never share a cache entry.
 */
export const hitParadeKeys = { list: ['hitParade', HIT_PARADE_SIZE] as const };

/** The 50 tracks played most on the station over the last 7 days. */
export function useHitParade() {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: hitParadeKeys.list,
    queryFn: () =>
      required(
        () => api.radiostation.getPopularTracks({ count: HIT_PARADE_SIZE }),
        config.requestTimeoutMs,
      ).then((answer) => answer.result.list),
  });
}
