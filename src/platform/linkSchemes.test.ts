/*
 * Checks the scheme filter: upper case and leading blanks are accepted, while addresses without a
 * scheme, or with a tab inside it, are refused.
 */
import { isAllowedLink } from './linkSchemes';

describe('isAllowedLink', () => {
  it.each([
    ['https://zarneo.example/', true],
    ['HTTP://zarneo.example/', true],
    [' tel:+79990000000', true],
    ['mailto:studio@zarneo.example', true],
    ['javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,x', false],
    ['//zarneo.example/', false],
    ['/docs/1', false],
  ])('%p is allowed: %p', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
  });
});
