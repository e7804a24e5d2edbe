/**
 * Which draw of each operator players wait for or watch now, and its status. The current draw is
 * the operator's latest draw of yesterday or today (operators' time) while it is not final, so
 * that a draw running past midnight stays live; else today's draw once it is final, reported
 * final for the rest of that day; else the next draw from today on, waiting. With the desk's
 * two-source rule on, a draw is final only once every game of it is verified too.
 */
import {
  type DrawDayResult,
  drawStatus,
  hasOperatorResults,
  isOperatorComplete,
  isOperatorVerified,
  type NextDraw,
  type NextDraws,
  operatorDay,
  OPERATORS,
} from '@lotto/contract';

import { addDays } from '../calendar/calendar-date.js';
import type { ScheduleEntry } from '../model/schedule-entry.js';
import { nextOperatorMidnight, operatorDateTime } from './operator-time.js';
import type { RegularDraws } from './regular-draws.js';
import { type Draw, drawnOperators, scheduledDraws } from './scheduled-draws.js';

/** How far ahead the next draw is looked for; an operator with none by then is left out. */
export const NEXT_DRAW_HORIZON_DAYS = 400;

export interface DrawNight {
  now: Date;
  regular: RegularDraws;
  /** The calendar entries of the days of `nightDays(now)`. */
  entries: readonly ScheduleEntry[];
  /** The draw days held among yesterday and today, by date. */
  days: ReadonlyMap<string, DrawDayResult>;
  /** Final also needs every game verified at the desk (or trusted as written). */
  twoSourceRule?: boolean;
}

/** The days whose entries "next" reads: from yesterday to the horizon. */
export function nightDays(now: Date): { from: string; to: string; today: string } {
  const today = operatorDay(now);
  return { from: addDays(today, -1), to: addDays(today, NEXT_DRAW_HORIZON_DAYS), today };
}

export interface NextDrawsAnswer {
  next: NextDraws;
  /** The first moment at which the answer may change with no data written: a start, or midnight. */
  changesAt: Date;
}

export function nextDraws({
  now,
  regular,
  entries,
  days,
  twoSourceRule = false,
}: DrawNight): NextDrawsAnswer {
  const { from: yesterday, to, today } = nightDays(now);
  // Results written for an operator without a draw that day make that day's draw the current one.
  const drawn = new Map([...days].map(([date, day]) => [date, drawnOperators(day)]));
  const draws = scheduledDraws(yesterday, to, { regular, entries, drawn });
  const next: NextDraws = {};
  let changesAt = nextOperatorMidnight(now).getTime();
  for (const { id: operator } of OPERATORS) {
    const own = draws.filter((draw) => draw.operator === operator);
    const statusOf = (draw: Draw) => {
      const day = days.get(draw.date);
      return drawStatus({
        startsAt: draw.startsAt,
        now,
        hasResults: day !== undefined && hasOperatorResults(day, operator),
        complete:
          day !== undefined &&
          isOperatorComplete(day, operator) &&
          (!twoSourceRule || isOperatorVerified(day, operator)),
      });
    };
    const recent = own.filter((draw) => draw.date >= yesterday && draw.date <= today).at(-1);
    const recentStatus = recent && statusOf(recent);
    const current =
      recent && (recentStatus !== 'final' || recent.date === today)
        ? { draw: recent, status: recentStatus! }
        : firstAfter(own, today);
    if (!current) continue;
    next[operator] = answerOf(current.draw, current.status);
    const startsAt = current.draw.startsAt.getTime();
    if (startsAt > now.getTime()) changesAt = Math.min(changesAt, startsAt);
  }
  return { next, changesAt: new Date(changesAt) };
}

/** A draw after today has not started: it is waiting. */
function firstAfter(draws: readonly Draw[], today: string) {
  const draw = draws.find((candidate) => candidate.date > today);
  return draw && { draw, status: 'waiting' as const };
}

function answerOf(draw: Draw, status: NextDraw['status']): NextDraw {
  return {
    date: draw.date,
    startsAt: operatorDateTime(draw.startsAt),
    special: draw.special,
    status,
    ...(draw.note === undefined ? {} : { note: draw.note }),
  };
}
