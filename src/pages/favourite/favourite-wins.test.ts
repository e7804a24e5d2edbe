/*
 * Checks how win summaries become the trophy texts of favourite rows, and which numbers are sent
 * in one history request. A summary goes through favouriteTrophy for the count and the last day,
 * and favouriteTrophies adds the money part and leaves out numbers without wins. Expected values
 * are written out in English, once as shown and once as said.
 */
import type { NumberHistorySummary } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { moneyTextOf } from '../../i18n/money-forms';
import { ENGLISH_WORDING } from '../../i18n/wording';
import { favouriteTrophies, favouriteTrophy, historyNumbers } from './favourite-wins';

/**
 * Declared as const so that the operator, game and prize keep their literal types and fit the
 * summary type of the contract.
 */
const last = {
  date: '2024-03-12',
  operator: 'magnum',
  game: 'magnum4d',
  prize: 'second',
  number: '1234',
  reordering: false,
} as const;

describe('favouriteTrophy', () => {
  // The label differs from the text in two ways: it starts in lower case, being part of a spoken
  // sentence, and it spells the day out. Without a last win both stop after the count, and a total
  // of 0 gives undefined instead of an empty trophy.
  it.each([
    {
      description: 'several wins',
      summary: { number: '1234', total: 3, last },
      expected: {
        text: 'Won 3 times, last 12/03/24',
        label: 'won 3 times, last on Tuesday 12 March 2024',
      },
    },
    {
      description: 'one win',
      summary: { number: '1234', total: 1, last },
      expected: {
        text: 'Won once, last 12/03/24',
        label: 'won once, last on Tuesday 12 March 2024',
      },
    },
    {
      description: 'wins without a readable last one',
      summary: { number: '1234', total: 2 },
      expected: { text: 'Won 2 times', label: 'won 2 times' },
    },
    { description: 'never won', summary: { number: '1234', total: 0 }, expected: undefined },
  ])('$description', ({ summary, expected }) => {
    expect(favouriteTrophy(summary)).toEqual(expected);
  });
});

describe('favouriteTrophies', () => {
  it('only the numbers that won carry a trophy', () => {
    const summaries = new Map<string, NumberHistorySummary>([
      ['1234', { number: '1234', total: 3, last }],
      ['0000', { number: '0000', total: 0 }],
    ]);
    expect([...favouriteTrophies(summaries).keys()]).toEqual(['1234']);
  });

  // Amounts are in sen, so a bigAmount of 306_000 reads as RM 3,060.
  it.each([
    {
      description: 'a number whose wins the service counted in money',
      summary: { number: '1234', total: 3, bigAmount: 306_000, last },
      expected: {
        text: 'Won 3 times, last 12/03/24 · RM 3,060 per RM1 Big in all',
        label: 'won 3 times, last on Tuesday 12 March 2024, RM 3,060 per RM1 Big in all',
      },
    },
    {
      description: 'a number without an amount',
      summary: { number: '1234', total: 3, last },
      expected: {
        text: 'Won 3 times, last 12/03/24',
        label: 'won 3 times, last on Tuesday 12 March 2024',
      },
    },
  ])('says what a RM1 Big bet won in all for $description', ({ summary, expected }) => {
    // A currency formatter may put a no-break space between RM and the digits; turning white space
    // into plain spaces lets the result match the literals above.
    const money = (sen: number) => moneyTextOf('en')(sen).replace(/\s/g, ' ');
    const trophies = favouriteTrophies(new Map([['1234', summary]]), ENGLISH_WORDING, money);
    expect(trophies.get('1234')).toEqual(expected);
  });
});

describe('historyNumbers', () => {
  it('asks for each number once, in stored order', () => {
    expect(historyNumbers(['1234', '0000', '1234'])).toEqual(['1234', '0000']);
  });

  // The 120 numbers run from 0000 to 0119 without repeats, so removing duplicates drops nothing
  // and the cut at 100 alone decides the result: 0000 to 0099.
  it('asks for no more numbers than one request takes', () => {
    const many = Array.from({ length: 120 }, (_, index) => String(index).padStart(4, '0'));
    expect(historyNumbers(many)).toEqual(many.slice(0, 100));
  });
});
