/*
 * Feeds raw answers, well-formed and malformed, to the three readers of number-history data and
 * compares what comes back. The single-win reader is tested first because the other two call it:
 * the history reader for each item of its list of wins, the summary reader for the last win of an
 * entry. The expectations separate two outcomes: an answer of the wrong shape gives undefined as a
 * whole, while a bad part inside a usable answer is dropped or replaced by a default.
 */
import { describe, expect, it } from 'vitest';

import { readNumberHistory, readNumberHistorySummaries, readWin } from './number-history-answers';

/**
 * A win that passes every check of the reader. The rows below spread it and change one or two
 * fields, so a refusal can be traced to the changed field. It is shared by all three suites:
 * altering a value here also alters expectations further down.
 */
const WIN = {
  date: '2024-03-12',
  operator: 'magnum',
  game: 'magnum4d',
  prize: 'second',
  number: '1234',
  reordering: false,
};
/**
 * Zero for each prize kind, because the reader fills in every kind even when the answer leaves
 * some out. Rows override just the kinds they need.
 */
const NO_TOTALS = { first: 0, second: 0, third: 0, special: 0, consolation: 0 };

describe('readWin', () => {
  // Most refused rows fail one check each. "2024-02-30" has the right form but is no day of the
  // calendar, and "toto5d" is a real game outside the list of 4D games. The reordering flag never
  // causes a refusal: anything but true, such as "yes", reads as false.
  it.each([
    { description: 'a whole win', value: WIN, expected: WIN },
    {
      description: 'a reordering',
      value: { ...WIN, number: '4321', reordering: true },
      expected: { ...WIN, number: '4321', reordering: true },
    },
    {
      description: 'a reordering flag that is not true counts as the number itself',
      value: { ...WIN, reordering: 'yes' },
      expected: WIN,
    },
    { description: 'null', value: null, expected: undefined },
    { description: 'a list', value: [WIN], expected: undefined },
    {
      description: 'a game that has no 4D prizes',
      value: { ...WIN, game: 'toto5d' },
      expected: undefined,
    },
    { description: 'an unknown game', value: { ...WIN, game: 'lotto' }, expected: undefined },
    {
      description: 'another operator than the game’s',
      value: { ...WIN, operator: 'toto' },
      expected: undefined,
    },
    { description: 'an unknown prize', value: { ...WIN, prize: 'fourth' }, expected: undefined },
    { description: 'no such day', value: { ...WIN, date: '2024-02-30' }, expected: undefined },
    {
      description: 'a date-time',
      value: { ...WIN, date: '2024-03-12T00:00:00Z' },
      expected: undefined,
    },
    { description: 'a 3-digit number', value: { ...WIN, number: '123' }, expected: undefined },
    { description: 'a number as a number', value: { ...WIN, number: 1234 }, expected: undefined },
  ])('$description', ({ value, expected }) => {
    expect(readWin(value)).toEqual(expected);
  });
});

describe('readNumberHistory', () => {
  // Two fallbacks are traced here. With no totals, the kept wins are counted by prize, so one
  // first and one second give a total of 2. With totals sent but malformed, each bad count becomes
  // 0 and the wins are not counted instead: -1, 1.5, "2" and null drop to 0, 4 stays, and the
  // unusable total of -3 is replaced by the sum, 4.
  const cases: { description: string; answer: unknown; expected: unknown }[] = [
    { description: 'null is no history', answer: null, expected: undefined },
    { description: 'a list is no history', answer: [WIN], expected: undefined },
    {
      description: 'an object without wins is no history',
      answer: { number: '1234' },
      expected: undefined,
    },
    {
      description: 'an answer as the service sends it',
      answer: {
        number: '1234',
        permutations: true,
        totals: { ...NO_TOTALS, second: 2, special: 1 },
        total: 3,
        wins: [WIN],
        next: 'abc',
      },
      expected: {
        number: '1234',
        permutations: true,
        totals: { ...NO_TOTALS, second: 2, special: 1 },
        total: 3,
        wins: [WIN],
        next: 'abc',
      },
    },
    {
      description: 'a number that never won',
      answer: { number: '0000', permutations: false, totals: NO_TOTALS, total: 0, wins: [] },
      expected: { number: '0000', permutations: false, totals: NO_TOTALS, total: 0, wins: [] },
    },
    {
      description: 'malformed wins are left out, the others keep their order',
      answer: {
        number: '1234',
        totals: { ...NO_TOTALS, second: 2 },
        total: 2,
        wins: [{ ...WIN, date: '2024-03-13' }, 'x', { ...WIN, prize: 'x' }, WIN],
      },
      expected: {
        number: '1234',
        permutations: false,
        totals: { ...NO_TOTALS, second: 2 },
        total: 2,
        wins: [{ ...WIN, date: '2024-03-13' }, WIN],
      },
    },
    {
      description: 'without totals, the wins are counted; without a total, the totals are summed',
      answer: { number: '1234', wins: [WIN, { ...WIN, prize: 'first' }] },
      expected: {
        number: '1234',
        permutations: false,
        totals: { ...NO_TOTALS, first: 1, second: 1 },
        total: 2,
        wins: [WIN, { ...WIN, prize: 'first' }],
      },
    },
    {
      description: 'counts that are not whole numbers of 0 or more count 0',
      answer: {
        number: 1234,
        totals: { first: -1, second: 1.5, third: '2', special: null, consolation: 4 },
        total: -3,
        wins: [],
        next: 7,
      },
      expected: {
        number: '',
        permutations: false,
        totals: { ...NO_TOTALS, consolation: 4 },
        total: 4,
        wins: [],
      },
    },
  ];
  it.each(cases)('$description', ({ answer, expected }) => {
    expect(readNumberHistory(answer)).toEqual(expected);
  });

  // An unusable amount leaves the field out and does not turn into 0, since 0 is a valid amount of
  // its own. The last row lies just past 100,000,000,000 and is refused for its size alone.
  it.each([
    { bigAmount: 306_000, expected: 306_000 },
    { bigAmount: 0, expected: 0 },
    { bigAmount: -1, expected: undefined },
    { bigAmount: 12.5, expected: undefined },
    { bigAmount: '306000', expected: undefined },
    { bigAmount: 100_000_000_001, expected: undefined },
  ])('what a RM1 Big bet won in all, $bigAmount, reads as $expected', ({ bigAmount, expected }) => {
    // One object serves both readers: each picks the fields it knows, so the summary reader takes
    // number, total and amount and passes over the wins.
    const answer = { number: '1234', totals: NO_TOTALS, total: 0, bigAmount, wins: [] };
    expect(readNumberHistory(answer)?.bigAmount).toBe(expected);
    expect(readNumberHistorySummaries([answer])?.get('1234')?.bigAmount).toBe(expected);
  });
});

describe('readNumberHistorySummaries', () => {
  // A bad last win costs an entry just that field: 5678 stays with its total of 2. A missing count
  // costs the whole entry, as for 1234 in the same row.
  const cases: { description: string; answer: unknown; expected: unknown }[] = [
    { description: 'null is no list', answer: null, expected: undefined },
    {
      description: 'an object is no list',
      answer: { number: '1234', total: 1 },
      expected: undefined,
    },
    { description: 'an empty list', answer: [], expected: [] },
    {
      description: 'numbers that won and one that never did',
      answer: [
        { number: '1234', total: 3, last: WIN },
        { number: '0000', total: 0 },
      ],
      expected: [
        ['1234', { number: '1234', total: 3, last: WIN }],
        ['0000', { number: '0000', total: 0 }],
      ],
    },
    {
      description: 'entries without a 4-digit number or a count are left out; a bad last win too',
      answer: [
        { number: '123', total: 1 },
        { number: '1234' },
        { number: '5678', total: 2, last: { ...WIN, game: 'x' } },
        null,
      ],
      expected: [['5678', { number: '5678', total: 2 }]],
    },
    {
      description: 'a number sent twice keeps its first entry',
      answer: [
        { number: '1234', total: 3 },
        { number: '1234', total: 9 },
      ],
      expected: [['1234', { number: '1234', total: 3 }]],
    },
  ];
  it.each(cases)('$description', ({ answer, expected }) => {
    const read = readNumberHistorySummaries(answer);
    // Spreading the map into [number, summary] pairs makes the order of the entries part of the
    // comparison; undefined, for an answer that is no list, passes through unspread.
    expect(read && [...read]).toEqual(expected);
  });
});
