/** Days of draws made up for the benchmarks: many days, each the template with new 4D prizes. */
import { type DrawDayResult, FIRST_CALENDAR_YEAR, FOUR_DIGIT_PRIZE_GAMES } from '@lotto/contract';

import { addDays } from '../src/calendar/calendar-date.js';
import { seededRandom } from '../src/sample/random.js';

/** `count` days from the first day the service takes on, each with its own 4D prizes. */
export function generatedDays(template: DrawDayResult, count: number): DrawDayResult[] {
  const random = seededRandom('history-bench');
  const number = () => String(Math.floor(random.next() * 10_000)).padStart(4, '0');
  const ten = () => Array.from({ length: 10 }, number);
  return Array.from({ length: count }, (_, index) => {
    const day = structuredClone(template) as unknown as Record<string, Record<string, unknown>>;
    for (const game of FOUR_DIGIT_PRIZE_GAMES) {
      day[game.operator]![game.key] = {
        first: number(),
        second: number(),
        third: number(),
        special: ten(),
        consolation: ten(),
      };
    }
    return {
      ...(day as unknown as DrawDayResult),
      date: addDays(`${FIRST_CALENDAR_YEAR}-01-01`, index),
    };
  });
}
