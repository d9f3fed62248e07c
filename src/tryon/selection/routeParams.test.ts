/*
 * Runs one table of loose route values through both normalizers, which must agree on each row: the
 * first run of digits, kept as text, so "art05" gives "05" and "a1b2" gives "1".
 */
import { normalizeArtId, normalizeBgId } from './routeParams';

describe('normalizeBgId / normalizeArtId', () => {
  it.each<[unknown, string | undefined]>([
    ['fon12', '12'],
    ['art5', '5'],
    ['7', '7'],
    ['art05', '05'],
    ['a1b2', '1'],
    ['fon', 'fon'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [['art3', 'art4'], '3'],
    [['x', 'y9'], '9'],
    [[], undefined],
    [42, '42'],
    [{}, '[object Object]'],
    [Object.create(null), undefined],
  ])('%p → %p', (param, expected) => {
    expect(normalizeBgId(param)).toBe(expected);
    expect(normalizeArtId(param)).toBe(expected);
  });
});
