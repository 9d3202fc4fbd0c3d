/*
 * Checks that ids match by trimmed text, whether they come as numbers or texts, and that missing
 * ids match nothing.
 */
import { idText, includesId, sameId, uniqueById, withoutId } from './ids';

describe('ids', () => {
  it.each([
    [402, '402', true],
    [' 402', 402, true],
    [402, 403, false],
    ['402', '0402', false],
    [null, null, false],
    [undefined, 402, false],
  ])('sameId(%p, %p) is %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('finds and removes every occurrence whatever form the list holds', () => {
    const ids = [1, '2', 2, 3];
    expect(includesId(ids, '3')).toBe(true);
    expect(withoutId(ids, 2)).toEqual([1, 3]);
    expect(idText(7)).toBe('7');
  });

  it('keeps the first of records with the same id, in order', () => {
    const list = [
      { id: 5, at: 'now' },
      { id: '6', at: 'a' },
      { id: '5', at: 'old' },
      { id: 6, at: 'b' },
    ];
    // The number 5 and the text '5' are one id, so 'old' is dropped; likewise 'b' after 'a'.
    expect(uniqueById(list).map((record) => record.at)).toEqual(['now', 'a']);
  });
});
