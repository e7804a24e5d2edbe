/*
 * Pins the match expression: words joined with OR, each quoted so FTS5 reads it as text.
 */
import { describe, expect, it } from 'vitest';

import { ftsMatchExpression } from '../../../src/store/sqlite/fts-match.js';

describe('ftsMatchExpression', () => {
  it('quotes every word as an FTS5 string, doubling quotes', () => {
    expect(ftsMatchExpression(['cat', 'or', 'a"b'])).toBe('"cat" OR "or" OR "a""b"');
  });
});
