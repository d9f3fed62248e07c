/*
 * Runs a table of Accept-Encoding headers through chooseEncoding, covering upper case, refused and
 * unreadable q values, the wildcard, a missing header and several headers given as an array.
 */
import { chooseEncoding } from './encoding';

describe('the encoding chosen for Accept-Encoding', () => {
  it.each<[string | string[] | undefined, string | null]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
    [['gzip', 'br'], 'br'],
    ['gzip;q=bad', null],
  ])('%j gives %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});
