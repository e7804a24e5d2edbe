import { computed, type Signal, signal } from '@angular/core';
import type { ScheduledDraw } from '@lotto/contract';

import type { TextKey, Translate } from '../../../i18n/text-keys';
import { ENGLISH } from '../../../i18n/texts';
import { readScheduledDraws } from '../../../models/draw-schedule-answers';
import { log } from '../../../platform/log/log';
import type { LottoService } from '../../../providers/lotto/lotto.service';
import { drawDaysFailureNote } from '../results/failure-notes';
import { LoadSequence } from '../results/load-sequence';
import { type DrawDayEvent, drawDayEvents } from './draw-day-events';
import { monthOfTitle } from './month-title';

export const NO_DRAWS_THIS_MONTH: TextKey = 'calendar.noDraws';

/**
 * The draw days that the calendar marks: those of the month asked for last. An answer for a month
 * left before it came is dropped; a failed request keeps the marks shown and says they are missing.
 * Beside them the month's scheduled draws, for the special and the coming ones; without them (a
 * failed request) the calendar marks the draw days alone.
 */
export class DrawDayMarks {
  /** The draw days of the shown month; none until the first list arrives. */
  readonly events = signal<DrawDayEvent[] | undefined>(undefined);
  /** The newest request failed: the calendar's marks are missing, not absent. */
  readonly failed = signal(false);
  /** Said above the calendar, in past mode only, while the marks are missing. */
  readonly failureNote = computed(() =>
    drawDaysFailureNote(this.failed(), this.isLatest(), this.translate()),
  );
  /** Said above the calendar when the shown month's list came back empty. */
  readonly emptyNote = computed(() =>
    !this.isLatest() && this.monthWithoutDraws()
      ? this.translate()(NO_DRAWS_THIS_MONTH)
      : undefined,
  );
  /** The scheduled draws of the month asked for last. */
  readonly scheduled = signal<readonly ScheduledDraw[]>([]);
  private readonly monthWithoutDraws = signal(false);
  private readonly requests = new LoadSequence();
  private readonly scheduleRequests = new LoadSequence();

  constructor(
    private readonly lotto: LottoService,
    private readonly isLatest: Signal<boolean>,
    /** The texts of the shown language: the notes follow a change of language. */
    private readonly translate: Signal<Translate> = signal(ENGLISH),
  ) {}

  /** The draw days of the month that the calendar's title names ("June 2017"). */
  loadMonthOf(title: string): void {
    const month = monthOfTitle(title);
    if (month === undefined) {
      log.error('Not a month title:', title);
      return;
    }
    this.load(month);
  }

  /** `month`: "YYYY-MM". */
  private load(month: string): void {
    this.loadSchedule(month);
    const ticket = this.requests.begin();
    this.monthWithoutDraws.set(false);
    this.lotto.getDrawDays(month).subscribe({
      next: (answer) => {
        log.info(answer);
        const list = drawDayEvents(answer);
        if (!list) {
          log.error('The draw days are not a list:', answer);
          return;
        }
        if (list.unreadable.length > 0) log.error('Draw days left out:', list.unreadable);
        if (!this.requests.isCurrent(ticket)) {
          log.info('Outdated draw days are dropped:', month);
          return;
        }
        this.events.set(list.events);
        this.monthWithoutDraws.set(list.events.length === 0);
        this.failed.set(false);
        log.info(list.events);
      },
      error: (error: unknown) => {
        log.error(error);
        if (this.requests.isCurrent(ticket)) this.failed.set(true);
      },
      complete: () => log.info('getDrawDays completed.'),
    });
  }

  private loadSchedule(month: string): void {
    const ticket = this.scheduleRequests.begin();
    this.scheduled.set([]);
    this.lotto.getSchedule(month).subscribe({
      next: (answer) => {
        const draws = readScheduledDraws(answer);
        if (!draws) log.error('The scheduled draws are not a list:', answer);
        else if (this.scheduleRequests.isCurrent(ticket)) this.scheduled.set(draws);
      },
      error: (error: unknown) =>
        log.error(`The scheduled draws of ${month} are not marked:`, error),
    });
  }

  /** On a switch of mode: answers still on their way are dropped, and a failure is forgotten. */
  reset(): void {
    this.requests.invalidate();
    this.scheduleRequests.invalidate();
    this.failed.set(false);
    this.monthWithoutDraws.set(false);
  }
}
