/**
 * When the sample operators draw, and how their draws are numbered. Every Wednesday,
 * Saturday and Sunday is a draw day, and a few Tuesdays (about one in twelve) hold a
 * special draw. Toto draws are numbered one up per draw day from Star 6/50's first draw
 * (4671, Saturday 2017-06-03), the first draw of June 2017.
 */
import { STAR50_FIRST_DRAW } from '@lotto/contract';

import { addDays, weekday } from '../calendar/calendar-date.js';
import { seededRandom } from './random.js';

const SPECIAL_TUESDAY_CHANCE = 1 / 12;

export function isDrawDay(date: string, seed: string): boolean {
  const day = weekday(date);
  if (day === 0 || day === 3 || day === 6) return true;
  return (
    day === 2 && seededRandom(`${seed}:special-tuesday:${date}`).next() < SPECIAL_TUESDAY_CHANCE
  );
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
  const first = STAR50_FIRST_DRAW;
  if (date >= first.date) {
    return first.draw + drawDaysBetween(first.date, addDays(date, -1), seed).length;
  }
  return first.draw - drawDaysBetween(date, addDays(first.date, -1), seed).length;
}

/** The position (from 1) of a draw day among the draw days of its year. */
export function drawOfYear(date: string, seed: string): number {
  return drawDaysBetween(`${date.slice(0, 4)}-01-01`, date, seed).length;
}
