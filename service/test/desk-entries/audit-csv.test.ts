/*
 * Checks how one value becomes a CSV cell and what a record without lines gives. Quotes inside a
 * quoted cell are doubled. A cell that begins with an equals sign, a tab or a carriage return gets
 * an apostrophe in front, so that a spreadsheet takes it as text; "4-3" stays as it is, its minus
 * not being first.
 */
import { describe, expect, it } from 'vitest';

import { auditCsv, csvCell } from '../../src/desk-entries/audit-csv.js';

describe('a cell of the record as CSV', () => {
  it.each([
    { description: 'a plain text', input: 'read off the sheet', expected: 'read off the sheet' },
    { description: 'a lotto number', input: 7, expected: '7' },
    { description: 'nothing', input: undefined, expected: '' },
    {
      description: 'a day, as its JSON',
      input: { date: '2017-07-15' },
      expected: '"{""date"":""2017-07-15""}"',
    },
    { description: 'a line break', input: 'one\ntwo', expected: '"one\ntwo"' },
    { description: 'a formula', input: '=1+1', expected: `"'=1+1"` },
    { description: 'a tab first', input: '\t=1', expected: `"'\t=1"` },
    { description: 'a carriage return first', input: '\r=1', expected: `"'\r=1"` },
    { description: 'a minus inside', input: '4-3', expected: '4-3' },
  ])('$description', ({ input, expected }) => {
    expect(csvCell(input)).toBe(expected);
  });

  it('writes a header line even for a day without writes', () => {
    expect(auditCsv([])).toBe(
      'id,at,by_kind,by_name,action,date,game,prize,before,after,reason\r\n',
    );
  });
});
