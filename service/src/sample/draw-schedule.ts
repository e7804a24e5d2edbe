/**
 * When the sample operators draw, and how their draws are numbered. Every Wednesday,
 * Saturday and Sunday is a draw day, and a few Tuesdays (about one in twelve) hold a
 * special draw. Toto draws are numbered one up per draw day, so that draw 4671 is the
 * first draw of June 2017 (Saturday 2017-06-03).
 */
import { addDays, weekday } from '../calendar/calendar-date.js';
import { seededRandom } from './random.js';

export const TOTO_ANCHOR = { date: '2017-06-03', draw: 4671 } as const;
const SPECIAL_TUESDAY_CHANCE = 1 / 12;

export function isDrawDay(date: string, seed: string): boolean {
  const day = weekday(date);
  if (day === 0 || day === 3 || day === 6) return true;
  return day === 2 && seededRandom(`${seed}:special-tuesday:${date}`).next() < SPECIAL_TUESDAY_CHANCE;
}

/** The draw days from `from` to `to`, both included, in date order. */
export function drawDaysBetween(from: string, to: string, seed: string): string[] {
  const days: string[] = [];
  for (let date = from; date <= to; date = addDays(date, 1)) {
    if (isDrawDay(date, seed)) days.push(date);
  }
  return days;
}

/** The Toto draw number of a draw day. */
export function totoDrawNumber(date: string, seed: string): number {
  if (date >= TOTO_ANCHOR.date) {
    return TOTO_ANCHOR.draw + drawDaysBetween(TOTO_ANCHOR.date, addDays(date, -1), seed).length;
  }
  return TOTO_ANCHOR.draw - drawDaysBetween(date, addDays(TOTO_ANCHOR.date, -1), seed).length;
}

/** The position (from 1) of a draw day among the draw days of its year. */
export function drawOfYear(date: string, seed: string): number {
  return drawDaysBetween(`${date.slice(0, 4)}-01-01`, date, seed).length;
}
