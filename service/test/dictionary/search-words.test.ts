/*
 * Checks that searchWords splits on punctuation, lower-cases, and keeps the first of repeated
 * words in input order. Accents stay, and query operators such as NEAR or OR come out as ordinary
 * words.
 */
import { describe, expect, it } from 'vitest';

import { searchWords } from '../../src/dictionary/search-words.js';

describe('searchWords', () => {
  it.each([
    { input: 'black cat', expected: ['black', 'cat'] },
    { input: '  Cat  CAT cat ', expected: ['cat'] },
    { input: 'fish&chips=good+luck/#1', expected: ['fish', 'chips', 'good', 'luck', '1'] },
    { input: '"; DROP TABLE x; --', expected: ['drop', 'table', 'x'] },
    { input: 'NEAR(a b) OR c*', expected: ['near', 'a', 'b', 'or', 'c'] },
    { input: 'café', expected: ['café'] },
    { input: '&=#+/', expected: [] },
    { input: '', expected: [] },
  ])('$input', ({ input, expected }) => {
    expect(searchWords(input)).toEqual(expected);
  });

  it('keeps at most 16 words', () => {
    // The 30 words all differ, so only the cap can shorten the list.
    expect(searchWords(Array.from({ length: 30 }, (_, i) => `w${i}`).join(' '))).toHaveLength(16);
  });
});
