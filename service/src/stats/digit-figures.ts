/**
 * The figures of a digit game other than 4D (3D, 5D, 6D, Gold, Powerball): digits by place of all
 * its drawn numbers, one table per length of number. A draw counts when its result holds a drawn
 * number.
 */
import { type DigitStats, digitTablesOf, type Game } from '@lotto/contract';

import type { GameDay } from '../store/drawn-numbers.js';
import { addDigits, emptyPlaces } from './digit-places.js';
import { drawnOf, holdsDrawnNumber } from './drawn-fields.js';
import { periodOf } from './stats-period.js';

/** `days` in date order. */
export function digitStatsOf(game: Game, days: readonly GameDay[]): DigitStats {
  const tables = digitTablesOf(game).map(({ fields, length }) => ({
    fields,
    places: emptyPlaces(length),
  }));
  const dates: string[] = [];
  for (const { date, result } of days) {
    if (!holdsDrawnNumber(game, result)) continue;
    dates.push(date);
    for (const table of tables) {
      for (const field of table.fields) {
        for (const number of drawnOf(game, result, field) as string[])
          addDigits(table.places, number);
      }
    }
  }
  return {
    kind: 'digits',
    game: game.key,
    draws: dates.length,
    ...periodOf(dates.slice(0, 1), dates.slice(-1)),
    tables,
  };
}
