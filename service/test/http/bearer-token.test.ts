/*
 * Runs Authorization header values against one configured token, covering the scheme, the token
 * itself and what surrounds it.
 */
import { describe, expect, it } from 'vitest';

import { bearerTokenMatches } from '../../src/http/bearer-token.js';

/**
 * The "another token" case has the same length and differs in the last character alone, so
 * comparing lengths or beginnings would not pass.
 */
const TOKEN = 'a-token-of-sixteen+';

describe('bearerTokenMatches', () => {
  it.each([
    { description: 'the token', input: `Bearer ${TOKEN}`, expected: true },
    { description: 'the scheme in other case', input: `bearer ${TOKEN}`, expected: true },
    { description: 'no header', input: undefined, expected: false },
    { description: 'another token', input: 'Bearer a-token-of-sixteen-', expected: false },
    {
      description: 'a prefix of the token',
      input: `Bearer ${TOKEN.slice(0, -1)}`,
      expected: false,
    },
    { description: 'the token without scheme', input: TOKEN, expected: false },
    { description: 'two tokens', input: `Bearer ${TOKEN} ${TOKEN}`, expected: false },
    { description: 'an empty bearer', input: 'Bearer ', expected: false },
  ])('$description → $expected', ({ input, expected }) => {
    expect(bearerTokenMatches(input, TOKEN)).toBe(expected);
  });

  // "Bearer " carries an empty token, which would equal an empty configured one; it must still be
  // refused.
  it('never matches when no token is configured', () => {
    expect(bearerTokenMatches('Bearer ', '')).toBe(false);
  });
});
