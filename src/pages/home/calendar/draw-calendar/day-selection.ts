import { linkedSignal, type Signal, type WritableSignal } from '@angular/core';
import { isSameDay, isSameMonth } from 'date-fns';

import { dayText } from '../draw-date';
import { type DrawDayEvent, eventsOfDay, sameEvents } from '../draw-day-events';
import type { TimeSelection } from './time-selection';

/**
 * The calendar's chosen day: every choice is reported with the day's events and whether the day
 * is unavailable. The draw days of a month come after its first choice, so when they change what
 * the shown month's chosen day carries, the day is reported again.
 */
export class DaySelection {
  /** The chosen day; the day of `currentDate` until another is chosen. */
  readonly chosenDay: WritableSignal<Date>;
  /** The events last reported for the chosen day; undefined until the first report. */
  private reportedEvents?: readonly DrawDayEvent[];

  constructor(
    currentDate: Signal<Date>,
    private readonly events: Signal<readonly DrawDayEvent[] | undefined>,
    private readonly isUnavailable: Signal<(day: Date) => boolean>,
    private readonly reported: (selection: TimeSelection) => void,
  ) {
    this.chosenDay = linkedSignal(() => currentDate());
  }

  choose(day: Date): void {
    this.chosenDay.set(day);
    const events = this.eventsOf(day);
    this.reportedEvents = events;
    this.reported({ selectedTime: day, events, disabled: this.isUnavailable()(day) });
  }

  isChosen(day: Date): boolean {
    return isSameDay(day, this.chosenDay());
  }

  /** New events for the month `shown`: a chosen day of it that gained or lost its draw is reported again. */
  eventsChanged(shown: Date): void {
    const day = this.chosenDay();
    if (this.reportedEvents === undefined || !isSameMonth(day, shown)) return;
    if (sameEvents(this.eventsOf(day), this.reportedEvents)) return;
    this.choose(day);
  }

  eventsOf(day: Date): DrawDayEvent[] {
    return eventsOfDay(this.events(), dayText(day));
  }
}
