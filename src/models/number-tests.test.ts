/*
 * Pins down which values count as a number of a draw result, for the strict test on digit texts
 * and the lenient one on ranges. Tables of single cases fix the edges, and property tests then
 * compare each function with a simpler statement of the same rule over generated input. The range
 * tests change their bounds on purpose, because some wrong readings show up only when 0 or
 * negative numbers are allowed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { isDigitString, isInRange } from './number-tests';

describe('isDigitString', () => {
  // Several refused rows have exactly the asked length, so that the character check has to decide:
  // " 1234" is asked for with length 5, "-" with length 1. For the empty text with length 0 the
  // lengths agree too, and it fails because at least one digit is required.
  it.each([
    { description: 'leading zeros kept', length: 4, value: '0123', expected: true },
    { description: 'four digits', length: 4, value: '9999', expected: true },
    { description: 'two digits', length: 2, value: '07', expected: true },
    { description: 'too short', length: 4, value: '123', expected: false },
    { description: 'too long', length: 4, value: '12345', expected: false },
    { description: 'JSON number', length: 4, value: 1234, expected: false },
    { description: 'missing', length: 4, value: undefined, expected: false },
    { description: 'null', length: 4, value: null, expected: false },
    { description: 'empty text', length: 0, value: '', expected: false },
    { description: 'placeholder', length: 1, value: '-', expected: false },
    { description: 'inner blank', length: 4, value: '12 4', expected: false },
    { description: 'surrounding blank', length: 5, value: ' 1234', expected: false },
    { description: 'sign', length: 4, value: '+123', expected: false },
    { description: 'fraction', length: 4, value: '12.5', expected: false },
    { description: 'letter', length: 4, value: '12a4', expected: false },
    { description: 'non-ASCII digit', length: 4, value: '١٢٣٤', expected: false },
    { description: 'list of a text', length: 4, value: ['1234'], expected: false },
    { description: 'boolean', length: 4, value: true, expected: false },
  ])('$description: $value for length $length is $expected', ({ length, value, expected }) => {
    expect(isDigitString(length, value)).toBe(expected);
  });

  it('passes exactly the texts of ASCII digits of the asked length', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 8 }), fc.nat(8), (text, length) => {
        // The rule restated apart from the function. Lengths run from 0 to 8 like the texts, so
        // the two can agree or differ, and length 0 must fail even for an empty text.
        const expected = text.length === length && length > 0 && /^[0-9]+$/.test(text);
        expect(isDigitString(length, text)).toBe(expected);
      }),
    );
  });
});

describe('isInRange', () => {
  // Plain Number() would let several refused rows through: "1e1" is 10, "0x1A" is 26, true is 1
  // and [7] is 7, all within 1..50. It would also round "50.99999999999999999" up to 51 and refuse
  // it, whereas reading just the digits before the point gives 50.
  it.each([
    { description: 'JSON number inside', value: 7, expected: true },
    { description: 'lower end', value: 1, expected: true },
    { description: 'upper end', value: 50, expected: true },
    { description: 'below', value: 0, expected: false },
    { description: 'above', value: 51, expected: false },
    { description: 'text with leading zero', value: '07', expected: true },
    { description: 'text with surrounding blanks', value: ' 7 ', expected: true },
    { description: 'text with tab and newline', value: '\t7\n', expected: true },
    { description: 'text fraction cut off', value: '7.9', expected: true },
    { description: 'text fraction cut off at the upper end', value: '50.9', expected: true },
    {
      description: 'text fraction of many nines is not rounded up',
      value: '50.99999999999999999',
      expected: true,
    },
    { description: 'JSON fraction cut off', value: 7.9, expected: true },
    { description: 'JSON fraction at the upper end', value: 50.5, expected: true },
    { description: 'JSON fraction below the lower end', value: 0.9, expected: false },
    { description: 'text with a trailing point', value: '7.', expected: true },
    { description: 'text with a plus sign', value: '+7', expected: true },
    { description: 'negative number', value: -7, expected: false },
    { description: 'negative text', value: '-7', expected: false },
    { description: 'letter after digits', value: '7a', expected: false },
    { description: 'placeholder', value: '-', expected: false },
    { description: 'empty text', value: '', expected: false },
    { description: 'blanks only', value: '  ', expected: false },
    { description: 'inner blank', value: '1 2', expected: false },
    { description: 'fraction without leading digit', value: '.5', expected: false },
    { description: 'exponent text', value: '1e1', expected: false },
    { description: 'hexadecimal text', value: '0x1A', expected: false },
    { description: 'Infinity text', value: 'Infinity', expected: false },
    { description: 'Infinity', value: Infinity, expected: false },
    { description: 'NaN', value: NaN, expected: false },
    { description: 'true', value: true, expected: false },
    { description: 'false', value: false, expected: false },
    { description: 'null', value: null, expected: false },
    { description: 'missing', value: undefined, expected: false },
    { description: 'list of a number', value: [7], expected: false },
    { description: 'object', value: { value: 7 }, expected: false },
  ])('$description: $value in 1..50 is $expected', ({ value, expected }) => {
    expect(isInRange(1, 50, value)).toBe(expected);
  });

  // The range starts at 0 here because Number() turns blanks, false, null, [] and ["0"] into 0. In
  // 1..50 such a slip would go unnoticed, as 0 is out of range there anyway.
  it.each([
    { description: 'empty text', value: '' },
    { description: 'blanks only', value: '   ' },
    { description: 'a point only', value: '.' },
    { description: 'a sign only', value: '-' },
    { description: 'false', value: false },
    { description: 'null', value: null },
    { description: 'empty list', value: [] },
    { description: 'list of zero', value: ['0'] },
  ])('$description does not count as 0 in 0..50', ({ value }) => {
    expect(isInRange(0, 50, value)).toBe(false);
  });

  it('counts 0, "0", "-0" and "0.5" as 0', () => {
    // With 0 as both bounds, nothing but zero can pass. "-0" reads as negative zero, which
    // compares equal to 0.
    expect([0, '0', '-0', '0.5', ' 00 '].map((value) => isInRange(0, 0, value))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it('uses the whole-number part of negative values for ranges below zero', () => {
    expect(isInRange(-5, -1, -3.7)).toBe(true);
    expect(isInRange(-5, -1, ' -3.7 ')).toBe(true);
    // Cutting off -0.5 leaves zero, which lies above -1. Rounding down would give -1 and pass, so
    // this line tells the two apart.
    expect(isInRange(-5, -1, -0.5)).toBe(false);
  });

  it('agrees with plain comparison for whole numbers, as numbers and as padded texts', () => {
    // The bounds are drawn independently, so min may exceed max; no number fits then, and both
    // sides must say false.
    fc.assert(
      fc.property(
        fc.integer({ min: -100, max: 100 }),
        fc.integer({ min: -100, max: 100 }),
        fc.integer({ min: -1000, max: 1000 }),
        fc.stringMatching(/^[0-9]{0,3}$/),
        fc.constantFrom('', ' ', '  ', '\t'),
        (min, max, n, fraction, blank) => {
          const expected = n >= min && n <= max;
          expect(isInRange(min, max, n)).toBe(expected);
          expect(isInRange(min, max, `${blank}${n}${blank}`)).toBe(expected);
          // The fraction may be empty, giving a text such as "7.", which still counts as 7.
          expect(isInRange(min, max, `${n}.${fraction}`)).toBe(expected);
          // The sign goes before the added zeros: -7 becomes "-007", while "00-7" would not be
          // numeric.
          expect(isInRange(min, max, `${n < 0 ? '-' : ''}00${Math.abs(n)}`)).toBe(expected);
        },
      ),
    );
  });
});
