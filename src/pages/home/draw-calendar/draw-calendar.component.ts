import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  type OnChanges,
  output,
  type SimpleChanges,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import {
  CalendarDateFormatter,
  type CalendarMonthViewBeforeRenderEvent,
  CalendarMonthViewComponent,
  type CalendarMonthViewDay,
  DateAdapter,
  DAYS_OF_WEEK,
  provideCalendar,
} from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';
import { addMonths, isSameDay, isSameMonth } from 'date-fns';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { dayText } from '../draw-date';
import { type DrawDayEvent, eventsOfDay } from '../draw-day-events';
import { monthTitle } from '../month-title';
import { type DayDescription, describeDay, eventLine, monthViewEvent } from './calendar-day';
import { ShortWeekdayFormatter } from './short-weekday-formatter';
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
  imports: [CalendarMonthViewComponent, IonButton, IonIcon],
  providers: [
    provideCalendar(
      { provide: DateAdapter, useFactory: adapterFactory },
      { dateFormatter: { provide: CalendarDateFormatter, useClass: ShortWeekdayFormatter } },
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

  readonly titleChanged = output<string>();
  readonly timeSelected = output<TimeSelection>();
  readonly currentDateChanged = output<Date>();

  readonly weekStartsOn = DAYS_OF_WEEK.SUNDAY;
  readonly viewDate = linkedSignal(() => this.currentDate());
  readonly chosenDay = linkedSignal(() => this.currentDate());
  readonly monthEvents = computed(() => (this.eventSource() ?? []).map(monthViewEvent));
  readonly chosenDayLines = computed(() =>
    eventsOfDay(this.eventSource(), dayText(this.chosenDay())).map(eventLine),
  );

  /** The events last reported for the chosen day; undefined until the first report. */
  private reportedEvents?: readonly DrawDayEvent[];

  constructor() {
    addIcons({ chevronBack, chevronForward });
    afterNextRender(() => {
      this.titleChanged.emit(monthTitle(this.viewDate()));
      this.choose(this.chosenDay());
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['eventSource']) this.reportAgainWhenItsEventsChanged();
  }

  previousMonth(): void {
    this.showMonth(addMonths(this.viewDate(), -1));
  }

  nextMonth(): void {
    this.showMonth(addMonths(this.viewDate(), 1));
  }

  /** A tap on a day, disabled or not. */
  choose(day: Date): void {
    this.chosenDay.set(day);
    const events = eventsOfDay(this.eventSource(), dayText(day));
    this.reportedEvents = events;
    this.timeSelected.emit({ selectedTime: day, events, disabled: this.markDisabled()(day) });
  }

  isChosen(day: Date): boolean {
    return isSameDay(day, this.chosenDay());
  }

  /** Runs whenever the grid is laid out anew: marks the disabled days and names every day. */
  describeDays({ body }: CalendarMonthViewBeforeRenderEvent): void {
    const isDisabled = this.markDisabled();
    for (const day of body as CalendarMonthViewDay<DayDescription>[]) {
      const disabled = isDisabled(day.date);
      day.meta = describeDay(day, disabled);
      day.cssClass = disabled ? 'cal-disabled' : undefined;
    }
  }

  /** The new events belong to the shown month: a chosen day of that month that gained or lost its draw is reported again. */
  private reportAgainWhenItsEventsChanged(): void {
    const day = this.chosenDay();
    if (this.reportedEvents === undefined || !isSameMonth(day, this.viewDate())) return;
    const events = eventsOfDay(this.eventSource(), dayText(day));
    if (sameEvents(events, this.reportedEvents)) return;
    this.choose(day);
  }

  private showMonth(date: Date): void {
    const changed = !isSameMonth(date, this.viewDate());
    this.viewDate.set(date);
    this.currentDateChanged.emit(date);
    if (changed) this.titleChanged.emit(monthTitle(date));
  }
}

const sameEvents = (a: readonly DrawDayEvent[], b: readonly DrawDayEvent[]): boolean =>
  a.length === b.length &&
  a.every((event, index) => event.title === b[index].title && event.day === b[index].day);
