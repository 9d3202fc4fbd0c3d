/*
 * Checks how the hook ties a pager to a component's life: the first load on mount, a restart for a
 * new reset key, and silence after unmount. The loaders record positions or hand out their
 * resolvers, so a test can let pages land late or out of order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { usePager } from './usePager';
import type { Page } from '@/shared/requests/pager';
import { pagePaging } from '@/shared/requests/pager';

const page = (from: number, count: number): Page<string> => ({
  count,
  list: Array.from({ length: 20 }, (_, index) => `выпуск ${from + index}`),
});

describe('usePager', () => {
  it('loads the first page on mount, then a failed page again on loadMore', async () => {
    // The first call yields nothing and so fails; later calls turn the page number into a start,
    // page 2 giving entries from 20. Two pages reach the total of 40.
    const load = jest
      .fn<Promise<Page<string> | undefined>, [number]>()
      .mockResolvedValueOnce(undefined)
      .mockImplementation(async (pageNumber) => page((pageNumber - 1) * 20, 40));
    const { result } = renderHook(() => usePager(load, { paging: pagePaging() }));

    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.items).toEqual([]);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.hasMore).toBe(false));

    // Page 1 appears twice because a failed load does not advance the position.
    expect(load.mock.calls).toEqual([[1], [1], [2]]);
  });

  it('starts again for a new reset key and drops the old key’s page', async () => {
    const answers: { position: number; resolve: (value: Page<string>) => void }[] = [];
    const load = jest.fn(
      (position: number) => new Promise<Page<string>>((resolve) => answers.push({ position, resolve })),
    );
    const { result, rerender } = renderHook(
      ({ query }: { query: string }) => usePager((offset) => load(offset), { resetKey: query }),
      { initialProps: { query: 'джаз' } },
    );

    // The old effect's cleanup resets the pager and the new effect loads again, so `answers[1]`
    // belongs to the new key.
    rerender({ query: 'рок' });
    await act(async () => {
      answers[1]?.resolve(page(100, 60));
      answers[0]?.resolve(page(0, 60));
    });

    expect(result.current.items[0]).toBe('выпуск 100');
    expect(result.current.items).toHaveLength(20);
  });

  it('drops a page that lands after unmount', async () => {
    let answer!: (value: Page<string>) => void;
    const { result, unmount } = renderHook(() =>
      usePager(() => new Promise<Page<string>>((resolve) => (answer = resolve))),
    );
    // The last rendered snapshot, taken with the first page in flight; the late page must leave it
    // as it is.
    const seen = result.current;

    unmount();
    await act(async () => answer(page(0, 20)));

    expect(result.current).toBe(seen);
    expect(seen.loading).toBe(true);
  });
});
