/*
 * Checks that parseNumberList answers ok with the four-digit strings in input order, leading zeros
 * and duplicates kept, and refuses the whole text as soon as one piece is malformed.
 */
import { describe, expect, it } from 'vitest';

import { parseNumberList } from '../../src/dictionary/number-list.js';

describe('parseNumberList', () => {
  // The last row holds 1001 well-formed numbers, so its refusal comes from the count alone.
  it.each([
    { input: '', expected: { ok: true, numbers: [] } },
    { input: '0012', expected: { ok: true, numbers: ['0012'] } },
    { input: '0012,9999,0012', expected: { ok: true, numbers: ['0012', '9999', '0012'] } },
    { input: '12', expected: { ok: false } },
    { input: '0012,', expected: { ok: false } },
    { input: ',0012', expected: { ok: false } },
    { input: '0012, 9999', expected: { ok: false } },
    { input: '٠٠١٢', expected: { ok: false } },
    { input: Array(1001).fill('0000').join(','), expected: { ok: false } },
  ])('$input', ({ input, expected }) => {
    expect(parseNumberList(input)).toMatchObject(expected);
  });
});
