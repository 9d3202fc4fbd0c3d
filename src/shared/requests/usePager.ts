import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { PageLoad, PagerState, Paging } from '@/shared/requests/pager';
import { createPager, offsetPaging } from '@/shared/requests/pager';

export interface UsePagerOptions {
  paging?: Paging;
  /** A new value (a search text, a category) starts the list again from the first page. */
  resetKey?: unknown;
}

export interface UsePager<T> extends PagerState<T> {
  /** For `onEndReached` and for a retry button: the next page, or the failed one again. */
  loadMore(): void;
  /** Empties the list and asks for the first page again. */
  reload(): void;
}

/** A screen's paged list: the first page on mount, pages that land after unmount or a reset dropped. */
export function usePager<T>(load: PageLoad<T>, options: UsePagerOptions = {}): UsePager<T> {
  const [pager] = useState(() => createPager<T>(load, options.paging ?? offsetPaging()));
  // Pages are asked with the newest loader, which closes over the screen's newest props.
  useLayoutEffect(() => pager.setLoad(load));
  const state = useSyncExternalStore(pager.subscribe, pager.getState);

  useEffect(() => {
    void pager.loadMore();
    return () => pager.reset();
  }, [pager, options.resetKey]);
  useEffect(() => () => pager.dispose(), [pager]);

  const loadMore = useCallback(() => void pager.loadMore(), [pager]);
  const reload = useCallback(() => {
    pager.reset();
    void pager.loadMore();
  }, [pager]);
  return { ...state, loadMore, reload };
}
