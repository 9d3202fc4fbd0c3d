import type { PersistedClient, Persister } from '@tanstack/query-persist-client-core';
import type { DehydratedState, DehydrateOptions, Query } from '@tanstack/react-query';

import { isRecord } from '@/backend/answer';
import type { Log } from '@/platform/log';
import type { StoragePort } from '@/platform/storage.types';
import type { TimerHandle, TimerSet } from '@/platform/timers.types';
import { persisted } from '@/shared/persisted';

/** The screens' last good first pages are shown offline for a week at most, like the start-up lists. */
export const QUERY_CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** The stored text's cap in characters: the oldest answers are left out until the rest fits. */
export const QUERY_CACHE_MAX_CHARS = 500_000;
/** Cache changes come in bursts (a screen's loads): one write per second at most. */
const WRITE_DELAY_MS = 1000;

const isPersistedClient = (value: unknown): value is PersistedClient =>
  isRecord(value) &&
  typeof value.timestamp === 'number' &&
  typeof value.buster === 'string' &&
  isRecord(value.clientState) &&
  Array.isArray(value.clientState.queries) &&
  Array.isArray(value.clientState.mutations) &&
  value.clientState.queries.every(
    (query) => isRecord(query) && Array.isArray(query.queryKey) && isRecord(query.state),
  );

export const storedScreenPages = persisted('@last_Screen_Pages', isPersistedClient);

/**
 * A first page: a key that names no paging position past the start (`{ offset: 0 }`, `{ page: 1 }` or
 * none). Infinite queries count too; only their first page is kept (see `firstPageOnly`).
 */
export function isFirstPage(queryKey: readonly unknown[]): boolean {
  return queryKey.every((part) => {
    if (!isRecord(part)) return true;
    const { offset, page } = part;
    return (offset === undefined || offset === 0) && (page === undefined || page === 0 || page === 1);
  });
}

/** Only successful first pages are kept; a query can opt out with `meta: { persist: false }`. */
export const screenPagesDehydrateOptions: DehydrateOptions = {
  shouldDehydrateQuery: (query: Query) =>
    query.state.status === 'success' && query.meta?.persist !== false && isFirstPage(query.queryKey),
  shouldDehydrateMutation: () => false,
};

type DehydratedQuery = DehydratedState['queries'][number];

/** An infinite query's data is cut to its first page, so a restored list starts from the top. */
function firstPageOnly(query: DehydratedQuery): DehydratedQuery {
  const data: unknown = query.state.data;
  if (!isRecord(data) || !Array.isArray(data.pages) || !Array.isArray(data.pageParams)) return query;
  return {
    ...query,
    state: {
      ...query.state,
      data: { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) },
    },
  };
}

/** The newest answers that fit the cap, each younger than the max age. */
function bounded(client: PersistedClient, now: number, log: Log): PersistedClient {
  const queries = client.clientState.queries
    .filter((query) => now - query.state.dataUpdatedAt <= QUERY_CACHE_MAX_AGE_MS)
    .map(firstPageOnly)
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const kept: DehydratedQuery[] = [];
  let size = JSON.stringify({ ...client, clientState: { queries: [], mutations: [] } }).length;
  for (const query of queries) {
    const length = JSON.stringify(query).length + 1;
    if (size + length > QUERY_CACHE_MAX_CHARS) {
      log.info('queryPersister', `left out ${query.queryHash}: over the size cap`);
      continue;
    }
    kept.push(query);
    size += length;
  }
  return { ...client, clientState: { queries: kept, mutations: [] } };
}

/**
 * The query cache's persister over the storage port: the screens' last good first pages, bounded in age
 * and size, read as nothing stored when damaged. Writes are grouped to one a second.
 */
export function createQueryPersister(storage: StoragePort, log: Log, timers: TimerSet): Persister {
  let waiting: PersistedClient | null = null;
  let timer: TimerHandle | null = null;
  const write = () => {
    timer = null;
    const client = waiting;
    waiting = null;
    if (client) void storedScreenPages.write(storage, log, bounded(client, Date.now(), log));
  };
  return {
    persistClient(client) {
      waiting = client;
      timer ??= timers.setTimeout(write, WRITE_DELAY_MS);
    },
    async restoreClient() {
      const client = await storedScreenPages.read(storage, log);
      return client ? bounded(client, Date.now(), log) : undefined;
    },
    async removeClient() {
      timers.clearTimeout(timer);
      timer = null;
      waiting = null;
      try {
        await storage.removeItem(storedScreenPages.key);
      } catch {
        log.warn('queryPersister', `could not remove ${storedScreenPages.key}`);
      }
    },
  };
}

/** What `persistQueryClient` takes besides the client. */
export function screenPagesPersistOptions(storage: StoragePort, log: Log, timers: TimerSet) {
  return {
    persister: createQueryPersister(storage, log, timers),
    maxAge: QUERY_CACHE_MAX_AGE_MS,
    dehydrateOptions: screenPagesDehydrateOptions,
  };
}
