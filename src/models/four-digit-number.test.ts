/*
 * Checks that only four digits 0-9, with nothing before, between or after them, count as a number
 * search.
 */
import { describe, expect, it } from 'vitest';

import { isFourDigitNumber } from './four-digit-number';

describe('isFourDigitNumber', () => {
  // The telling rows are those that are four characters long and still fail, such as '12.4',
  // '-123', ' 123' and the full-width digits: neither a length check nor a conversion to a number
  // would be enough.
  const cases = [
    { term: '0000', expected: true },
    { term: '1234', expected: true },
    { term: '0071', expected: true },
    { term: '9999', expected: true },
    { term: '', expected: false },
    { term: '123', expected: false },
    { term: '12345', expected: false },
    { term: '12a4', expected: false },
    { term: ' 123', expected: false },
    { term: ' 1234', expected: false },
    { term: '1234 ', expected: false },
    { term: '12.4', expected: false },
    { term: '-123', expected: false },
    { term: '+123', expected: false },
    { term: '１２３４', expected: false },
    { term: '1234\n', expected: false },
    { term: 'cats', expected: false },
  ];

  it.each(cases)('"$term" is a number search: $expected', ({ term, expected }) => {
    expect(isFourDigitNumber(term)).toBe(expected);
  });
});
