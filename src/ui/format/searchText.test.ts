/*
 * Runs `titleHolds` over a table of title, query and expected answer: «ё» against «е», letter
 * case, an empty query, a miss.
 */
import { titleHolds } from './searchText';

describe('titleHolds', () => {
  it.each([
    ['Орёл', 'орел', true],
    ['Орёл', 'орёл', true],
    ['Орел', 'орёл', true],
    ['ЁЛКИ', 'елки', true],
    ['Екатеринбург', 'ЕКАТ', true],
    ['Москва', '', true],
    ['Москва', 'орел', false],
    ['Королёв', 'ролев', true],
  ])('%p holds %p: %p', (title, query, held) => {
    expect(titleHolds(title, query)).toBe(held);
  });
});
