/*
 * Loads the news feed, single articles and search results as React Query hooks. Each hook takes
 * the API and the request timeout from the app context, runs its call through required and caches
 * the unwrapped result under a key from newsKeys.
 */
import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import type { WireId } from '@/backend/ids';
import { idText } from '@/backend/ids';
import type { NewsItem } from '@/backend/records/news';
import { useAppContext } from '@/shared/AppContext';
import { required } from '@/shared/queries/loadFailed';
import { offsetPaging } from '@/shared/queries/paging';

export const NEWS_SEARCH_INDEX = 'riru_dezova_vizu';

export const newsKeys = {
  list: ['news', 'list'] as const,
  article: (id: WireId) => ['news', 'article', idText(id)] as const,
  search: (query: string) => ['news', 'search', query] as const,
};

/** The news feed, 20 a page from offset 0. */
export function useNewsList() {
  const { api, config } = useAppContext();
  return useInfiniteQuery({
    queryKey: newsKeys.list,
    // The result is unwrapped inside required, so a null answer reaches it as undefined; the other
    // two hooks unwrap afterwards.
    queryFn: ({ pageParam }) =>
      required(async () => (await api.news.getNews({ start: pageParam }))?.result, config.requestTimeoutMs),
    ...offsetPaging<NewsItem>(),
  });
}

/** One article. */
export function useArticle(id: WireId) {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: newsKeys.article(id),
    queryFn: () =>
      required(() => api.news.getArticle({ id }), config.requestTimeoutMs).then((answer) => answer.result),
  });
}

/** A search over all news; the last results stay while a new text is asked. */
export function useNewsSearch(query: string) {
  const { api, config } = useAppContext();
  return useQuery({
    queryKey: newsKeys.search(query),
    // An empty query sends nothing, yet data can still hold the previous search's results as a
    // placeholder, so a caller has to look at the query as well.
    queryFn: () =>
      required(
        () => api.search.searchSphinx({ index: NEWS_SEARCH_INDEX, query }),
        config.requestTimeoutMs,
      ).then((answer) => answer.result.list),
    enabled: query !== '',
    placeholderData: keepPreviousData,
  });
}
