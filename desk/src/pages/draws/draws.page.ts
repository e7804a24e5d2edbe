/*
 * Loads the draw calendar once when the page opens and holds what the picker shows in signals,
 * which the OnPush template can follow. The next draws decide which months are fetched, and the
 * joined schedules become the choices. A day outside the list can be typed instead, and opens by
 * navigation once it passes the date check.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { isCalendarDate, operatorDay } from '@lotto/contract';

import { longDate } from '../../models/desk-time';
import { type DrawChoices, drawChoices, monthsAround } from '../../models/draw-choices';
import { DeskApi } from '../../providers/desk-api';
import { DeskSessionState } from '../../providers/desk-session';
import { drawTimesText } from './draw-times';

/** The draw picker: the draw calendar's days, today's (or the current one) first. */
@Component({
  selector: 'page-draws',
  templateUrl: './draws.page.html',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawsPage implements OnInit {
  private readonly api = inject(DeskApi);
  private readonly session = inject(DeskSessionState);
  private readonly router = inject(Router);
  readonly choices = signal<DrawChoices | undefined>(undefined);
  readonly problem = signal('');
  readonly otherDay = signal('');
  readonly otherDayProblem = signal('');
  readonly longDate = longDate;
  readonly drawTimesText = drawTimesText;

  ngOnInit(): void {
    void this.loadCalendar();
  }

  openOtherDay(event: Event): void {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const date = this.otherDay();
    if (!isCalendarDate(date)) {
      this.otherDayProblem.set('Enter a day as YYYY-MM-DD.');
      return;
    }
    this.otherDayProblem.set('');
    void this.router.navigate(['/draws', date]);
  }

  private async loadCalendar(): Promise<void> {
    const today = operatorDay(new Date());
    try {
      const next = await this.api.next();
      const dates = [today, ...Object.values(next).map((draw) => draw.date)];
      // Today and the next draws often share months; the set asks for each one once.
      const months = [...new Set(dates.flatMap(monthsAround))].sort();
      // One failed month rejects them all, so `choices` stays unset and the problem is shown,
      // never a partial calendar.
      const schedules = await Promise.all(months.map((month) => this.api.schedule(month)));
      this.choices.set(drawChoices(schedules.flat(), next, today));
    } catch (error) {
      this.problem.set(`The draw calendar could not be loaded: ${this.session.failure(error)}`);
    }
  }
}
