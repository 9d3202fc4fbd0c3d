/*
 * Checks the two formatters against tables of inputs and results: fractions are cut rather than
 * rounded, hours may pass 99, and a range stops at its last step not past `end`.
 */
import { numRange, tohhmmss } from './timeAndNumber';

describe('tohhmmss', () => {
  it.each<[number | string, string]>([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [600, '00:10:00'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [125.9, '00:02:05'],
    ['125.9', '00:02:05'],
    [360000, '100:00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(tohhmmss(seconds)).toBe(text);
  });
});

describe('numRange', () => {
  // Step 4 from 0 to 9 stops at 8: floor(9 / 4) + 1 is 3 values.
  it.each([
    [{ start: 1, end: 5 }, [1, 2, 3, 4, 5]],
    [{ start: 0, end: 5, step: 2 }, [0, 2, 4]],
    [{ start: 0, end: 9, step: 4 }, [0, 4, 8]],
    [{ start: 7, end: 7 }, [7]],
    [{ start: 1935, end: 2007 }, Array.from({ length: 73 }, (_, i) => 1935 + i)],
  ])('%p gives %p', (range, values) => {
    expect(numRange(range)).toEqual(values);
  });
});
