/*
 * Pins that a draw file may hold one day or a list of days, and that both come back as a list of
 * days in file order. One bad or repeated day refuses the whole file.
 */
import { describe, expect, it } from 'vitest';

import { checkDrawFile } from '../../src/import/check-draw-file.js';

describe('checkDrawFile', () => {
  // Items in a list are counted from 1, unlike positions inside a day, so the second day is 'item
  // 2'. A day given twice is reported at its later appearance.
  const cases = [
    { description: 'one day', input: { date: '2017-06-14' }, expected: { days: ['2017-06-14'] } },
    {
      description: 'a list of days',
      input: [{ date: '2017-06-14' }, { date: '2017-06-17' }],
      expected: { days: ['2017-06-14', '2017-06-17'] },
    },
    { description: 'an empty list', input: [], expected: { problem: 'empty list' } },
    {
      description: 'a list with one invalid day',
      input: [{ date: '2017-06-14' }, { date: '2017-06-17', toto: { toto4d: { first: 17 } } }],
      expected: { problem: 'item 2 (2017-06-17): toto.toto4d.first:' },
    },
    {
      description: 'the same day twice',
      input: [{ date: '2017-06-14' }, { date: '2017-06-14' }],
      expected: { problem: 'item 2 (2017-06-14): date: the day appears more than once' },
    },
    {
      description: 'a text',
      input: 'hello',
      expected: { problem: '(day): must be a JSON object' },
    },
  ];

  it.each(cases)('$description', ({ input, expected }) => {
    const check = checkDrawFile(input);
    // The key present in the expectation picks the branch and narrows the type: `days` means
    // acceptance, `problem` a refusal.
    if ('days' in expected) {
      expect(check.ok && check.days.map((day) => day.date)).toEqual(expected.days);
    } else {
      expect(check.ok).toBe(false);
      expect(!check.ok && check.problems.join('\n')).toContain(expected.problem);
    }
  });
});
