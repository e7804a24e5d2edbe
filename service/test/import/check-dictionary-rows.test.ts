import { describe, expect, it } from 'vitest';

import { checkDictionaryRows } from '../../src/import/check-dictionary-rows.js';

describe('checkDictionaryRows', () => {
  it('takes the records after a header, trimmed', () => {
    expect(
      checkDictionaryRows([
        ['Number', 'Description', 'Img'],
        ['0012', ' A black cat ', 'https://pictures.example.test/cat.png'],
        ['9999', 'A ship', '/img/ship.svg'],
        ['0420', 'No picture', ''],
      ]),
    ).toEqual({
      ok: true,
      entries: [
        {
          number: '0012',
          description: 'A black cat',
          img: 'https://pictures.example.test/cat.png',
        },
        { number: '9999', description: 'A ship', img: '/img/ship.svg' },
        { number: '0420', description: 'No picture', img: '' },
      ],
    });
  });

  const refused = [
    {
      description: 'a three-digit number',
      input: [['012', 'x', '']],
      expected: 'record 1: number: must be four digits',
    },
    { description: 'two fields', input: [['0012', 'x']], expected: 'record 1: must have 3 fields' },
    {
      description: 'an empty description',
      input: [['0012', ' ', '']],
      expected: 'record 1: description:',
    },
    {
      description: 'a script address',
      input: [['0012', 'x', 'javascript:alert(1)']],
      expected: 'record 1: picture address:',
    },
    {
      description: 'a relative file path',
      input: [['0012', 'x', '../cat.svg']],
      expected: 'record 1: picture address:',
    },
    {
      description: 'a number twice',
      input: [
        ['0012', 'x', ''],
        ['0012', 'y', ''],
      ],
      expected: 'record 2: number: 0012 appears more than once',
    },
    {
      description: 'only a header',
      input: [['number', 'description', 'img']],
      expected: 'no entries',
    },
  ];

  it.each(refused)('refuses $description', ({ input, expected }) => {
    const check = checkDictionaryRows(input);
    expect(check.ok).toBe(false);
    expect(!check.ok && check.problems.join('\n')).toContain(expected);
  });
});
