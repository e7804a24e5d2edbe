import { linkedSignal, type Signal, type WritableSignal } from '@angular/core';
import { addDays, format, isSameDay, isSameMonth, startOfMonth } from 'date-fns';

import { isDayMoveKey, movedDay } from './day-moves';

/** A day as its button in the grid names it, `data-day`: "YYYY-MM-DD". */
export const dayKeyOf = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The chosen day is the grid's selected cell: `aria-selected` on each cell says whether it is. */
export function markChosenCell(grid: HTMLElement, chosen: string): void {
  for (const cell of grid.querySelectorAll('mwl-calendar-month-cell')) {
    const button = cell.querySelector<HTMLElement>('button[data-day]');
    cell.setAttribute('aria-selected', String(button?.dataset['day'] === chosen));
  }
}

/**
 * The month grid's roving focus: one Tab stop, on the focused day (the chosen one until focus
 * moves). Arrow keys, Home, End, Page Up and Page Down move it past unavailable days, and into
 * another month when they lead there.
 */
export class GridFocus {
  /** The day that holds the grid's one Tab stop; it follows focus and the arrow keys. */
  readonly focusedDay: WritableSignal<Date>;
  /** Set by a key: focus follows the moved day once the grid shows it. */
  private pending = false;

  constructor(
    chosenDay: Signal<Date>,
    private readonly viewDate: Signal<Date>,
    private readonly isUnavailable: Signal<(day: Date) => boolean>,
    /** Shows the month of a day that a key moved focus to. */
    private readonly showMonth: (date: Date) => void,
  ) {
    this.focusedDay = linkedSignal(() => chosenDay());
  }

  /** The grid's one Tab stop: the focused day when the shown month has it, else its first available day. */
  isFocusTarget(day: Date): boolean {
    return isSameDay(day, this.target());
  }

  onGridKey(event: KeyboardEvent): void {
    if (!isDayMoveKey(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    const target = movedDay(this.target(), event.key, this.isUnavailable());
    this.pending = true;
    this.focusedDay.set(target);
    if (!isSameMonth(target, this.viewDate())) this.showMonth(startOfMonth(target));
  }

  /** After a render: a focus moved by a key lands on its day's button once the grid has it. */
  land(grid: HTMLElement, focused: string): void {
    if (!this.pending) return;
    const target = grid.querySelector<HTMLElement>(`button[data-day="${focused}"]`);
    if (!target) return;
    this.pending = false;
    target.focus();
  }

  private target(): Date {
    const focused = this.focusedDay();
    if (isSameMonth(focused, this.viewDate())) return focused;
    const isDisabled = this.isUnavailable();
    const first = startOfMonth(this.viewDate());
    return isDisabled(first) ? first : movedDay(addDays(first, -1), 'ArrowRight', isDisabled);
  }
}
