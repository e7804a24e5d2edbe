import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { OPERATORS } from '@lotto/contract';
import { addIcons } from 'ionicons';
import { arrowDown, calendarOutline } from 'ionicons/icons';
import { skip } from 'rxjs';

import type { TextKey } from '../../i18n/text-keys';
import { spokenDayText } from '../../models/calendar-day-text';
import {
  type DisplayFlags,
  type FilterSelection,
  INITIAL_DISPLAY_FLAGS,
} from '../../models/display-flags';
import { isOperatorId } from '../../models/operator-id';
import { localDateOf, pastDayOf } from '../../models/past-day-link';
import { Announcer } from '../../platform/announcer/announcer';
import { type BusSubscription, EventBus } from '../../platform/event-bus/event-bus';
import { LocalStore } from '../../platform/local-store/local-store';
import { log } from '../../platform/log/log';
import { PopoverControllers } from '../../platform/popovers/popover-controllers';
import { PushDestination } from '../../platform/push/push-destination';
import { DisplayFlagPreferences } from '../../providers/display-flag-preferences/display-flag-preferences';
import { FavouriteStore } from '../../providers/favourite-store/favourite-store';
import { LanguageChoice } from '../../providers/language-choice/language-choice';
import { LottoService } from '../../providers/lotto/lotto.service';
import { CardScrolling } from './card-scrolling';
import { cardSpaceRem } from './card-space';
import { isAfterToday } from './day-availability';
import { DisplayFlagChanges } from './display-flag-changes';
import { DrawCalendarComponent } from './draw-calendar/draw-calendar.component';
import type { TimeSelection } from './draw-calendar/time-selection';
import { dayText, formatDrawDate } from './draw-date';
import { DrawDayMarks } from './draw-day-marks';
import { DrawNight } from './draw-night/draw-night';
import { DrawStatusComponent } from './draw-status/draw-status.component';
import { FavouriteMarks } from './favourite-marks';
import { type HighlightColour, isPermutation, shownFourDGames } from './favourite-matching';
import { openFilterPopover } from './filter-popover';
import { FirstDrawing } from './first-drawing';
import { hitPlaces } from './hit-places';
import { HOME_IONIC } from './home-ionic';
import { MonthPickerComponent } from './month-picker/month-picker.component';
import { monthTitle, shownViewTitle } from './month-title';
import { OperatorCardComponent } from './operator-card/operator-card.component';
import { PrizeBannerComponent } from './prize-banner/prize-banner.component';
import type { ResultCallback } from './result-callback';
import { LOADING_DURATION_MS, ResultLoads } from './result-loads';
import { ResultNotes } from './result-notes';
import { ScreenTimers, type Timer } from './screen-timers';
import { subscribeScreenTopics } from './screen-topics';
import { type ShownCard, shownCards } from './shown-cards';
import { readDrawDay, type ShownDraw } from './shown-draw';
import { StagedCards } from './staged-cards';

/** The delay before the latest result is asked for again on the way back from past results, and before a bounce. */
const SHORT_DELAY_MS = 500;

export type BounceState = 'noBounce' | 'bouncing';

/**
 * The results screen: the latest draw day of the three operators, refreshed by pulling down, or a
 * past draw day picked on a month calendar; favourite numbers highlighted; games shown or hidden
 * per the display flags.
 */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  // The refresher, the calendar and the month picker are named here one by one, not in a shared
  // list, so that their code can stay out of the first drawing: they are drawn in deferred blocks
  // only. (The prize banner is not: a request of its own before the first cards delays them.)
  imports: [
    HOME_IONIC,
    IonRefresher,
    IonRefresherContent,
    DrawCalendarComponent,
    DrawStatusComponent,
    MonthPickerComponent,
    OperatorCardComponent,
    PrizeBannerComponent,
  ],
  providers: [LottoService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly platform = inject(Platform);
  private readonly lotto = inject(LottoService);
  private readonly flagPreferences = inject(DisplayFlagPreferences);
  private readonly popovers = inject(PopoverControllers);
  private readonly events = inject(EventBus);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly pushDestination = inject(PushDestination);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);

  /** The scrollable content area. */
  readonly content = viewChild.required(IonContent);
  private readonly announcer = inject(Announcer);
  private readonly language = inject(LanguageChoice);
  /** The texts of the shown language; the template is drawn again when it changes. */
  readonly t = this.language.translate;
  private readonly drawCalendar = viewChild<DrawCalendarComponent>('drawCalendar');
  private readonly monthTitle = viewChild<ElementRef<HTMLElement>>('monthTitle');

  readonly operators = OPERATORS;
  readonly lottoTitle = signal<'Latest Result' | 'Past Result'>('Latest Result');
  /** The screen's title in the shown language: "Lotto " and the mode's title, in English. */
  readonly screenTitle = computed<TextKey>(() =>
    this.lottoTitle() === 'Latest Result' ? 'home.latestTitle' : 'home.pastTitle',
  );
  readonly isLatest = signal(true);
  /** Which games show: one flag per game, `Toto4D` … `Damacai4D`. */
  readonly displayFlags = signal<DisplayFlags>(INITIAL_DISPLAY_FLAGS);
  private readonly flagChanges = new DisplayFlagChanges(this.displayFlags, this.flagPreferences);
  /** What the calendar is handed: its mode and the date whose month it shows first. */
  readonly calendar = { mode: 'month', currentDate: new Date() } as const;
  /** The date the calendar opens on: `calendar.currentDate`, or the day a link asked for. */
  readonly calendarDate = signal<Date>(this.calendar.currentDate);
  readonly bounceState = signal<BounceState>('noBounce');
  /** Days after today cannot be chosen. */
  readonly markDisabled = (day: Date): boolean => isAfterToday(day, new Date());
  readonly drawDayMarks = new DrawDayMarks(this.lotto, this.isLatest, this.language.translate);
  /** The draw days of the shown month, marked on the calendar. */
  readonly eventSource = this.drawDayMarks.events;
  readonly viewTitle = signal<string | undefined>(undefined);
  /** The calendar's month as the title above it shows it, in the shown language. */
  readonly shownViewTitle = computed(() =>
    shownViewTitle(this.viewTitle(), this.language.dateForms()),
  );
  /** The month the calendar shows, and whether the month and year picker is open over it. */
  readonly shownMonth = signal(this.calendar.currentDate);
  readonly monthPickerOpen = signal(false);
  /** The shown draw day; the cards exist only while there is one. */
  readonly shownDraw = signal<ShownDraw | undefined>(undefined);
  readonly dateDay = computed(() => {
    const draw = this.shownDraw();
    return draw && (formatDrawDate(draw.date, this.language.dateForms()) ?? draw.dateDay);
  });
  readonly toto = computed(() => this.shownDraw()?.toto);
  readonly magnum = computed(() => this.shownDraw()?.magnum);
  readonly damacai = computed(() => this.shownDraw()?.damacai);
  /** The operator cards with the blocks of their shown games. */
  readonly cards = computed(() =>
    shownCards(this.shownDraw(), this.displayFlags(), this.language.translate()),
  );
  /** The card in view is drawn first, the others right after the first paint. */
  readonly stagedCards = new StagedCards(
    computed(() => this.cards().length),
    this.injector,
  );
  readonly drawDaysFailureNote = this.drawDayMarks.failureNote;
  readonly drawDaysEmptyNote = this.drawDayMarks.emptyNote;

  private readonly favourites = new FavouriteMarks(this.shownDraw, this.displayFlags);
  /** The user's favourites, read once at the start. */
  readonly favouriteNumbers = this.favourites.numbers;
  readonly numberMarks = this.favourites.marks;
  /** The favourites that equal a shown prize number, in the order they were found. */
  readonly winPrizeNumbers = this.favourites.hits;
  /** The banner's entries: each hit with the games and prizes it won. */
  readonly bannerHits = computed(() =>
    hitPlaces(
      this.winPrizeNumbers(),
      shownFourDGames(this.shownDraw() ?? {}, this.displayFlags()),
      this.language.translate(),
    ),
  );

  /** The coming draw, each operator's Waiting / Live / Final, and the live refresh. */
  readonly drawNight = new DrawNight(this.lotto, {
    isLatest: this.isLatest,
    shownDraw: this.shownDraw,
    wording: this.language.wording,
    announce: (message) => this.announcer.announce(message),
    refreshLatest: () => this.results.liveRefresh(),
  });
  private readonly scrolling = new CardScrolling(() => this.content(), this.host.nativeElement);
  private readonly results = new ResultLoads(this.lotto, () => this.loadingCtrl(), this.drawNight, {
    show: (answer) => this.processReturnResult(answer),
    failed: (error) => this.notes.failed.set(!this.drawNight.isNotDrawnYet(error)),
  });
  /** The note in place of missing results, and the line over results a refresh could not renew. */
  readonly notes = new ResultNotes(
    this.shownDraw,
    this.isLatest,
    this.results.receivedAt,
    this.language.wording,
  );
  private readonly timers = new ScreenTimers();
  private pendingLatestLoad?: Timer;
  private subscriptions: BusSubscription[] = [];
  private destroyed = false;
  /** The local store is set up once the first answer is drawn: its code and IndexedDB wait. */
  private readonly firstDrawing = new FirstDrawing(LOADING_DURATION_MS);

  /** A function of the class: does `b` hold exactly the characters of `a` (at most `n` of them)? */
  static isPermutation(a: string, b: string, n: number): boolean {
    return isPermutation(a, b, n);
  }

  constructor() {
    addIcons({ calendarOutline, arrowDown });
    inject(LocalStore).setUpAfter(this.firstDrawing.done);
    void this.platform.ready().then(() => this.onPlatformReady());
    afterNextRender(() => void this.startScrollTracking());
    this.destroyRef.onDestroy(() => this.onDestroy());
  }

  private onPlatformReady(): void {
    if (this.destroyed) return;
    this.initShowHideFilterSelection();
    const linkedDay = pastDayOf(this.route.snapshot.queryParamMap);
    // Opened for a tapped notification: the latest results, scrolled to the operator it was about.
    if (linkedDay) {
      this.openPastDay(linkedDay);
      this.firstDrawing.end();
    } else this.loadingLatestLotto(this.pushDestination.take());
    this.followPastDayLinks();
    this.subscriptions = subscribeScreenTopics(this.events, {
      filterSelection: (selection) => this.toggleFilterSelection(selection),
      notifyType: (type) => this.loadingLatestLotto(type),
    });
    this.favourites.read(this.favouriteStore);
    this.drawNight.start();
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

  /** A link to another day while the screen is shown (the first one was taken at the start). */
  private followPastDayLinks(): void {
    const links = this.route.queryParamMap.pipe(skip(1)).subscribe((query) => {
      const day = pastDayOf(query);
      if (day) this.openPastDay(day);
    });
    this.destroyRef.onDestroy(() => links.unsubscribe());
  }

  /** Once the view exists, the strip follows the scroll position of the content. */
  startScrollTracking(): Promise<void> {
    return this.scrolling.startTracking();
  }

  private onDestroy(): void {
    this.destroyed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    this.timers.cancelAll();
    this.scrolling.stop();
    this.drawNight.stop();
    this.firstDrawing.end();
  }

  /** Loads the latest draw day under a loading overlay; then scrolls to the card of `operator`, if given. */
  loadingLatestLotto(operator?: string): void {
    this.results.latestUnderOverlay(() => {
      this.stagedCards.whenComplete(() => this.firstDrawing.end());
      if (isOperatorId(operator))
        afterNextRender(() => this.scrollToElement(operator), { injector: this.injector });
    });
  }

  getLatest(callback: ResultCallback<'complete'>): void {
    this.results.latest(callback);
  }

  searchLottoDB(date: string): void {
    this.results.pastDay(date, () => {
      this.bounceState.set('noBounce');
      this.timers.later(SHORT_DELAY_MS, () => this.bounceState.set('bouncing'));
    });
  }

  /**
   * Shows one draw-day answer: the hit list is emptied and the three cleaned sections take the
   * place of the shown ones. An answer without a readable "date" changes nothing.
   * Returns whether the answer was shown.
   */
  processReturnResult(answer: unknown): boolean {
    const draw = readDrawDay(answer);
    if (!draw) {
      log.error('A draw-day answer without a date is not shown:', answer);
      return false;
    }
    this.favourites.emptyHits();
    this.notes.failed.set(false);
    // Said once per day shown: the live refresh of the same day stays quiet.
    if (this.shownDraw()?.date !== draw.date)
      this.announcer.announce(
        this.language.text('home.resultsShown', {
          day: spokenDayText(draw.date, this.language.dateForms()),
        }),
      );
    this.shownDraw.set(draw);
    if (draw.totoGames) this.flagChanges.followTotoDraw(draw.totoGames);
    return true;
  }

  doRefresh(refresher: HTMLIonRefresherElement): void {
    this.results.pullRefresh(refresher);
    this.drawNight.refresh();
  }

  calendarToggle(): void {
    this.monthPickerOpen.set(false);
    this.favourites.emptyHits();
    this.isLatest.update((isLatest) => !isLatest);
    void this.content().scrollToTop();
    this.shownDraw.set(undefined);
    this.results.invalidate();
    this.drawDayMarks.reset();
    this.timers.cancel(this.pendingLatestLoad);
    this.notes.failed.set(false);
    this.drawNight.keep();
    this.lottoTitle.set(this.isLatest() ? 'Latest Result' : 'Past Result');
    this.calendarDate.set(this.calendar.currentDate);
    this.pendingLatestLoad = this.isLatest()
      ? this.timers.later(SHORT_DELAY_MS, () => this.loadingLatestLotto())
      : undefined;
  }

  onViewTitleChanged(title: string): void {
    this.viewTitle.set(title);
    this.getLottoDays(title);
  }

  /** The calendar's shown date changed: the month picker follows it (the month title starts the work). */
  onCurrentDateChanged(date: Date): void {
    this.shownMonth.set(date);
  }

  /** A month picked in the month and year picker: the calendar shows it, focus returns to the title. */
  pickMonth(month: Date): void {
    this.drawCalendar()?.showMonthOf(month);
    this.closeMonthPicker();
  }

  closeMonthPicker(): void {
    this.monthPickerOpen.set(false);
    this.monthTitle()?.nativeElement.focus();
  }

  getLottoDays(title: string): void {
    this.drawDayMarks.loadMonthOf(title);
  }

  onTimeSelected({ selectedTime, events, disabled }: TimeSelection): void {
    const hasEvents = events !== undefined && events.length > 0;
    log.info(`Selected time: ${selectedTime}, hasEvents: ${hasEvents}, disabled: ${disabled}`);
    if (!disabled && hasEvents) {
      this.searchLottoDB(dayText(selectedTime));
      return;
    }
    // Leaving a day: an answer still on its way for an earlier pick no longer belongs on the screen.
    this.results.invalidate();
    this.shownDraw.set(undefined);
    this.favourites.emptyHits();
  }

  /**
   * Scrolls to the element with that id (an operator's card); nothing when there is none. A card
   * of the shown draw that is not drawn yet is scrolled to as soon as it is.
   */
  scrollToElement(id: string): void {
    const waitsForCard =
      !this.stagedCards.isComplete() && this.cards().some((card) => card.operator === id);
    if (waitsForCard) this.stagedCards.whenComplete(() => this.scrolling.scrollTo(id));
    else this.scrolling.scrollTo(id);
  }

  /** The room kept for a card until it is drawn, in rem. */
  cardSpace(card: ShownCard): number {
    return cardSpaceRem(card);
  }

  /** Asks for the stored flags at once; each answer sets its own flag when it comes. */
  initShowHideFilterSelection(): void {
    this.flagChanges.readStored();
  }

  /** Keeps a flag in the preference store; only a phone has one. */
  saveShowHideFilterSelection(key: string, value: boolean): void {
    this.flagPreferences.store(key, value);
  }

  /** Applies a selection from the filter popover: each flag it names is stored, then set. */
  toggleFilterSelection(selection: FilterSelection): void {
    this.flagChanges.applySelection(selection);
  }

  /** Opens the filter popover of one operator at the tapped button, offering its current flags. */
  async presentPopover(event: Event, type: string): Promise<void> {
    if (!isOperatorId(type)) return;
    const popovers = await this.popoverCtrl().catch((error: unknown) => {
      log.error('The filter cannot be opened:', error);
    });
    if (popovers)
      await openFilterPopover(
        popovers,
        type,
        this.displayFlags(),
        event,
        this.language.translate(),
      );
  }

  /** A favourite equals the number: a top prize then carries a trophy. */
  isNumberMatched(number: string): boolean {
    return this.favourites.isExact(number);
  }

  /** The number's background for the favourites: teal, lilac or transparent. */
  numberMatchedColor(number: string): HighlightColour {
    return this.favourites.colour(number);
  }

  /** The overlay controllers are loaded when first needed: the first drawing has no use for them. */
  private async loadingCtrl(): Promise<LoadingController> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  }

  private popoverCtrl(): Promise<PopoverController> {
    return this.popovers.get();
  }
}
