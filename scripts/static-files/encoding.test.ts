/*
 * Checks which stored encoding a header and the set of stored copies lead to, null meaning the
 * plain file, and the weights parsed on the way.
 */
import { describe, expect, it } from 'vitest';

import { acceptedWeights, chooseEncoding } from './encoding.mjs';

const BOTH = new Set(['br', 'gzip']);
const GZIP_ONLY = new Set(['gzip']);
const NONE = new Set<string>();

describe('chooseEncoding', () => {
  // With 'br;q=0, *' brotli keeps its own 0 instead of taking the wildcard's 1, so gzip wins. At
  // equal weights br stays, because a later encoding must weigh strictly more.
  it.each([
    ['a browser', 'gzip, deflate, br, zstd', BOTH, 'br'],
    ['a browser, only gzip stored', 'gzip, deflate, br', GZIP_ONLY, 'gzip'],
    ['nothing stored', 'gzip, br', NONE, null],
    ['no header', undefined, BOTH, null],
    ['an empty header', '', BOTH, null],
    ['identity only', 'identity', BOTH, null],
    ['gzip only', 'gzip', BOTH, 'gzip'],
    ['brotli refused', 'br;q=0, gzip', BOTH, 'gzip'],
    ['both refused', 'br;q=0, gzip;q=0', BOTH, null],
    ['gzip weighted above brotli', 'br;q=0.5, gzip;q=0.8', BOTH, 'gzip'],
    ['equal weights keep brotli first', 'gzip;q=0.5, br;q=0.5', BOTH, 'br'],
    ['a wildcard', '*', BOTH, 'br'],
    ['a wildcard with brotli refused', 'br;q=0, *', BOTH, 'gzip'],
    ['upper case and blanks', ' GZIP ; Q=1 ', BOTH, 'gzip'],
    ['a weight that is no number', 'br;q=x, gzip', BOTH, 'gzip'],
  ])('%s: %j with %o stored gives %s', (_case, header, stored, expected) => {
    expect(chooseEncoding(header, stored)).toBe(expected);
  });
});

describe('acceptedWeights', () => {
  it('reads each token with its weight, 1 when none is given', () => {
    // The map keeps header order, and a refused token stays in it with 0.
    expect([...acceptedWeights('br;q=0.9, gzip, identity;q=0')]).toEqual([
      ['br', 0.9],
      ['gzip', 1],
      ['identity', 0],
    ]);
  });
});
