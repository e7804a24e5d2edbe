/**
 * What the stores read of a game's drawn numbers for its statistics, in one query each: the 4D
 * games' numbers tallied from the prize index, every other game's results from the days held.
 */
import { FOUR_DIGIT_PRIZE_GAMES, type FourDigitPrizeGameKey, PRIZE_KINDS } from '@lotto/contract';

import { dateOfDayNumber } from '../calendar/calendar-date.js';

/** The days counted, both included, "YYYY-MM-DD". */
export interface StatsPeriod {
  from: string;
  to: string;
}

/** One 4-digit number of a 4D game over a period. */
export interface FourDigitTally {
  number: string;
  /** How often it was a first, second or third prize. */
  topThree: number;
  /** How often it was any prize. */
  all: number;
  /** The first and the last day it was drawn. */
  first: string;
  last: string;
}

export interface FourDigitTallies {
  /** The numbers drawn, each once, in no particular order. */
  tallies: FourDigitTally[];
  /** How many days of the period the game's first prize was drawn on. */
  draws: number;
}

/** One day's result of a game: its object in the operator's section, as stored (parsed JSON). */
export interface GameDay {
  date: string;
  result: unknown;
}

/**
 * The prize index's `ord` values of a 4D game (game × 100 + prize × 10 + place, prize-wins.ts):
 * all of them from `low` to `high`, the first prize at `low`, the first three below `topBelow`.
 */
export function prizeOrdersOf(game: FourDigitPrizeGameKey): {
  low: number;
  high: number;
  topBelow: number;
} {
  const low = FOUR_DIGIT_PRIZE_GAMES.findIndex((candidate) => candidate.key === game) * 100;
  return { low, high: low + 99, topBelow: low + PRIZE_KINDS.indexOf('special') * 10 };
}

/** A row of either store's tally of the prize index: one number, its days as day numbers. */
export interface PrizeTallyRow {
  number: number;
  topThree: number;
  all: number;
  first: number;
  last: number;
  /** How often it was the first prize: summed over the numbers, the draws counted. */
  firsts: number;
}

export function fourDigitTalliesOf(rows: readonly PrizeTallyRow[]): FourDigitTallies {
  let draws = 0;
  const tallies = rows.map((row) => {
    draws += row.firsts;
    return {
      number: String(row.number).padStart(4, '0'),
      topThree: row.topThree,
      all: row.all,
      first: dateOfDayNumber(row.first),
      last: dateOfDayNumber(row.last),
    };
  });
  return { tallies, draws };
}
