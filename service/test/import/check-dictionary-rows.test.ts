/*
 * Pins how records already split into fields become dictionary entries. Accepted input gives `ok:
 * true` with the entries in record order, while refused input gives `ok: false` with a list of
 * problems. The first two tests compare the whole result. The table of refusals looks for a piece
 * of text in the joined problems, so the wording quoted there is part of what callers can rely on.
 */
import { describe, expect, it } from 'vitest';

import { checkDictionaryRows } from '../../src/import/check-dictionary-rows.js';

describe('checkDictionaryRows', () => {
  // The header is matched whatever its letter case and gives no entry. Numbers stay texts, so
  // '0012' keeps its zeros, and an empty picture address is accepted and kept as an empty text.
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

  // A blank or absent translation leaves its language out: record 0013 has an empty Malay field
  // and so gets just 'zh-CN', and 0015, with three fields, has no translations. The column
  // description_zh is stored under the key 'zh-CN'.
  it('takes the descriptions in Malay and Chinese, each optional', () => {
    expect(
      checkDictionaryRows([
        ['number', 'description', 'img', 'description_ms', 'description_zh'],
        ['0012', 'A black cat', '', ' Kucing hitam ', '黑猫'],
        ['0013', 'A dog', '', '', '狗'],
        ['0014', 'A fish', '', 'Ikan'],
        ['0015', 'A ship', ''],
      ]),
    ).toEqual({
      ok: true,
      entries: [
        {
          number: '0012',
          description: 'A black cat',
          img: '',
          translations: { ms: 'Kucing hitam', 'zh-CN': '黑猫' },
        },
        { number: '0013', description: 'A dog', img: '', translations: { 'zh-CN': '狗' } },
        { number: '0014', description: 'A fish', img: '', translations: { ms: 'Ikan' } },
        { number: '0015', description: 'A ship', img: '' },
      ],
    });
  });

  // Except for the last case, the inputs have no header, which shows that a header is optional:
  // the first data row is then record 1. A repeated number is reported at its second appearance,
  // hence record 2.
  const refused = [
    {
      description: 'a three-digit number',
      input: [['012', 'x', '']],
      expected: 'record 1: number: must be four digits',
    },
    {
      description: 'two fields',
      input: [['0012', 'x']],
      expected: 'record 1: must have 3 to 5 fields',
    },
    {
      description: 'six fields',
      input: [['0012', 'x', '', 'y', 'z', 'w']],
      expected: 'record 1: must have 3 to 5 fields',
    },
    {
      description: 'a Chinese description too long',
      input: [['0012', 'x', '', '', '猫'.repeat(2001)]],
      expected: 'record 1: description in Chinese: must be empty or at most 2000 characters',
    },
    {
      description: 'a Malay text without the English one every entry has',
      input: [['0012', '', '', 'Kucing']],
      expected: 'record 1: description: must be a text',
    },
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
    // The test on ok lets TypeScript see `problems`, which exists on a refusal. Joining the list
    // lets the expected text stand in whichever problem carries it.
    expect(!check.ok && check.problems.join('\n')).toContain(expected);
  });
});
