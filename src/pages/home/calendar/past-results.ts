import { computed, type Signal, signal, type WritableSignal } from '@angular/core';
import type { ParamMap } from '@angular/router';
import { type Observable, skip, type Subscription } from 'rxjs';

import type { DateForms } from '../../../i18n/date-forms';
import type { TextKey, Translate } from '../../../i18n/text-keys';
import { localDateOf, pastDayOf } from '../../../models/past-day-link';
import { log } from '../../../platform/log/log';
import type { LottoService } from '../../../providers/lotto/lotto.service';
import type { ResultsFeed } from '../results/results-feed';
import { isAfterToday } from './day-availability';
import type { DrawCalendarComponent } from './draw-calendar/draw-calendar.component';
import type { TimeSelection } from './draw-calendar/time-selection';
import { dayText } from './draw-date';
import { DrawDayMarks } from './draw-day-marks';
import { monthTitle, shownViewTitle } from './month-title';
import { ScreenTimers, type Timer } from './screen-timers';

/** The delay before the latest result is asked for again on the way back from past results, and before a bounce. */
const SHORT_DELAY_MS = 500;

export type BounceState = 'noBounce' | 'bouncing';

/** What past results need of the results screen. */
export interface PastResultsScreen {
  /** The requests for a draw day's results, and what the screen says of them. */
  readonly feed: Pick<ResultsFeed, 'loads' | 'modeSwitched'>;
  /** The shown day goes, and with it its cards and hits. */
  clearShownDay(): void;
  scrollToTop(): void;
  /** Loads the latest day under the loading overlay. */
  loadLatest(): void;
  /** The calendar, once its code is loaded and it is drawn. */
  drawnCalendar(): Pick<DrawCalendarComponent, 'showMonthOf'> | undefined;
  /** The month title above the calendar, which opens the month picker. */
  monthTitle(): HTMLElement | undefined;
}

/** The texts and date forms of the shown language. */
export interface PastResultsWording {
  readonly translate: Signal<Translate>;
  readonly dateForms: Signal<DateForms>;
}

/**
 * The results screen's past mode: the calendar button that switches to it and back, the month
 * calendar with the month's draw days marked, the month picker over it, and the day picked on it,
 * loaded and shown with a bounce of the operator strip.
 */
export class PastResults {
  /** The mode's title: the navigation bar shows "Lotto " and it. */
  readonly lottoTitle = computed(() => (this.isLatest() ? 'Latest Result' : 'Past Result'));
  /** The screen's title in the shown language. */
  readonly screenTitle = computed<TextKey>(() =>
    this.isLatest() ? 'home.latestTitle' : 'home.pastTitle',
  );
  /** What the calendar is handed: its mode and the date whose month it shows first. */
  readonly calendar = { mode: 'month', currentDate: new Date() } as const;
  /** The date the calendar opens on: `calendar.currentDate`, or the day a link asked for. */
  readonly calendarDate = signal<Date>(this.calendar.currentDate);
  /** Days after today cannot be chosen. */
  readonly markDisabled = (day: Date): boolean => isAfterToday(day, new Date());
  /** The draw days of the shown month, marked on the calendar, and its notes about them. */
  readonly drawDayMarks: DrawDayMarks;
  /** The month title the calendar reported last. */
  readonly viewTitle = signal<string | undefined>(undefined);
  /** The calendar's month as the title above it shows it, in the shown language. */
  readonly shownViewTitle = computed(() =>
    shownViewTitle(this.viewTitle(), this.wording.dateForms()),
  );
  /** The month the calendar shows, and whether the month and year picker is open over it. */
  readonly shownMonth = signal(this.calendar.currentDate);
  readonly monthPickerOpen = signal(false);
  readonly bounceState = signal<BounceState>('noBounce');
  private readonly timers = new ScreenTimers();
  private pendingLatestLoad?: Timer;

  constructor(
    lotto: LottoService,
    /** The screen's mode, switched here: true in latest mode. */
    private readonly isLatest: WritableSignal<boolean>,
    private readonly wording: PastResultsWording,
    private readonly screen: PastResultsScreen,
  ) {
    this.drawDayMarks = new DrawDayMarks(lotto, isLatest, wording.translate);
  }

  /** The calendar button: the shown results go, and the other mode begins. */
  calendarToggle(): void {
    this.monthPickerOpen.set(false);
    this.isLatest.update((isLatest) => !isLatest);
    this.clearDay();
    this.drawDayMarks.reset();
    this.timers.cancel(this.pendingLatestLoad);
    this.screen.scrollToTop();
    this.screen.feed.modeSwitched();
    this.calendarDate.set(this.calendar.currentDate);
    this.pendingLatestLoad = this.isLatest()
      ? this.timers.later(SHORT_DELAY_MS, () => this.screen.loadLatest())
      : undefined;
  }

  /**
   * Past mode on `day` ("YYYY-MM-DD"), as a link asks: the calendar opens on that month with the day
   * chosen, and the day's results load once its draw-day mark has come, as for a tapped day.
   */
  openPastDay(day: string): void {
    const date = localDateOf(day);
    if (this.isLatest()) {
      this.calendarToggle();
      this.calendarDate.set(date);
      return;
    }
    // The calendar is shown already: it follows the new date, the screen asks for its month and day.
    this.calendarDate.set(date);
    this.shownMonth.set(date);
    this.onViewTitleChanged(monthTitle(date));
    this.searchLottoDB(day);
  }

  /** Links to another day while the screen is shown (the first one is taken at the start). */
  followLinks(links: Observable<ParamMap>): Subscription {
    return links.pipe(skip(1)).subscribe((query) => {
      const day = pastDayOf(query);
      if (day) this.openPastDay(day);
    });
  }

  /** The calendar shows another month: its draw days are asked for. */
  onViewTitleChanged(title: string): void {
    this.viewTitle.set(title);
    this.drawDayMarks.loadMonthOf(title);
  }

  /** A month picked in the month and year picker: the calendar shows it, focus returns to the title. */
  pickMonth(month: Date): void {
    this.screen.drawnCalendar()?.showMonthOf(month);
    this.closeMonthPicker();
  }

  closeMonthPicker(): void {
    this.monthPickerOpen.set(false);
    this.screen.monthTitle()?.focus();
  }

  /** A day chosen on the calendar: a draw day's results load, any other day shows none. */
  onTimeSelected({ selectedTime, events, disabled }: TimeSelection): void {
    const hasEvents = events !== undefined && events.length > 0;
    log.info(`Selected time: ${selectedTime}, hasEvents: ${hasEvents}, disabled: ${disabled}`);
    if (!disabled && hasEvents) {
      this.searchLottoDB(dayText(selectedTime));
      return;
    }
    this.clearDay();
  }

  /** Loads a past day ("YYYY-MM-DD"); once it is shown the operator strip bounces. */
  searchLottoDB(date: string): void {
    this.screen.feed.loads.pastDay(date, () => {
      this.bounceState.set('noBounce');
      this.timers.later(SHORT_DELAY_MS, () => this.bounceState.set('bouncing'));
    });
  }

  /** Leaving a day: an answer still on its way for an earlier pick no longer belongs on the screen. */
  private clearDay(): void {
    this.screen.feed.loads.invalidate();
    this.screen.clearShownDay();
  }

  /** The screen goes away: nothing still due happens. */
  stop(): void {
    this.timers.cancelAll();
  }
}
