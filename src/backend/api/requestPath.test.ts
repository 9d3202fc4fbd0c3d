/*
 * Pins how numbers are written into a path, and that a text stays one encoded segment while a
 * fixed text passes through unchanged.
 */
import { plainDecimal, requestPath, verbatim } from './requestPath';

describe('plainDecimal', () => {
  it.each([
    [402, '402'],
    [55.755826, '55.755826'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-1.2345e-10, '-0.00000000012345'],
    [1.25e22, '12500000000000000000000'],
  ])('writes %p as %p', (value, written) => {
    expect(plainDecimal(value)).toBe(written);
    // Reading the text back proves that no digit was lost; `toBe` tells -0 from 0, so the -0 case
    // must expect 0.
    expect(Number(written)).toBe(value === 0 ? 0 : value);
  });
});

describe('requestPath', () => {
  it('encodes texts as one segment and leaves fixed texts as written', () => {
    const params = '?filters[uid][]==%7C5';
    expect(requestPath`a/${'b c/d'}/${7}${verbatim(params)}`).toBe(`a/b%20c%2Fd/7${params}`);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, '.', '..', undefined, null, {}])('refuses %p', (value) => {
    expect(() => requestPath`a/${value as never}`).toThrow();
  });
});
