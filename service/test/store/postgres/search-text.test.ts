/*
 * Text is cut into lower-case words with accents folded, and each word then goes either to a
 * stemmed or to a plain text. Stored text and queries are divided by the same rule, so a query
 * word is looked for where its counterpart was indexed.
 */
import { describe, expect, it } from 'vitest';

import { indexedText, queryTexts, textWords } from '../../../src/store/postgres/search-text.js';

describe('the search text of the PostgreSQL store', () => {
  it.each([
    { text: 'A Café in Zürich!', words: ['a', 'cafe', 'in', 'zurich'] },
    { text: 'ice-cream, don’t', words: ['ice', 'cream', 'don', 't'] },
    { text: 'cafe\u0301 noël', words: ['cafe', 'noel'] },
    { text: '4D: 1st 2,000', words: ['4d', '1st', '2', '000'] },
    { text: 'ΓΆΤΑ кошка 猫', words: ['γατα', 'кошка', '猫'] },
    { text: '" * NEAR( ^ \\', words: ['near'] },
  ])('reads "$text" as the words $words', ({ text, words }) => {
    expect(textWords(text)).toEqual(words);
  });

  it('stems words of 3 to 64 bytes only, as FTS5 does', () => {
    // One byte over the limit. ø takes two bytes in UTF-8, so ø alone stays plain while øx, with
    // three, is stemmed. The second "as" is not repeated.
    const long = 'x'.repeat(65);
    expect(indexedText(`as is cats ø øx ${long} as`)).toEqual({
      stemmed: 'cats øx',
      plain: `as is ø ${long}`,
    });
  });

  it('quotes every word of a query, so that nothing is read as tsquery syntax', () => {
    expect(queryTexts(["it's", 'a|b', 'cats'])).toEqual({
      stemmed: "'cats'",
      plain: "'it' | 's' | 'a' | 'b'",
    });
    // Input without a single word yields neither text, rather than empty ones.
    expect(queryTexts(['!', '&'])).toEqual({});
  });
});
