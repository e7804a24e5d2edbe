/*
 * Runs one table of texts through both the predicate and a regular expression built from the
 * exported pattern, so that the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';

import { FOUR_DIGIT_PATTERN, isFourDigitNumber } from '../src/four-digit-number.js';

describe('four-digit numbers', () => {
  // Near misses around four ASCII digits. Full-width digits must fail, which rules out a
  // Unicode-wide digit class, and "1234\n" must fail, which rules out an end anchor that tolerates
  // a last line break.
  const cases = [
    { text: '0000', expected: true },
    { text: '1234', expected: true },
    { text: '0071', expected: true },
    { text: '9999', expected: true },
    { text: '', expected: false },
    { text: '123', expected: false },
    { text: '12345', expected: false },
    { text: '12a4', expected: false },
    { text: ' 123', expected: false },
    { text: ' 1234', expected: false },
    { text: '1234 ', expected: false },
    { text: '12.4', expected: false },
    { text: '-123', expected: false },
    { text: '+123', expected: false },
    { text: '１２３４', expected: false },
    { text: '1234\n', expected: false },
    { text: 'cats', expected: false },
  ];

  it.each(cases)('"$text" is one: $expected', ({ text, expected }) => {
    expect(isFourDigitNumber(text)).toBe(expected);
  });

  // JSON schemas read the pattern with the "u" flag (Ajv), SQL as a POSIX pattern: the same texts.
  it.each(cases)('the pattern takes "$text" as the predicate does', ({ text, expected }) => {
    expect(new RegExp(FOUR_DIGIT_PATTERN, 'u').test(text)).toBe(expected);
  });
});
