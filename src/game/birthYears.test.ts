/*
 * Checks the range of years offered and that the list is kept.
 */
import { birthYears, yearsBefore } from './birthYears';

it('offers the 73 years from 18 to 90 years ago, newest first, as four-digit texts', () => {
  const years = yearsBefore(2026);
  expect(years).toHaveLength(73);
  expect(years[0]).toEqual({ key: '2008', label: '2008', value: '2008' });
  expect(years.at(-1)?.value).toBe('1936');
});

it('computes the list once per run', () => {
  const first = birthYears(() => new Date(2026, 0, 1));
  // A list recomputed for 2040 would be another array; toBe accepts only the first one.
  expect(birthYears(() => new Date(2040, 0, 1))).toBe(first);
});
