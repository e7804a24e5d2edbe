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
import { addDays, addMonths, format, isSameDay, isSameMonth, startOfMonth } from 'date-fns';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Subject } from 'rxjs';

import { Announcer } from '../../../platform/announcer/announcer';
import { LanguageChoice } from '../../../providers/language-choice/language-choice';
import { dayText } from '../draw-date';
import { type DrawDayEvent, eventsOfDay } from '../draw-day-events';
import { monthTitle, shownMonthTitle } from '../month-title';
import {
  type DayDescription,
  dayLabel,
  describeDay,
  eventLine,
  monthViewEvent,
} from './calendar-day';
import { isDayMoveKey, movedDay } from './day-moves';
import { GridCellA11y } from './grid-cell-a11y';
import { DayMarks } from './schedule-marks';
import type { TimeSelection } from './time-selection';

/**
 * The month calendar of past results: one month in weeks starting on Sunday, the draw days marked,
 * and below it the chosen day's events. It reports the month's title when it is first shown and
 * whenever another month is shown, and every chosen day, disabled ones included.
 *
 * When it is first shown it chooses the day of `currentDate`; the draw days of that month come
 * later, so when they change what the shown month's chosen day carries, the day is reported again.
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
  readonly locale = computed(() => this.wording().dates.locale.code ?? 'en-US');

  readonly weekStartsOn = DAYS_OF_WEEK.SUNDAY;
  /** The day that holds the grid's one Tab stop; it follows focus and the arrow keys. */
  readonly focusedDay = linkedSignal(() => this.chosenDay());
  /** Set by an arrow key: focus follows the moved day once the grid shows it. */
  private focusPending = false;
  readonly viewDate = linkedSignal(() => this.currentDate());
  readonly chosenDay = linkedSignal(() => this.currentDate());
  readonly marks = new DayMarks(this.scheduledDraws, this.eventSource, this.markDisabled);
  /** Lays the grid out again when the marks change without its events changing. */
  readonly refreshGrid = new Subject<void>();
  readonly monthEvents = computed(() => (this.eventSource() ?? []).map(monthViewEvent));
  readonly chosenDayLines = computed(() =>
    eventsOfDay(this.eventSource(), dayText(this.chosenDay())).map((event) =>
      eventLine(event, this.wording()),
    ),
  );

  /** The events last reported for the chosen day; undefined until the first report. */
  private reportedEvents?: readonly DrawDayEvent[];

  constructor() {
    addIcons({ chevronBack, chevronForward });
    // The chosen day is the selected cell of the grid; a moved focus lands once its cell is there.
    afterRenderEffect(() => {
      const chosen = dayKeyOf(this.chosenDay());
      const focused = dayKeyOf(this.focusedDay());
      this.viewDate();
      for (const cell of this.host.nativeElement.querySelectorAll('mwl-calendar-month-cell')) {
        const button = cell.querySelector<HTMLElement>('button[data-day]');
        cell.setAttribute('aria-selected', String(button?.dataset['day'] === chosen));
      }
      if (!this.focusPending) return;
      const target = this.host.nativeElement.querySelector<HTMLElement>(
        `button[data-day="${focused}"]`,
      );
      if (!target) return;
      this.focusPending = false;
      target.focus();
    });
    afterNextRender(() => {
      this.titleChanged.emit(monthTitle(this.viewDate()));
      this.report(this.chosenDay());
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['eventSource']) this.reportAgainWhenItsEventsChanged();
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
    this.report(day);
    const drawDay = eventsOfDay(this.eventSource(), dayText(day)).length > 0;
    const disabled = this.marks.isUnavailable()(day);
    const label = dayLabel(day, drawDay, disabled, this.wording(), this.marks.of(day));
    this.announcer.announce(this.wording().t('calendar.chosen', { day: label }));
  }

  private report(day: Date): void {
    this.chosenDay.set(day);
    this.focusedDay.set(day);
    const events = eventsOfDay(this.eventSource(), dayText(day));
    this.reportedEvents = events;
    const disabled = this.marks.isUnavailable()(day);
    this.timeSelected.emit({ selectedTime: day, events, disabled });
  }

  isChosen(day: Date): boolean {
    return isSameDay(day, this.chosenDay());
  }

  /** The grid's one Tab stop: the focused day when the shown month has it, else its first available day. */
  isFocusTarget(day: Date): boolean {
    return isSameDay(day, this.focusTarget());
  }

  dayKey = dayKeyOf;
  weekdayName = (date: Date) => {
    const { dates } = this.wording();
    return format(date, dates.weekday, { locale: dates.locale });
  };
  /** Two letters at most (see `DateForms`). */
  weekdayShort = (date: Date) => this.wording().dates.weekdayColumn(date);

  /** Arrow keys, Home, End, Page Up and Page Down move the focused day; unavailable days are passed over. */
  onGridKey(event: KeyboardEvent): void {
    if (!isDayMoveKey(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    const target = movedDay(this.focusTarget(), event.key, this.marks.isUnavailable());
    this.focusPending = true;
    this.focusedDay.set(target);
    if (!isSameMonth(target, this.viewDate())) this.showMonth(startOfMonth(target));
  }

  /** Shows the month of `date` (from the month picker); focus stays where it is. */
  showMonthOf(date: Date): void {
    this.showMonth(startOfMonth(date));
  }

  private focusTarget(): Date {
    const focused = this.focusedDay();
    if (isSameMonth(focused, this.viewDate())) return focused;
    const isDisabled = this.marks.isUnavailable();
    const first = startOfMonth(this.viewDate());
    return isDisabled(first) ? first : movedDay(addDays(first, -1), 'ArrowRight', isDisabled);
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

  /** The new events belong to the shown month: a chosen day of that month that gained or lost its draw is reported again. */
  private reportAgainWhenItsEventsChanged(): void {
    const day = this.chosenDay();
    if (this.reportedEvents === undefined || !isSameMonth(day, this.viewDate())) return;
    const events = eventsOfDay(this.eventSource(), dayText(day));
    if (sameEvents(events, this.reportedEvents)) return;
    this.report(day);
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

const dayKeyOf = (date: Date) => format(date, 'yyyy-MM-dd');

const sameEvents = (a: readonly DrawDayEvent[], b: readonly DrawDayEvent[]): boolean =>
  a.length === b.length &&
  a.every((event, index) => event.title === b[index].title && event.day === b[index].day);
