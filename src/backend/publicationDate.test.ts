/*
 * Checks how a wire number becomes a date or a shown day, mostly at the edges: where seconds give
 * way to milliseconds, the last moment a Date holds, and values that mean no date.
 */
import { publicationDate, publicationDay } from './publicationDate';

describe('publicationDay', () => {
  it.each([
    ['absent', undefined, ''],
    ['zero', 0, ''],
    ['negative', -5, ''],
    ['not a number', Number.NaN, ''],
    // 8.64e15 ms is the last moment a Date can hold.
    ['past the last date', 8.64e15 + 1, ''],
    ['far past the last date', 1e300, ''],
  ])('gives no date for %s', (_, seconds, shown) => {
    expect(publicationDay(seconds)).toBe(shown);
  });

  it.each([
    ['seconds', 1],
    ['milliseconds', 1000],
  ])('formats a date of the calendar in the phone time zone, given in %s', (_, perSecond) => {
    // Months count from 0, so 4 is May. Noon is taken in local time, as the formatting is, so the
    // day holds in every time zone.
    const noon = new Date(2025, 4, 31, 12).getTime() / 1000;
    expect(publicationDay(noon * perSecond)).toBe('31.05.2025');
  });
});

describe('publicationDate', () => {
  it.each([
    ['seconds', 1748822400, '2025-06-02T00:00:00.000Z'],
    ['milliseconds', 1748822400000, '2025-06-02T00:00:00.000Z'],
    ['the last seconds value', 99999999999, '5138-11-16T09:46:39.000Z'],
    ['the first milliseconds value', 100000000000, '1973-03-03T09:46:40.000Z'],
    ['the last date there is', 8.64e15, '+275760-09-13T00:00:00.000Z'],
  ])('reads a publication date in %s', (_, value, iso) => {
    // 99999999999 is below 1e11 and is multiplied by 1000; 100000000000 is not, and is taken as it
    // stands.
    expect(publicationDate(value)?.toISOString()).toBe(iso);
  });

  it.each([
    ['past the last date', 8.64e15 + 1],
    ['of 0, which the wire gives for none', 0],
    ['seconds past the first date', -8.64e12 - 1],
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('reads no publication date from a value %s', (_, value) => {
    expect(publicationDate(value)).toBeNull();
  });
});
