import { keepPreviousData, useQuery } from '@tanstack/react-query';

import type { SearchResults } from '@/search/components/SearchModal/searchResults';
import { SEARCH_INDEXES } from '@/search/components/SearchModal/searchResults';
import { useAppContext } from '@/shared/AppContext';
import { required } from '@/shared/queries/loadFailed';

/**
 * The search modal's three indexes, asked at once for one text; nothing is asked before a text was typed.
 * The results of the last text stay while a newer one is asked.
 */
export function useModalSearch(query: string | null) {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: ['search', 'modal', query ?? ''],
    queryFn: async (): Promise<SearchResults> => {
      const [podcasts, programs, actions] = await Promise.all(
        SEARCH_INDEXES.map(({ index }) =>
          required(() => api.search.searchSphinx({ index, query: query ?? '' }), config.requestTimeoutMs),
        ),
      );
      return {
        podcasts: podcasts!.result.list,
        programs: programs!.result.list,
        actions: actions!.result.list,
      };
    },
    enabled: query !== null,
    placeholderData: keepPreviousData,
  });
}
