/*
 * Holds the keys that tie together the indexes to query, their results and the tabs. The order of
 * the indexes matters beyond display: `useModalSearch` unpacks its answers by position, so
 * reordering them alone would file hits under the wrong key.
 */
import type { SearchHit } from '@/backend/records/search';

export type SearchKey = 'podcasts' | 'programs' | 'actions';

export type SearchResults = Record<SearchKey, SearchHit[]>;

export const EMPTY_RESULTS: SearchResults = { podcasts: [], programs: [], actions: [] };

/** The indexes searched at once, in the order the results show them. */
export const SEARCH_INDEXES: readonly { index: string; key: SearchKey; title: string }[] = [
  { index: 'podcast_zarneo', key: 'podcasts', title: 'Подкасты' },
  { index: 'listPrograms', key: 'programs', title: 'Программы' },
  { index: 'listactions', key: 'actions', title: 'Акции' },
];

/**
 * Only the tab for all sections has no `list`.
 */
export const SEARCH_TABS = [
  { key: 'SearchAll', title: 'Все разделы' },
  { key: 'SearchPodcasts', title: 'Подкасты', list: 'podcasts' },
  { key: 'SearchPrograms', title: 'Программы', list: 'programs' },
  { key: 'SearchActions', title: 'Акции', list: 'actions' },
] as const;
