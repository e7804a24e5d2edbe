/*
 * Pins down which texts `parseDrawNumber` accepts and which digits it takes from them. Two
 * conditions must hold together: a digits-slash-two-digits run somewhere in the text, and a digit
 * at the start of the part before the first slash. Many rows satisfy just one of the two, which
 * keeps either check from being dropped unnoticed.
 */
import { describe, expect, it } from 'vitest';

import { parseDrawNumber } from './draw-number';

describe('parseDrawNumber', () => {
  // In "12 x 4671/17" the run "4671/17" lets the text through, but the number is read from the
  // start of "12 x 4671", giving 12. In "a/4671/17" the run is found too, yet the part before the
  // first slash is "a", so nothing is read.
  it.each([
    { description: 'a usual draw', draw: '4671/17', expected: 4671 },
    { description: 'leading blanks skipped', draw: '  4670/17', expected: 4670 },
    { description: 'leading zeros', draw: '0042/17', expected: 42 },
    { description: 'a four-digit year after the slash', draw: '4671/2017', expected: 4671 },
    { description: 'only the leading digits count', draw: '4671 rev 2/17', expected: 4671 },
    { description: 'the run further on', draw: '12 x 4671/17', expected: 12 },
    { description: 'several slashes: the part before the first', draw: '12/34/56', expected: 12 },
    { description: 'text after the run', draw: '4671/17 (late)', expected: 4671 },
    { description: 'only one digit after the slash', draw: '4671/1', expected: undefined },
    { description: 'no digits before the slash', draw: '/17', expected: undefined },
    { description: 'no slash', draw: '467117', expected: undefined },
    { description: 'blanks around the slash', draw: '4671 / 17', expected: undefined },
    { description: 'a blank before the slash', draw: '4671 /17', expected: undefined },
    { description: 'a letter before the slash', draw: '4671a/17', expected: undefined },
    {
      description: 'part before the slash begins with a letter',
      draw: 'No. 4671/17',
      expected: undefined,
    },
    {
      description: 'part before the slash begins with a sign',
      draw: '-4671/17',
      expected: undefined,
    },
    { description: 'first slash before the run', draw: 'a/4671/17', expected: undefined },
    { description: 'placeholder', draw: '-', expected: undefined },
    { description: 'empty text', draw: '', expected: undefined },
    { description: 'missing', draw: undefined, expected: undefined },
    { description: 'null', draw: null, expected: undefined },
    { description: 'a JSON number', draw: 4671, expected: undefined },
    { description: 'a list', draw: ['4671/17'], expected: undefined },
  ])('$description: $draw gives $expected', ({ draw, expected }) => {
    // `toBe` converts nothing: "0042/17" must give the number 42, and a refusal must be undefined,
    // not NaN or null.
    expect(parseDrawNumber(draw)).toBe(expected);
  });
});
