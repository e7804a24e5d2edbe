/*
 * Renders the calendar with both results and a schedule, and checks what each day's button label
 * and marks make of the two. The clock has to be set before the calendar is rendered, because
 * `DayMarks` reads today from `new Date()` when it computes the marks. The schedule is handed over
 * after the first render, so it also has to reach a grid that is already laid out.
 */
import type { ScheduledDraw } from '@lotto/contract';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { JUNE_DRAWS, showCalendar } from './draw-calendar.fixture';

describe('DrawCalendarComponent with the scheduled draws of the month', () => {
  // Restores the real clock even when an expectation fails, so no later test runs in 2017.
  afterEach(() => vi.useRealTimers());

  const scheduled = (day: number, special = false): ScheduledDraw => {
    const date = `2017-06-${String(day).padStart(2, '0')}`;
    return { date, operator: 'toto', startsAt: `${date}T19:00:00+08:00`, special };
  };

  // Only `Date` is faked: real timers keep running, so waiting for the fixture to settle is not
  // held up by a stopped clock.
  it('marks special draws and shows the draws to come as scheduled, not to be picked', async () => {
    // Noon on 20 June 2017, the host's today.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2017, 5, 20, 12));
    const { fixture, host, element, cell } = await showCalendar(JUNE_DRAWS);
    host.scheduled.set([scheduled(14, true), scheduled(17), scheduled(20, true), scheduled(21)]);
    await fixture.whenStable();

    const label = (day: number) => cell(day).querySelector('button')?.getAttribute('aria-label');
    const marks = (day: number) =>
      ['.draw-mark', '.scheduled-mark', '.special-mark'].filter(
        (mark) => cell(day).querySelector(mark) !== null,
      );
    expect(label(14)).toBe('Wednesday 14 June 2017, draw day, special draw');
    expect(marks(14)).toEqual(['.draw-mark', '.special-mark']);
    expect(label(17)).toBe('Saturday 17 June 2017, draw day');
    expect(marks(17)).toEqual(['.draw-mark']);
    expect(label(20)).toBe('Tuesday 20 June 2017, scheduled draw, special draw, not available');
    expect(marks(20)).toEqual(['.scheduled-mark', '.special-mark']);
    expect(label(21)).toBe('Wednesday 21 June 2017, scheduled draw, not available');
    expect(marks(21)).toEqual(['.scheduled-mark']);
    expect(element.querySelector('.mark-legend')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '★ special draw scheduled draw',
    );

    // The first render already reported the 20th, as available because no schedule was set then;
    // `at(-1)` reads the report of this tap, which the scheduled draw turns into a disabled one.
    cell(20).querySelector('button')!.click();
    await fixture.whenStable();
    expect(host.selections.at(-1)).toMatchObject({ events: [], disabled: true });
  });

  // No fake clock is needed here: with an empty schedule there are no marks, whatever today is.
  it('is the calendar of draw days alone without them', async () => {
    const { element, cell } = await showCalendar(JUNE_DRAWS);
    expect(element.querySelector('.mark-legend')).toBeNull();
    expect(element.querySelector('.scheduled-mark, .special-mark')).toBeNull();
    expect(cell(20).querySelector('button')?.getAttribute('aria-label')).toBe(
      'Tuesday 20 June 2017',
    );
  });
});
