/** The month calendar in a test host: its inputs in the test's hands, its reports kept. */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ScheduledDraw } from '@lotto/contract';

import { provideTexts } from '../../../../i18n/provide-texts';
import { isAfterToday } from '../day-availability';
import { type DrawDayEvent, drawDayEvents } from '../draw-day-events';
import { DrawCalendarComponent } from './draw-calendar.component';
import type { TimeSelection } from './time-selection';

/**
 * The bound values are signals where tests change them: without zones, setting a signal is what
 * schedules the next render.
 */
@Component({
  template: `
    <home-draw-calendar
      [currentDate]="currentDate"
      [eventSource]="events()"
      [markDisabled]="markDisabled"
      [scheduledDraws]="scheduled()"
      (titleChanged)="titles.push($event)"
      (timeSelected)="selections.push($event)"
    />
  `,
  imports: [DrawCalendarComponent],
})
export class CalendarHost {
  readonly currentDate = new Date(2017, 5, 20, 9, 30);
  readonly events = signal<DrawDayEvent[] | undefined>(undefined);
  readonly scheduled = signal<ScheduledDraw[]>([]);
  /**
   * Today is fixed at 20 June 2017 for this rule only; the schedule marks read the real clock, so
   * tests that set `scheduled` must fake it.
   */
  readonly markDisabled = (day: Date) => isAfterToday(day, new Date(2017, 5, 20, 12));
  readonly titles: string[] = [];
  readonly selections: TimeSelection[] = [];
}

/**
 * Given events are set before the first render, so the first report already sees them. The
 * returned promise resolves once that render has settled and the initial title and selection are
 * recorded.
 */
export async function showCalendar(events?: string[]) {
  TestBed.configureTestingModule({
    imports: [CalendarHost],
    providers: [provideZonelessChangeDetection(), provideTexts()],
  });
  const fixture = TestBed.createComponent(CalendarHost);
  if (events) fixture.componentInstance.events.set(drawDayEvents(events)!.events);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Looks only at cells of the shown month, since the grid also holds neighbouring days: June 2017
  // starts with a row containing 28 May. It queries on each call, so it finds the current cells
  // after a new layout.
  const cell = (day: number) =>
    [...element.querySelectorAll<HTMLElement>('.cal-day-cell.cal-in-month')].find(
      (candidate) =>
        candidate.querySelector('.cal-day-number')?.textContent?.trim() === String(day),
    )!;
  const button = (name: 'previous-month' | 'next-month') =>
    element.querySelector<HTMLElement>(`ion-button.${name}`)!;
  return { fixture, host: fixture.componentInstance, element, cell, button };
}

export const JUNE_DRAWS = [
  '2017-06-14T00:00:00+08:00',
  '2017-06-17T00:00:00+08:00',
  '2017-06-18T00:00:00+08:00',
];
