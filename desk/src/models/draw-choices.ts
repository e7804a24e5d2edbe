import {
  calendarMonthOf,
  type NextDraws,
  type OperatorId,
  OPERATORS,
  type ScheduledDraw,
} from '@lotto/contract';

/** One day of the draw calendar on the desk's picker, with the operators that draw that day. */
export interface DrawDayChoice {
  date: string;
  draws: readonly ScheduledDraw[];
}

export interface DrawChoices {
  /** Today's draw day, or else the day the operators' current draws are on. */
  current?: DrawDayChoice;
  /** Days before it, the latest first. */
  recent: DrawDayChoice[];
  /** Days after it, the soonest first. */
  coming: DrawDayChoice[];
}

const OPERATOR_ORDER: readonly OperatorId[] = OPERATORS.map((operator) => operator.id);

/**
 * The picker's days from the months' schedules and the service's current draws: today's day
 * first when it has a draw, else the earliest current draw's day; then `limit` recent days and
 * `limit` coming days around it.
 */
export function drawChoices(
  schedule: readonly ScheduledDraw[],
  next: NextDraws,
  today: string,
  limit = 8,
): DrawChoices {
  const days = byDay(schedule);
  const currentDates = Object.values(next).map((draw) => draw.date);
  const currentDate = days.has(today) ? today : currentDates.sort()[0];
  const current = currentDate === undefined ? undefined : days.get(currentDate);
  const pivot = currentDate ?? today;
  const dates = [...days.keys()].sort();
  return {
    ...(current ? { current } : {}),
    recent: dates
      .filter((date) => date < pivot)
      .reverse()
      .slice(0, limit)
      .map((date) => days.get(date)!),
    coming: dates
      .filter((date) => date > pivot)
      .slice(0, limit)
      .map((date) => days.get(date)!),
  };
}

function byDay(schedule: readonly ScheduledDraw[]): Map<string, DrawDayChoice> {
  const days = new Map<string, ScheduledDraw[]>();
  for (const draw of schedule) days.set(draw.date, [...(days.get(draw.date) ?? []), draw]);
  return new Map(
    [...days].map(([date, draws]) => [
      date,
      {
        date,
        draws: draws.sort(
          (a, b) => OPERATOR_ORDER.indexOf(a.operator) - OPERATOR_ORDER.indexOf(b.operator),
        ),
      },
    ]),
  );
}

/** The month before the day's, its own and the one after, "YYYY-MM": the picker asks for these. */
export function monthsAround(date: string): string[] {
  const year = Number(date.slice(0, 4));
  const month = Number(date.slice(5, 7));
  return [-1, 0, 1].map((step) => {
    const index = year * 12 + (month - 1) + step;
    return calendarMonthOf(Math.floor(index / 12), (index % 12) + 1);
  });
}
