import type { DrawDayEvent } from '../draw-day-events';

/** What the calendar reports when a day is chosen. */
export interface TimeSelection {
  /** A time within the chosen day, local time. */
  selectedTime: Date;
  /** The events of that day; empty when it has none. */
  events: DrawDayEvent[];
  /** The day cannot be chosen (it lies after today). */
  disabled: boolean;
}
