/*
 * Maps Accept-Encoding values to the one encoding to answer with: br before gzip, and identity
 * when neither is accepted.
 */
import { describe, expect, it } from 'vitest';

import { chooseEncoding } from '../../src/http/content-encoding.js';

describe('chooseEncoding', () => {
  it.each([
    { input: undefined, expected: 'identity' },
    { input: 'gzip, deflate, br', expected: 'br' },
    { input: 'gzip', expected: 'gzip' },
    { input: 'deflate', expected: 'identity' },
    { input: 'br;q=0, gzip', expected: 'gzip' },
    { input: 'gzip;q=0', expected: 'identity' },
    { input: '*', expected: 'br' },
    { input: '*, br;q=0', expected: 'gzip' },
    { input: 'identity', expected: 'identity' },
    { input: 'GZIP', expected: 'gzip' },
  ])('$input → $expected', ({ input, expected }) => {
    // In "*, br;q=0" the wildcard would admit br, but its own q=0 rules it out, which leaves gzip.
    expect(chooseEncoding(input)).toBe(expected);
  });
});
