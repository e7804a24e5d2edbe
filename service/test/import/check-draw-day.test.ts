/*
 * Pins the check of one draw day given as parsed JSON of unknown shape. A good day comes back with
 * the same values under `day`, its keys put in a fixed order. A bad one comes back as a list of
 * problems, each naming the day and the path of the field, such as toto.toto4d.first. The
 * accepting and refusing tables share one date, so that a case differs from a valid day just in
 * the part it is about.
 */
import { describe, expect, it } from 'vitest';

import { checkDrawDay } from '../../src/import/check-draw-day.js';

/**
 * Valid date shared by the cases, which also build expected messages from it. The label test at
 * the end spells the same date out in its pattern, so the two must change together.
 */
const DATE = '2017-06-14';

describe('checkDrawDay accepts', () => {
  // Each input is also its own expected result, so a case must hold values that the check hands
  // back unchanged: '07' stays a text beside the number 1, and a placeholder such as '-' is kept,
  // not dropped. Lists may be shorter than a full draw, and sections may be missing or empty,
  // because a day is also taken while its results are still coming in.
  const cases = [
    { description: 'a day with only its date', input: { date: DATE } },
    {
      description: 'a 4D game with leading zeros',
      input: { date: DATE, toto: { toto4d: { first: '0012', special: ['0000', '9999'] } } },
    },
    {
      description: 'placeholders for results not out yet',
      input: { date: DATE, magnum: { magnum4d: { first: '-', second: '', third: '----' } } },
    },
    {
      description: 'lotto numbers as numbers, numeric texts and placeholders',
      input: { date: DATE, toto: { star50: { numbers: [1, '07', 50, '-'], bonus: '' } } },
    },
    {
      description: 'a short list while a draw runs',
      input: { date: DATE, damacai: { dmc4d: { consolation: ['1234'] } } },
    },
    { description: 'a Toto draw identifier', input: { date: DATE, toto: { draw: '4671/17' } } },
    {
      description: 'a Toto draw identifier not known yet',
      input: { date: DATE, toto: { draw: '-' } },
    },
    {
      description: 'a free Magnum draw identifier',
      input: { date: DATE, magnum: { draw: 'MG 072/17 (special)' } },
    },
    { description: 'empty sections', input: { date: DATE, toto: {}, magnum: {}, damacai: {} } },
    {
      description: 'Powerball and Gold',
      input: {
        date: DATE,
        magnum: { powerball4d: { balls: ['01', '20'] }, gold4d: { gold: '012345', plus: '07' } },
      },
    },
    { description: 'a leap day', input: { date: '2016-02-29' } },
    {
      description: "the results desk's verification of some games",
      input: {
        date: DATE,
        toto: { toto4d: { first: '1234' } },
        verification: { toto4d: 'provisional', dmc3d: 'verified', gold4d: 'disputed' },
      },
    },
  ];

  it.each(cases)('$description', ({ input }) => {
    const check = checkDrawDay(input);
    // toEqual ignores the order of keys, so this proves the values alone. The order has its own
    // test below, which compares texts.
    expect(check).toEqual({ ok: true, day: input });
  });

  // The input is shuffled at three levels. Damacai comes before toto and both before the date,
  // toto6d and draw come before toto4d, and third comes before first. The result must follow the
  // known order whatever order the sender used.
  it('rebuilds the day in the known key order', () => {
    const check = checkDrawDay({
      damacai: { draw: 'x', dmc3d: { third: '003', first: '001' } },
      toto: { draw: '1/17', toto6d: { first: '123456' }, toto4d: {} },
      date: DATE,
    });
    // JSON.stringify writes such keys in the order they were added, so comparing the two texts
    // makes the order count. On a refusal the left side is false, which equals no text.
    expect(check.ok && JSON.stringify(check.day)).toBe(
      JSON.stringify({
        date: DATE,
        toto: { toto4d: {}, toto6d: { first: '123456' }, draw: '1/17' },
        damacai: { dmc3d: { first: '001', third: '003' }, draw: 'x' },
      }),
    );
  });
});

describe('checkDrawDay refuses, naming the day and the field', () => {
  // The expected texts are pieces of the message, some with the date in front and some with the
  // path alone. Without a valid date the day cannot be named, so the message says 'day without a
  // valid date' instead. List positions in a path count from 0: in ['1234', 5678] the bad entry is
  // special[1]. Several cases sit one step past a limit, such as 56 for a range of 1–55, 11
  // entries where 10 are allowed, and 1899-12-31 for years that start at 1900.
  const cases = [
    { description: 'no date', input: { toto: {} }, expected: 'day without a valid date: date:' },
    {
      description: 'an impossible date',
      input: { date: '2017-02-30' },
      expected: 'date: must be a real calendar date',
    },
    { description: 'a date in another form', input: { date: '14/06/2017' }, expected: 'date:' },
    ...['0000-01-01', '1899-12-31', '2200-01-01'].map((date) => ({
      description: `a date outside the years taken, ${date}`,
      input: { date },
      expected: 'date: must be a real calendar date in the form YYYY-MM-DD, of the years 1900–2199',
    })),
    {
      description: 'a list instead of a day',
      input: [{ date: DATE }],
      expected: '(day): must be a JSON object',
    },
    { description: 'null', input: null, expected: '(day): must be a JSON object' },
    {
      description: 'an unknown top-level key',
      input: { date: DATE, sportstoto: {} },
      expected: `${DATE}: sportstoto: is not a known key`,
    },
    {
      description: 'verification that is not an object',
      input: { date: DATE, verification: 'verified' },
      expected: `${DATE}: verification: must be a JSON object of game keys`,
    },
    {
      description: 'verification of an unknown game',
      input: { date: DATE, verification: { toto7d: 'verified' } },
      expected: `${DATE}: verification.toto7d: is not a known game key`,
    },
    {
      description: 'a verification state not known',
      input: { date: DATE, verification: { toto4d: 'final' } },
      expected: `${DATE}: verification.toto4d: must be one of provisional, verified, disputed`,
    },
    {
      description: 'a section that is null',
      input: { date: DATE, toto: null },
      expected: `${DATE}: toto: must be a JSON object`,
    },
    {
      description: 'a section that is a list',
      input: { date: DATE, magnum: [] },
      expected: `${DATE}: magnum: must be a JSON object`,
    },
    {
      description: 'an unknown game',
      input: { date: DATE, toto: { toto7d: {} } },
      expected: `${DATE}: toto.toto7d: is not a known key`,
    },
    {
      description: 'a game of another operator',
      input: { date: DATE, magnum: { toto4d: {} } },
      expected: 'magnum.toto4d: is not a known key',
    },
    {
      description: 'an unknown prize',
      input: { date: DATE, toto: { toto5d: { fourth: '12345' } } },
      expected: 'toto.toto5d.fourth: is not a known key',
    },
    {
      description: 'a 4D number as a JSON number',
      input: { date: DATE, toto: { toto4d: { first: 1234 } } },
      expected: 'toto.toto4d.first: must be a text of 4 digits',
    },
    {
      description: 'a 4D number that lost its zero',
      input: { date: DATE, toto: { toto4d: { first: '123' } } },
      expected: 'toto.toto4d.first:',
    },
    {
      description: 'a 5D number too long',
      input: { date: DATE, toto: { toto5d: { second: '123456' } } },
      expected: 'toto.toto5d.second:',
    },
    {
      description: 'digits mixed with a mark',
      input: { date: DATE, toto: { toto6d: { first: '12-456' } } },
      expected: 'toto.toto6d.first:',
    },
    {
      description: 'a null number',
      input: { date: DATE, damacai: { dmc3d: { first: null } } },
      expected: 'damacai.dmc3d.first:',
    },
    {
      description: 'a bad entry of a list',
      input: { date: DATE, magnum: { magnum4d: { special: ['1234', 5678] } } },
      expected: 'magnum.magnum4d.special[1]:',
    },
    {
      description: 'a list too long',
      input: { date: DATE, damacai: { dmc4d: { consolation: Array(11).fill('1234') } } },
      expected: 'damacai.dmc4d.consolation: must hold at most 10 entries',
    },
    {
      description: 'a list that is a text',
      input: { date: DATE, toto: { toto4d: { special: '1234' } } },
      expected: 'toto.toto4d.special: must be a list',
    },
    {
      description: 'a lotto number out of range',
      input: { date: DATE, toto: { power55: { numbers: [56] } } },
      expected: 'toto.power55.numbers[0]: must be a whole number 1–55',
    },
    {
      description: 'a lotto number of 0',
      input: { date: DATE, toto: { supreme58: { numbers: [0] } } },
      expected: 'toto.supreme58.numbers[0]:',
    },
    {
      description: 'a fraction',
      input: { date: DATE, toto: { grand63: { numbers: [7.5] } } },
      expected: 'toto.grand63.numbers[0]:',
    },
    {
      description: 'a bonus out of range',
      input: { date: DATE, toto: { star50: { bonus: '51' } } },
      expected: 'toto.star50.bonus:',
    },
    {
      description: 'seven lotto numbers',
      input: { date: DATE, toto: { star50: { numbers: [1, 2, 3, 4, 5, 6, 7] } } },
      expected: 'toto.star50.numbers: must hold at most 6',
    },
    {
      description: 'three Powerball balls',
      input: { date: DATE, magnum: { powerball4d: { balls: ['01', '02', '03'] } } },
      expected: 'magnum.powerball4d.balls:',
    },
    {
      description: 'a Toto draw without its year',
      input: { date: DATE, toto: { draw: '4671' } },
      expected: 'toto.draw: must be a draw number',
    },
    {
      description: 'a draw identifier as a number',
      input: { date: DATE, damacai: { draw: 4671 } },
      expected: 'damacai.draw: must be a text',
    },
  ];

  it.each(cases)('$description', ({ input, expected }) => {
    const check = checkDrawDay(input);
    // Checked first, so that a wrongly accepted day fails here with a clear result, before the
    // problems are read.
    expect(check.ok).toBe(false);
    // Other problems may stand beside the expected one without failing the case. The exact number
    // of problems is tested separately below.
    expect(!check.ok && check.problems.join('\n')).toContain(expected);
  });

  // A sender can then correct a day in one go, without sending it again for each mistake.
  it('reports every problem of a day, not only the first', () => {
    const check = checkDrawDay({
      date: DATE,
      toto: { toto4d: { first: 1, second: 2 } },
      magnum: null,
    });
    // Two numbers given as JSON numbers in toto4d and one null section make 2 + 1 = 3. A check
    // that stopped at the first problem would give 1, and one that stopped at the first bad
    // section would give 2.
    expect(!check.ok && check.problems).toHaveLength(3);
  });

  // The second argument is optional. With it the date moves into brackets behind the label, while
  // without it the message starts with the date itself, as the cases above expect.
  it('puts a label before the day when given one', () => {
    const check = checkDrawDay({ date: DATE, toto: { toto6d: { first: 1 } } }, 'item 2');
    // The pattern is anchored at the start, so the label has to come first and not merely appear
    // somewhere in the message.
    expect(!check.ok && check.problems[0]).toMatch(/^item 2 \(2017-06-14\): toto\.toto6d\.first: /);
  });
});
