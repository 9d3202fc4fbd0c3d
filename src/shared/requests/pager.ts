import { createLatestAnswer } from './latestAnswer';

/** A page as the list endpoints give it: `count` is the server's total. */
export interface Page<T> {
  count: number;
  list: readonly T[];
}

/** Asks for the page at `position`; nothing (or a rejection) means the page failed. */
export type PageLoad<T> = (position: number) => Promise<Page<T> | null | undefined>;

/** Where the first page is and how far the next one is: offsets (0, 20, 40…) or page numbers (1, 2, 3…). */
export interface Paging {
  first: number;
  step: number;
}

export const offsetPaging = (size = 20): Paging => ({ first: 0, step: size });
export const pagePaging = (first = 1): Paging => ({ first, step: 1 });

export interface PagerState<T> {
  items: readonly T[];
  /** The server's total, once a page arrived. */
  total: number | null;
  /** A page is in flight. */
  loading: boolean;
  /** The last page failed; `loadMore` asks for it again. */
  failed: boolean;
  hasMore: boolean;
}

/**
 * A paged list: the next page only while fewer entries are held than the total, one page in flight, the
 * position advanced only after a page arrived, and pages asked before a reset dropped.
 */
export interface Pager<T> {
  getState(): PagerState<T>;
  subscribe(listener: (state: PagerState<T>) => void): () => void;
  /** Asks for the next page, or the failed one again; does nothing while a page is in flight or none is left. */
  loadMore(): Promise<void>;
  /** Back to nothing held at the first position; a page in flight is dropped. */
  reset(): void;
  /** The loader for the pages asked from now on. */
  setLoad(load: PageLoad<T>): void;
  /** Drops the page in flight and tells nobody anything any more. */
  dispose(): void;
}

export function createPager<T>(load: PageLoad<T>, paging: Paging = offsetPaging()): Pager<T> {
  const latest = createLatestAnswer();
  const listeners = new Set<(state: PagerState<T>) => void>();
  let position = paging.first;
  // An empty page ends the list even when the total promises more, so scrolling cannot ask for ever.
  let ended = false;
  let state: PagerState<T> = initialState();

  const set = (next: Omit<PagerState<T>, 'hasMore'>) => {
    state = { ...next, hasMore: !ended && (next.total === null || next.items.length < next.total) };
    listeners.forEach((listener) => listener(state));
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async loadMore() {
      if (state.loading || !state.hasMore) return;
      const isLatest = latest.begin();
      set({ ...state, loading: true, failed: false });
      let page: Page<T> | null | undefined;
      try {
        page = await load(position);
      } catch {
        page = undefined;
      }
      if (!isLatest()) return;
      if (!page) {
        set({ ...state, loading: false, failed: true });
        return;
      }
      position += paging.step;
      ended = page.list.length === 0;
      set({ items: [...state.items, ...page.list], total: page.count, loading: false, failed: false });
    },
    setLoad(next) {
      load = next;
    },
    reset() {
      latest.cancel();
      position = paging.first;
      ended = false;
      set(initialState());
    },
    dispose() {
      latest.cancel();
      listeners.clear();
    },
  };
}

function initialState<T>(): PagerState<T> {
  return { items: [], total: null, loading: false, failed: false, hasMore: true };
}
