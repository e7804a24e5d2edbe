/**
 * The figures of a 4D game: digits by place of its first three prizes and of all 23, the numbers
 * drawn most often and those not drawn for longest, from the tallies of its numbers.
 */
import {
  type FourDStats,
  type Game,
  type NumberCount,
  PRIZE_KINDS,
  STATS_LIST_LENGTH,
} from '@lotto/contract';

import type { FourDigitTallies, FourDigitTally } from '../store/drawn-numbers.js';
import { addDigits, emptyPlaces } from './digit-places.js';
import { drawnOf } from './drawn-fields.js';
import { periodOf } from './stats-period.js';

const ALL_NUMBERS = 10_000;
const TOP_THREE = PRIZE_KINDS.slice(0, 3);

export function fourDStatsOf(game: Game, { tallies, draws }: FourDigitTallies): FourDStats {
  const topThree = emptyPlaces(4);
  const allPrizes = emptyPlaces(4);
  for (const tally of tallies) {
    addDigits(topThree, tally.number, tally.topThree);
    addDigits(allPrizes, tally.number, tally.all);
  }
  const count = (tally: FourDigitTally): NumberCount => ({
    number: tally.number,
    count: tally.all,
    last: tally.last,
  });
  const byNumber = (a: FourDigitTally, b: FourDigitTally) => (a.number < b.number ? -1 : 1);
  const mostFrequent = [...tallies]
    .sort((a, b) => b.all - a.all || byNumber(a, b))
    .slice(0, STATS_LIST_LENGTH)
    .map(count);
  const longestAway = [...tallies]
    .sort((a, b) => (a.last === b.last ? byNumber(a, b) : a.last < b.last ? -1 : 1))
    .slice(0, STATS_LIST_LENGTH)
    .map(count);
  return {
    kind: 'fourD',
    game: game.key,
    draws,
    ...periodOf(
      tallies.map((tally) => tally.first),
      tallies.map((tally) => tally.last),
    ),
    topThree,
    allPrizes,
    mostFrequent,
    longestAway,
    notDrawn: ALL_NUMBERS - tallies.length,
  };
}

/** The tallies of a 4D game's numbers over some days' results, as the prize index gives them. */
export function fourDigitTalliesOfDays(
  game: Game,
  days: readonly { date: string; result: unknown }[],
): FourDigitTallies {
  const tallies = new Map<string, FourDigitTally>();
  let draws = 0;
  for (const { date, result } of days) {
    if (drawnOf(game, result, 'first').length > 0) draws++;
    for (const prize of PRIZE_KINDS) {
      const top = (TOP_THREE as readonly string[]).includes(prize) ? 1 : 0;
      for (const number of drawnOf(game, result, prize) as string[]) {
        const tally = tallies.get(number);
        if (tally) {
          tally.topThree += top;
          tally.all++;
          tally.last = date;
        } else tallies.set(number, { number, topThree: top, all: 1, first: date, last: date });
      }
    }
  }
  return { tallies: [...tallies.values()], draws };
}
