import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import type { FlatListProps } from 'react-native';

import type { Page } from '@/shared/queries/paging';
import { pageItems } from '@/shared/queries/paging';
import { FailedNote, Note } from '@/ui/loadState/LoadState';

type ListPaging = Pick<
  FlatListProps<unknown>,
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onRefresh'
  | 'refreshing'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
>;

export type PagedList<T> = UseInfiniteQueryResult<InfiniteData<Page<T>>>;

/**
 * How a video list pages: the next page when scrolled to its end, one page at a time. The spinner stands only
 * for the first try at the first page: once that failed, the list stays, empty, with its note and
 * "Повторить", and is asked again when pulled; a later page that failed has its note under the rows (an empty list on the web can be
 * neither scrolled nor pulled). `listKey` gives the list with pages a list of its own: one built empty grows
 * no further than its first screenful on the web, so it would never reach its end.
 */
export function usePagedVideoList<T>(
  list: PagedList<T>,
  emptyText: string,
): { waiting: boolean; listKey: string; items: readonly T[]; paging: ListPaging } {
  const noPage = list.data === undefined;
  const retry = () => void list.fetchNextPage();
  return {
    waiting: list.status === 'pending',
    listKey: noPage ? 'failed' : 'pages',
    items: pageItems(list.data),
    paging: {
      // A list with no page is at its end each time it is laid out: that alone must not ask again; a page in
      // flight is joined, and a failed one is asked again from its note.
      onEndReached:
        noPage || !list.hasNextPage || list.isFetchNextPageError
          ? undefined
          : () => void list.fetchNextPage({ cancelRefetch: false }),
      onEndReachedThreshold: 0.5,
      // Only with no page: on the web the pull control wraps the list in a box that stops it scrolling.
      onRefresh: noPage ? () => void list.refetch() : undefined,
      // The note shows the retry under way; the pull's own spinner would be a second one.
      refreshing: false,
      ListEmptyComponent: noPage ? (
        <FailedNote retrying={list.isFetching} onRetry={() => void list.refetch()} />
      ) : (
        <Note text={emptyText} />
      ),
      ListFooterComponent: list.isFetchNextPageError ? (
        <FailedNote retrying={list.isFetchingNextPage} onRetry={retry} />
      ) : null,
    },
  };
}
