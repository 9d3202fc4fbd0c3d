import type { InfiniteData } from '@tanstack/react-query';

/** A page as the list endpoints give it: `count` is the server's total. */
export interface Page<T> {
  count: number;
  list: readonly T[];
}

/**
 * How a list pages: offsets (0, 20, 40…) or page numbers (1, 2, 3…). The next page is asked only while
 * fewer entries are held than the total; an empty page ends the list even when the total promises more.
 */
export function paging<T>(first: number, step: number) {
  return {
    initialPageParam: first,
    getNextPageParam: (last: Page<T>, pages: Page<T>[], lastParam: number): number | undefined => {
      if (last.list.length === 0) return undefined;
      const held = pages.reduce((sum, page) => sum + page.list.length, 0);
      return held < last.count ? lastParam + step : undefined;
    },
  };
}

/** Paging for entries of type `T`, named so that the list's own type is the one inferred. */
export const offsetPaging = <T>(size = 20) => paging<T>(0, size);
export const pagePaging = <T>(first = 1) => paging<T>(first, 1);

/** Every entry of the pages held, in order. */
export function pageItems<T>(data: InfiniteData<Page<T>> | undefined): readonly T[] {
  return data ? data.pages.flatMap((page) => page.list) : [];
}
