/*
 * Checks that unusable seconds give an empty string and that a real moment is formatted as a local
 * calendar date.
 */
import { publicationDate } from './publicationDate';

describe('publicationDate', () => {
  it.each([
    ['absent', undefined, ''],
    ['zero', 0, ''],
    ['negative', -5, ''],
    ['not a number', Number.NaN, ''],
    // 8.64e15 ms is the last moment a Date can hold.
    ['past the last date', 8.64e12 + 1, ''],
    ['far past the last date', 1e300, ''],
  ])('gives no date for %s', (_, seconds, shown) => {
    expect(publicationDate(seconds)).toBe(shown);
  });

  it('formats a date of the calendar in the phone time zone', () => {
    // Months count from 0, so 4 is May; building from local parts keeps the result the same in any
    // zone.
    const noon = new Date(2025, 4, 31, 12).getTime() / 1000;
    expect(publicationDate(noon)).toBe('31.05.2025');
  });
});
