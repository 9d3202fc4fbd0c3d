/*
 * Drives the persister through the library's own save and restore functions, over fake storage and
 * a fake clock. A client is filled, saved and read back into a fresh client, whose entries are
 * then checked. A save only schedules the write, so the clock has to move before storage holds
 * anything. The age and size bounds apply on the write and again on the read, so a restored entry
 * has passed both.
 */
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/query-persist-client-core';
import { QueryClient } from '@tanstack/react-query';

import { screenPagesPersistOptions } from './queryPersister';
import { createFakeServices } from '@/shared/testing/fakeServices';

const KEY = '@last_Screen_Pages';
const DAY = 24 * 60 * 60 * 1000;

function setup() {
  const services = createFakeServices();
  // Built once per setup, so `save` and `restore` share one persister and its pending write.
  const options = screenPagesPersistOptions(services.storage, services.log, services.timers);
  // Without `retry: false` the rejected prefetch below would wait for a retry delay that the
  // stopped clock never reaches.
  const client = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  const save = async (queryClient: QueryClient) => {
    await persistQueryClientSave({ queryClient, ...options });
    // Covers the one-second write delay; the async form also lets the promises behind the write
    // run.
    await jest.advanceTimersByTimeAsync(1000);
  };
  const restore = async () => {
    const queryClient = client();
    await persistQueryClientRestore({ queryClient, ...options });
    return queryClient;
  };
  return { services, client, save, restore };
}

/**
 * A key that was never written parses to null, so reading `clientState` from it throws and fails
 * the test.
 */
const stored = (text: string | undefined) => JSON.parse(text ?? 'null');

describe('the screens’ first pages kept for offline', () => {
  // Entry ages are measured against `Date.now()`, so the date is fixed and moves only when a test
  // advances it.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-02T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('keeps successful first pages only, and the first page of a paged list', async () => {
    const { client, save, restore } = setup();
    const queryClient = client();
    queryClient.setQueryData(['podcasts', 'albums', { offset: 0 }], ['Утро']);
    queryClient.setQueryData(['podcasts', 'albums', { offset: 20 }], ['Вечер']);
    queryClient.setQueryData(['news', { page: 1 }], ['Новость']);
    queryClient.setQueryData(['news', { page: 2 }], ['Вторая']);
    // This query succeeds under a key without a paging position, so `meta` alone keeps it out.
    await queryClient.prefetchQuery({
      queryKey: ['search'],
      queryFn: async () => ['рок'],
      meta: { persist: false },
    });
    // The key part 5 is not a record, so the list counts as a first page; its data is then cut
    // from two pages to one.
    queryClient.setQueryData(['episodes', 5], { pages: [['п1'], ['п2']], pageParams: [0, 20] });
    // `prefetchQuery` swallows the rejection, so the await passes and leaves a query whose status
    // is not success.
    await queryClient.prefetchQuery({
      queryKey: ['failed'],
      queryFn: () => Promise.reject(new Error('down')),
    });
    await save(queryClient);

    const back = await restore();
    const keys = back
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
    expect(keys).toEqual(
      expect.arrayContaining([
        ['podcasts', 'albums', { offset: 0 }],
        ['news', { page: 1 }],
        ['episodes', 5],
      ]),
    );
    // `arrayContaining` tolerates extra keys; the length rules them out.
    expect(keys).toHaveLength(3);
    expect(back.getQueryData(['episodes', 5])).toEqual({ pages: [['п1']], pageParams: [0] });
  });

  it('writes once for a burst of changes, a second after the first', async () => {
    const { services, client } = setup();
    const options = screenPagesPersistOptions(services.storage, services.log, services.timers);
    const queryClient = client();
    queryClient.setQueryData(['a'], 1);
    await persistQueryClientSave({ queryClient, ...options });
    queryClient.setQueryData(['b'], 2);
    // Replaces the waiting client but leaves the timer running, so the single write at 1000 ms
    // holds both `a` and `b`.
    await persistQueryClientSave({ queryClient, ...options });
    await jest.advanceTimersByTimeAsync(999);
    expect(services.storageData.has(KEY)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(stored(services.storageData.get(KEY)).clientState.queries).toHaveLength(2);
  });

  it('leaves out answers older than 7 days, and the oldest ones past 500 kB', async () => {
    const { services, client, save, restore } = setup();
    const queryClient = client();
    queryClient.setQueryData(['old'], 'x', { updatedAt: Date.now() - 7 * DAY - 1000 });
    // Answers are taken newest first: `small`, then `newer` at about 300,000 characters. Adding
    // `older` would pass 600,000, over the cap of 500,000, so it is skipped.
    queryClient.setQueryData(['big', 'older'], 'y'.repeat(300_000), { updatedAt: Date.now() - 2000 });
    queryClient.setQueryData(['big', 'newer'], 'z'.repeat(300_000), { updatedAt: Date.now() - 1000 });
    queryClient.setQueryData(['small'], 's');
    await save(queryClient);

    expect(services.storageData.get(KEY)?.length).toBeLessThanOrEqual(500_000);
    const back = await restore();
    expect(back.getQueryData(['old'])).toBeUndefined();
    expect(back.getQueryData(['big', 'older'])).toBeUndefined();
    expect(back.getQueryData(['big', 'newer'])).toHaveLength(300_000);
    expect(back.getQueryData(['small'])).toBe('s');
  });

  it.each([
    ['not JSON', '{'],
    [
      'the wrong shape',
      JSON.stringify({ timestamp: 1, buster: '', clientState: { queries: [3], mutations: [] } }),
    ],
    ['a number', '42'],
  ])('reads a stored value that is %s as nothing stored', async (_name, text) => {
    const { services, restore } = setup();
    services.storageData.set(KEY, text);
    const back = await restore();
    expect(back.getQueryCache().getAll()).toHaveLength(0);
    // A timestamp of 1 is past the max age in any case, so an empty cache alone would not prove
    // the shape check; the warning does.
    expect(services.logEntries).toContainEqual(
      expect.objectContaining({ level: 'warn', operation: 'persisted' }),
    );
  });
});
