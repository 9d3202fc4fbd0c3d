/*
 * Exercises the pager without React, using loaders that record the positions they were asked for.
 * Those positions show when the pager advances, repeats or stops, while `getState` shows what it
 * kept. Where timing matters, the loader's promise is resolved by hand.
 */
import type { Page } from './pager';
import { createPager, offsetPaging, pagePaging } from './pager';

const page = (from: number, size: number, count: number): Page<number> => ({
  count,
  list: Array.from({ length: size }, (_, index) => from + index),
});

describe('createPager', () => {
  it('advances the offset by 20 after each page and stops once the total is held', async () => {
    // With a total of 45 the pages hold 20, 20 and 5 entries.
    const load = jest.fn(async (offset: number) => page(offset, Math.min(20, 45 - offset), 45));
    const pager = createPager(load, offsetPaging());

    // Five calls for three pages: after the third, 45 held is not less than 45, so the last two
    // return without loading.
    for (let i = 0; i < 5; i++) await pager.loadMore();

    expect(load.mock.calls.map(([offset]) => offset)).toEqual([0, 20, 40]);
    expect(pager.getState()).toMatchObject({ total: 45, hasMore: false });
    expect(pager.getState().items).toHaveLength(45);
  });

  it('asks for one page at a time', async () => {
    let answer!: (value: Page<number>) => void;
    const load = jest.fn(() => new Promise<Page<number>>((resolve) => (answer = resolve)));
    const pager = createPager(load, pagePaging());

    const first = pager.loadMore();
    // The first call set `loading` before its first await, so this one returns at once and page 1
    // is asked only once.
    void pager.loadMore();
    answer(page(0, 20, 60));
    await first;
    void pager.loadMore();

    expect(load.mock.calls).toEqual([[1], [2]]);
  });

  it.each([
    ['yields nothing', async () => undefined],
    ['rejects', async () => Promise.reject(new Error('500'))],
  ])('asks for the same page again after one that %s', async (_name, fail) => {
    const load = jest.fn<Promise<Page<number> | undefined>, [number]>(async (offset) => page(offset, 20, 60));
    const pager = createPager(load);
    await pager.loadMore();
    // Fails the second load only. The position stays at 20, which is why the third call asks for
    // 20 again.
    load.mockImplementationOnce(fail);

    await pager.loadMore();
    expect(pager.getState()).toMatchObject({ failed: true, loading: false, hasMore: true });
    await pager.loadMore();

    expect(load.mock.calls.map(([offset]) => offset)).toEqual([0, 20, 20]);
    expect(pager.getState()).toMatchObject({ failed: false });
    expect(pager.getState().items).toHaveLength(40);
  });

  it('drops a page that lands after a reset and starts again at the first position', async () => {
    const answers: ((value: Page<number>) => void)[] = [];
    const load = jest.fn(() => new Promise<Page<number>>((resolve) => answers.push(resolve)));
    const pager = createPager(load);

    const stale = pager.loadMore();
    pager.reset();
    const fresh = pager.loadMore();
    // The stale page starts at 100 and lands first, so applying it would show in `items[0]`.
    answers[0]?.(page(100, 20, 60));
    answers[1]?.(page(0, 20, 60));
    await Promise.all([stale, fresh]);

    expect(load.mock.calls).toEqual([[0], [0]]);
    expect(pager.getState().items[0]).toBe(0);
    expect(pager.getState().items).toHaveLength(20);
  });

  it('ends the list at an empty page even when the total promises more', async () => {
    const load = jest.fn(async () => page(0, 0, 60));
    const pager = createPager(load);
    await pager.loadMore();
    // With 0 of 60 entries held the total alone would allow another load; the empty page is what
    // stops it.
    await pager.loadMore();
    expect(load).toHaveBeenCalledTimes(1);
    expect(pager.getState().hasMore).toBe(false);
  });
});
