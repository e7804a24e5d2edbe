/*
 * Loads the record of the day in the `date` input and keeps it as rows, again whenever that date
 * changes. A failed load leaves the earlier rows in place and puts its words in `problem`;
 * DeskSessionState words the failure and, when the session has ended, also goes to the sign-in
 * screen.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';

import { longDate } from '../../models/desk-time';
import { type LogRow, logRows } from '../../models/log-rows';
import { DeskApi } from '../../providers/desk-api';
import { DeskSessionState } from '../../providers/desk-session';

/** The record of a draw day: every write, in order, and the same as CSV. */
@Component({
  selector: 'page-log',
  templateUrl: './log.page.html',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogPage {
  private readonly api = inject(DeskApi);
  private readonly session = inject(DeskSessionState);
  readonly date = input.required<string>();
  /**
   * Undefined until a first load has succeeded.
   */
  readonly rows = signal<LogRow[] | undefined>(undefined);
  readonly problem = signal('');
  readonly longDate = longDate;

  constructor() {
    // The date is read here, inside the effect, which is what makes a new date load again.
    effect(() => void this.load(this.date()));
  }

  /** The service names the file (results-record-<date>.csv). */
  csvPath(): string {
    return this.api.logCsvPath(this.date());
  }

  private async load(date: string): Promise<void> {
    try {
      this.rows.set(logRows(await this.api.log(date)));
      this.problem.set('');
    } catch (error) {
      this.problem.set(this.session.failure(error));
    }
  }
}
