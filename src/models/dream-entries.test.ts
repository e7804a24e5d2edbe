/*
 * Feeds parsed JSON answers, good and malformed, to `readDreamEntries` and compares the whole
 * result each time. The rows work inwards: an answer that is no list gives undefined, a bad entry
 * inside a list is dropped, and a bad field inside a good entry gets a default or is left out. The
 * rows share no state, so each can be changed or run alone.
 */
import { describe, expect, it } from 'vitest';

import { readDreamEntries } from './dream-entries';

describe('readDreamEntries', () => {
  // `answer` is unknown so that a row can hold shapes the entry type would forbid. The first rows
  // keep undefined apart from []: only a real list, even an empty one, gives a list back.
  const cases: { description: string; answer: unknown; expected: unknown }[] = [
    { description: 'null is not a list', answer: null, expected: undefined },
    { description: 'an object is not a list', answer: { number: '1234' }, expected: undefined },
    { description: 'an empty list', answer: [], expected: [] },
    {
      description: 'an entry with all keys',
      answer: [{ number: '0071', description: 'a desert', img: 'http://x/desert.svg', lang: 'en' }],
      expected: [
        { number: '0071', description: 'a desert', img: 'http://x/desert.svg', lang: 'en' },
      ],
    },
    {
      description: 'missing or malformed texts become empty',
      answer: [{ number: '0071' }, { number: '0072', description: 7, img: null }],
      expected: [
        { number: '0071', description: '', img: '', lang: 'en' },
        { number: '0072', description: '', img: '', lang: 'en' },
      ],
    },
    {
      description: 'entries without a text number are left out, the others keep their order',
      answer: [
        { number: 71 },
        null,
        'x',
        { description: 'no number' },
        { number: '0002' },
        { number: '0001' },
      ],
      expected: [
        { number: '0002', description: '', img: '', lang: 'en' },
        { number: '0001', description: '', img: '', lang: 'en' },
      ],
    },
    {
      description: 'counters are kept when they are numbers',
      answer: [{ number: '1234', description: 'd', img: '', trend: 3, like: 0, search: 12 }],
      expected: [
        { number: '1234', description: 'd', img: '', lang: 'en', trend: 3, like: 0, search: 12 },
      ],
    },
    {
      description: 'counters that are not numbers are left out',
      answer: [
        { number: '1234', description: 'd', img: '', trend: '3', like: null, search: Number.NaN },
      ],
      expected: [{ number: '1234', description: 'd', img: '', lang: 'en' }],
    },
    {
      description: 'the language of the description, English when unknown or missing',
      answer: [
        { number: '0001', description: '猫', img: '', lang: 'zh-CN' },
        { number: '0002', description: 'kucing', img: '', lang: 'ms' },
        { number: '0003', description: 'cat', img: '', lang: 'fr' },
      ],
      expected: [
        { number: '0001', description: '猫', img: '', lang: 'zh-CN' },
        { number: '0002', description: 'kucing', img: '', lang: 'ms' },
        { number: '0003', description: 'cat', img: '', lang: 'en' },
      ],
    },
  ];

  it.each(cases)('$description', ({ answer, expected }) => {
    // The order of the list counts here: '0002' sent before '0001' must come out first, so sorting
    // the entries would fail. NaN is the special counter case: its type is number, and only the
    // finite check drops it.
    expect(readDreamEntries(answer)).toEqual(expected);
  });
});
