import { computed, type Signal } from '@angular/core';
import type { ScheduledDraw } from '@lotto/contract';

import { dayText } from '../draw-date';
import type { DrawDayEvent } from '../draw-day-events';

/** What the calendar marks of a day's scheduled draws besides its draw-day mark. */
export interface ScheduleMark {
  /** A special draw is (or was) held that day. */
  special: boolean;
  /** A draw is to come that day and has no results yet: shown, not pickable. */
  scheduled: boolean;
}

/**
 * The schedule marks of a month by day "YYYY-MM-DD": every day from today on with a draw still to
 * come (a day that has results is a draw day, not a scheduled one), and the special ones among
 * those and among the draw days. Earlier days without results keep no mark: no draw took place.
 */
export function scheduleMarks(
  draws: readonly ScheduledDraw[],
  drawDays: readonly DrawDayEvent[] | undefined,
  today: string,
): Map<string, ScheduleMark> {
  const withResults = new Set((drawDays ?? []).map((event) => event.day));
  const marks = new Map<string, ScheduleMark>();
  for (const draw of draws) {
    const held = withResults.has(draw.date);
    const scheduled = !held && draw.date >= today;
    if (!scheduled && !(held && draw.special)) continue;
    const mark = marks.get(draw.date) ?? { special: false, scheduled: false };
    marks.set(draw.date, {
      special: mark.special || draw.special,
      scheduled: mark.scheduled || scheduled,
    });
  }
  return marks;
}

/** The calendar's schedule marks of the shown month, and the days they make unavailable. */
export class DayMarks {
  readonly byDay = computed(() =>
    scheduleMarks(this.draws(), this.drawDays(), dayText(new Date())),
  );
  /** Which marks the month has, for the legend under the grid. */
  readonly legend = computed(() => {
    const marks = [...this.byDay().values()];
    return { special: marks.some((m) => m.special), scheduled: marks.some((m) => m.scheduled) };
  });
  /** Days that cannot be chosen: those the screen rules out, and those whose draw is still to come. */
  readonly isUnavailable = computed(() => {
    const disabled = this.markDisabled();
    const marks = this.byDay();
    return (day: Date) => disabled(day) || marks.get(dayText(day))?.scheduled === true;
  });

  constructor(
    private readonly draws: Signal<readonly ScheduledDraw[]>,
    private readonly drawDays: Signal<readonly DrawDayEvent[] | undefined>,
    private readonly markDisabled: Signal<(day: Date) => boolean>,
  ) {}

  of(day: Date): ScheduleMark | undefined {
    return this.byDay().get(dayText(day));
  }
}
