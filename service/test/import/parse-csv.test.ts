/*
 * Pins the reading of CSV text into records of plain text fields. A header is returned like other
 * records, since giving it a meaning is left to the caller. Broken quoting refuses the whole text
 * with a single problem.
 */
import { describe, expect, it } from 'vitest';

import { parseCsv } from '../../src/import/parse-csv.js';

describe('parseCsv', () => {
  // Two commas alone make three empty fields, while a line with nothing on it makes no record.
  // Inside quotes a comma or a line break belongs to the field, and a doubled quote stands for
  // one. A leading byte order mark must be removed, or the first column name would not match.
  const cases = [
    {
      description: 'plain fields',
      input: 'a,b,c\n1,2,3\n',
      expected: [
        ['a', 'b', 'c'],
        ['1', '2', '3'],
      ],
    },
    {
      description: 'CRLF line ends',
      input: 'a,b\r\n1,2\r\n',
      expected: [
        ['a', 'b'],
        ['1', '2'],
      ],
    },
    {
      description: 'no final line end',
      input: 'a,b\n1,2',
      expected: [
        ['a', 'b'],
        ['1', '2'],
      ],
    },
    {
      description: 'a quoted comma',
      input: '0012,"cat, black",x',
      expected: [['0012', 'cat, black', 'x']],
    },
    {
      description: 'doubled quotes',
      input: '0012,"the ""lucky"" cat",',
      expected: [['0012', 'the "lucky" cat', '']],
    },
    {
      description: 'a line break inside quotes',
      input: '0012,"two\nlines",x\n0013,y,z',
      expected: [
        ['0012', 'two\nlines', 'x'],
        ['0013', 'y', 'z'],
      ],
    },
    { description: 'empty quoted field', input: '0012,"",x', expected: [['0012', '', 'x']] },
    { description: 'empty fields', input: ',,', expected: [['', '', '']] },
    { description: 'blank lines are skipped', input: 'a\n\n\nb\n', expected: [['a'], ['b']] },
    {
      description: 'a byte order mark',
      input: '\uFEFFnumber,description,img\n',
      expected: [['number', 'description', 'img']],
    },
  ];

  it.each(cases)('$description', ({ input, expected }) => {
    expect(parseCsv(input)).toEqual({ ok: true, records: expected });
  });

  const broken = [
    {
      description: 'an unclosed quote',
      input: '0012,"cat',
      expected: 'line 1: a quoted field is not closed',
    },
    {
      description: 'a quote inside a field',
      input: '0012,ca"t,x',
      expected: 'line 1: a quote inside an unquoted field',
    },
    {
      description: 'text after a closing quote',
      input: 'a\n0012,"cat"s,x',
      expected: 'line 2: text after a closing quote',
    },
  ];

  it.each(broken)('refuses $description', ({ input, expected }) => {
    // The problem is compared in full, so its wording and its line number are both fixed here.
    expect(parseCsv(input)).toEqual({ ok: false, problem: expected });
  });
});
