import {
  afterNextRender,
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  linkedSignal,
  type OnChanges,
  output,
  type SimpleChanges,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoDirective } from '@jsverse/transloco';
import type { ScheduledDraw } from '@lotto/contract';
import {
  CalendarA11y,
  type CalendarMonthViewBeforeRenderEvent,
  CalendarMonthViewComponent,
  type CalendarMonthViewDay,
  DateAdapter,
  DAYS_OF_WEEK,
  provideCalendar,
} from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';
import { addMonths, isSameMonth, startOfMonth } from 'date-fns';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Subject } from 'rxjs';

import { Announcer } from '../../../../platform/announcer/announcer';
import { LanguageChoice } from '../../../../providers/language-choice/language-choice';
import type { DrawDayEvent } from '../draw-day-events';
import { monthTitle, shownMonthTitle } from '../month-title';
import {
  type DayDescription,
  dayLabel,
  describeDay,
  eventLine,
  monthViewEvent,
} from './calendar-day';
import { DaySelection } from './day-selection';
import { GridCellA11y } from './grid-cell-a11y';
import { dayKeyOf, GridFocus, markChosenCell } from './grid-focus';
import { DayMarks } from './schedule-marks';
import type { TimeSelection } from './time-selection';

/**
 * The month calendar of past results: one month in weeks starting on Sunday, the draw days marked,
 * and below it the chosen day's events. It reports the month's title when it is first shown and
 * whenever another month is shown, and every chosen day, disabled ones included.
 *
 * When it is first shown it chooses the day of `currentDate` (`DaySelection` reports the chosen
 * day); the grid has one Tab stop that the arrow keys move (`GridFocus`).
 */
@Component({
  selector: 'home-draw-calendar',
  templateUrl: './draw-calendar.component.html',
  imports: [CalendarMonthViewComponent, IonButton, IonIcon, TranslocoDirective],
  providers: [
    provideCalendar(
      { provide: DateAdapter, useFactory: adapterFactory },
      { a11y: { provide: CalendarA11y, useClass: GridCellA11y } },
    ),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawCalendarComponent implements OnChanges {
  /** The date whose month is shown first, and the first chosen day. */
  readonly currentDate = input.required<Date>();
  /** Only the month view is offered. */
  readonly mode = input<'month'>('month');
  readonly eventSource = input<readonly DrawDayEvent[] | undefined>(undefined);
  readonly markDisabled = input<(day: Date) => boolean>(() => false);
  /** The month's scheduled draws: special ones are marked, those still to come shown as scheduled. */
  readonly scheduledDraws = input<readonly ScheduledDraw[]>([]);

  readonly titleChanged = output<string>();
  readonly timeSelected = output<TimeSelection>();
  readonly currentDateChanged = output<Date>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly announcer = inject(Announcer);
  private readonly wording = inject(LanguageChoice).wording;
  /** The shown language's locale: the grid is laid out again, and its days named anew, when it changes. */
  readonly locale = computed(() => this.wording().dates.locale);

  readonly weekStartsOn = DAYS_OF_WEEK.SUNDAY;
  readonly viewDate = linkedSignal(() => this.currentDate());
  readonly marks = new DayMarks(this.scheduledDraws, this.eventSource, this.markDisabled);
  readonly selection = new DaySelection(
    this.currentDate,
    this.eventSource,
    this.marks.isUnavailable,
    (selection) => {
      this.focus.focusedDay.set(selection.selectedTime);
      this.timeSelected.emit(selection);
    },
  );
  readonly focus = new GridFocus(
    this.selection.chosenDay,
    this.viewDate,
    this.marks.isUnavailable,
    (date) => this.showMonth(date),
  );
  /** Lays the grid out again when the marks change without its events changing. */
  readonly refreshGrid = new Subject<void>();
  readonly monthEvents = computed(() => (this.eventSource() ?? []).map(monthViewEvent));
  readonly chosenDayLines = computed(() =>
    this.selection
      .eventsOf(this.selection.chosenDay())
      .map((event) => eventLine(event, this.wording())),
  );

  constructor() {
    addIcons({ chevronBack, chevronForward });
    // The chosen day is the selected cell of the grid; a moved focus lands once its cell is there.
    afterRenderEffect(() => {
      const chosen = dayKeyOf(this.selection.chosenDay());
      const focused = dayKeyOf(this.focus.focusedDay());
      this.viewDate();
      markChosenCell(this.host.nativeElement, chosen);
      this.focus.land(this.host.nativeElement, focused);
    });
    afterNextRender(() => {
      this.titleChanged.emit(monthTitle(this.viewDate()));
      this.selection.choose(this.selection.chosenDay());
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['eventSource']) this.selection.eventsChanged(this.viewDate());
    if (changes['scheduledDraws']) this.refreshGrid.next();
  }

  previousMonth(): void {
    this.showMonth(addMonths(this.viewDate(), -1));
  }

  nextMonth(): void {
    this.showMonth(addMonths(this.viewDate(), 1));
  }

  /** A tap on a day (or Enter and Space on it), disabled or not: reported, and said. */
  choose(day: Date): void {
    this.selection.choose(day);
    const drawDay = this.selection.eventsOf(day).length > 0;
    const disabled = this.marks.isUnavailable()(day);
    const label = dayLabel(day, drawDay, disabled, this.wording(), this.marks.of(day));
    this.announcer.announce(this.wording().t('calendar.chosen', { day: label }));
  }

  dayKey = dayKeyOf;
  weekdayName = (date: Date) => this.wording().dates.weekday(date);
  /** Two letters at most (see `DateForms`). */
  weekdayShort = (date: Date) => this.wording().dates.weekdayColumn(date);

  /** Shows the month of `date` (from the month picker); focus stays where it is. */
  showMonthOf(date: Date): void {
    this.showMonth(startOfMonth(date));
  }

  /** Runs whenever the grid is laid out anew: marks the disabled days and names every day. */
  describeDays({ body }: CalendarMonthViewBeforeRenderEvent): void {
    const isDisabled = this.marks.isUnavailable();
    for (const day of body as CalendarMonthViewDay<DayDescription>[]) {
      const disabled = isDisabled(day.date);
      day.meta = describeDay(day, disabled, this.wording(), this.marks.of(day.date));
      day.cssClass = disabled ? 'cal-disabled' : undefined;
    }
  }

  private showMonth(date: Date): void {
    const changed = !isSameMonth(date, this.viewDate());
    this.viewDate.set(date);
    this.currentDateChanged.emit(date);
    if (changed) {
      this.titleChanged.emit(monthTitle(date));
      this.announcer.announce(shownMonthTitle(date, this.wording().dates));
    }
  }
}
