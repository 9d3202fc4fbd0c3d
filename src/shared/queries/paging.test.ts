/*
 * Plays the query library's part to see which positions a list asks for: each fake answer goes
 * back into `getNextPageParam` with the pages held so far, until that gives undefined. Each case
 * pairs a paging with a fake server and the positions expected.
 */
import type { Page } from './paging';
import { offsetPaging, pagePaging } from './paging';

/** The positions a list asks for, from its first page on, while the next page is given. */
function asked(paging: ReturnType<typeof offsetPaging>, answer: (position: number) => Page<number>) {
  const positions: number[] = [];
  const pages: Page<number>[] = [];
  let position: number | undefined = paging.initialPageParam;
  // The cap of 10 turns a paging that never ends into a failed comparison rather than an endless
  // loop.
  while (position !== undefined && positions.length < 10) {
    positions.push(position);
    pages.push(answer(position));
    position = paging.getNextPageParam(pages[pages.length - 1]!, pages, position);
  }
  return positions;
}

const entries = (size: number, count: number): Page<number> => ({
  count,
  list: Array.from({ length: size }, (_, n) => n),
});

describe('paging', () => {
  // In the first case the pages hold 20, 20 and 5 entries: 40 held is below 45, so offset 40 is
  // asked, and 45 held ends the list.
  it.each([
    [
      'offsets of 20 up to a total of 45',
      offsetPaging(),
      (at: number) => entries(Math.min(20, 45 - at), 45),
      [0, 20, 40],
    ],
    ['one page for a total of 20', offsetPaging(), () => entries(20, 20), [0]],
    ['pages from 0', pagePaging(0), (at: number) => entries(at < 2 ? 20 : 5, 45), [0, 1, 2]],
    ['pages from 1', pagePaging(1), (at: number) => entries(at < 2 ? 20 : 5, 25), [1, 2]],
    [
      'up to an empty page, whatever the total promises',
      offsetPaging(),
      (at: number) => entries(at === 0 ? 20 : 0, 60),
      [0, 20],
    ],
  ])('asks for %s', (_, paging, answer, positions) => {
    expect(asked(paging, answer)).toEqual(positions);
  });
});
