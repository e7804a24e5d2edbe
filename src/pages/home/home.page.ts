import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  linkedSignal,
  signal,
  viewChild,
  Injector,
  type WritableSignal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LATEST_SEGMENT } from '@lotto/contract';
import { addIcons } from 'ionicons';
import { arrowDown, calendarOutline } from 'ionicons/icons';

import type { DamacaiSection, MagnumSection, TotoSection } from '../../models/draw-day-result';
import type { DisplayFlagName, FilterSelection } from '../../models/filter-selection';
import { isOperatorId } from '../../models/operator-id';
import { SERVICE_FAILURE_NOTE, serviceFailureNote } from '../../models/service-failure';
import { EventBus, type BusSubscription } from '../../platform/event-bus/event-bus';
import { FavouriteStore } from '../../providers/favourite-store/favourite-store';
import { log } from '../../platform/log/log';
import { LottoService } from '../../providers/lotto/lotto.service';
import { openLoading } from '../../platform/loading-overlay/loading-overlay';
import { PreferenceStore } from '../../platform/preference-store/preference-store';
import { PushDestination } from '../../platform/push/push-destination';
import { BallRowComponent } from './ball-row/ball-row.component';
import { isAfterToday } from './day-availability';
import { DigitRowsComponent } from './digit-rows/digit-rows.component';
import {
  DISPLAY_FLAGS,
  INITIAL_DISPLAY_FLAGS,
  LOAD_DECIDED_FLAGS,
  operatorSelection,
  selectedFlags,
  type DisplayFlags,
} from './display-flags';
import { DrawCalendarComponent } from './draw-calendar/draw-calendar.component';
import type { TimeSelection } from './draw-calendar/time-selection';
import { dayText } from './draw-date';
import { drawDayEvents, type DrawDayEvent } from './draw-day-events';
import {
  NO_COLOUR,
  isPermutation,
  matchFavourites,
  shownFourDBlocks,
  type HighlightColour,
} from './favourite-matching';
import { FourDTableComponent } from './four-d-table/four-d-table.component';
import { GameBlockComponent } from './game-block/game-block.component';
import { GoldRowComponent } from './gold-row/gold-row.component';
import { LiveRefresh, isLiveDraw, liveRefreshWanted, type LiveDrawState } from './live-draw';
import { LoadSequence } from './load-sequence';
import { monthOfTitle } from './month-title';
import { OPERATOR_NAMES } from './operator-tracking';
import { OperatorCardComponent } from './operator-card/operator-card.component';
import { PrizeBannerComponent } from './prize-banner/prize-banner.component';
import { PrizeRowsComponent } from './prize-rows/prize-rows.component';
import type { ResultCallback } from './result-callback';
import { ScrollTracking, elementById, topWithin } from './scroll-tracking';
import { readDrawDay } from './shown-draw';
import { firstPrizeDigits, threeDRows, topThreeDigits } from './three-d-rows';

const LOADING_DURATION_MS = 8000;
/** The delay before the latest result is asked for again on the way back from past results, and before a bounce. */
const SHORT_DELAY_MS = 500;
const SCROLL_OFFSET_PX = 75;
const SCROLL_DURATION_MS = 200;

export type BounceState = 'noBounce' | 'bouncing';

const FAILURE_NOTES = {
  latest: SERVICE_FAILURE_NOTE,
  pastDay: serviceFailureNote('Pick the day again to try again.'),
  drawDays: serviceFailureNote('The draw days of this month are not marked. Go to another month and back to try again.'),
} as const;

/**
 * The results screen: the latest draw day of the three operators, refreshed by pulling down, or a
 * past draw day picked on a month calendar; favourite numbers highlighted; games shown or hidden
 * per the display flags.
 */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonChip,
    IonItemDivider,
    IonFooter,
    DrawCalendarComponent,
    OperatorCardComponent,
    GameBlockComponent,
    FourDTableComponent,
    PrizeRowsComponent,
    DigitRowsComponent,
    BallRowComponent,
    GoldRowComponent,
    PrizeBannerComponent,
  ],
  providers: [LottoService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly platform = inject(Platform);
  private readonly lotto = inject(LottoService);
  private readonly preferences = inject(PreferenceStore);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly events = inject(EventBus);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly pushDestination = inject(PushDestination);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** The scrollable content area. */
  readonly content = viewChild.required(IonContent);

  readonly lottoTitle = signal<'Latest Result' | 'Past Result'>('Latest Result');
  readonly isLatest = signal(true);

  readonly Toto4D = signal(INITIAL_DISPLAY_FLAGS.Toto4D);
  readonly Toto5D = signal(INITIAL_DISPLAY_FLAGS.Toto5D);
  readonly Toto6D = signal(INITIAL_DISPLAY_FLAGS.Toto6D);
  readonly TotoStar = signal(INITIAL_DISPLAY_FLAGS.TotoStar);
  readonly TotoPower = signal(INITIAL_DISPLAY_FLAGS.TotoPower);
  readonly TotoSupreme = signal(INITIAL_DISPLAY_FLAGS.TotoSupreme);
  readonly TotoGrand = signal(INITIAL_DISPLAY_FLAGS.TotoGrand);
  readonly Magnum4D = signal(INITIAL_DISPLAY_FLAGS.Magnum4D);
  readonly MagnumGold = signal(INITIAL_DISPLAY_FLAGS.MagnumGold);
  readonly MagnumPowerball = signal(INITIAL_DISPLAY_FLAGS.MagnumPowerball);
  readonly Damacai3D = signal(INITIAL_DISPLAY_FLAGS.Damacai3D);
  readonly Damacai4D = signal(INITIAL_DISPLAY_FLAGS.Damacai4D);

  /** What the calendar is handed: its mode and the date whose month it shows first. */
  readonly calendar = { mode: 'month', currentDate: new Date() } as const;
  readonly favouriteNumbers = signal<readonly string[]>([]);
  readonly bounceState = signal<BounceState>('noBounce');
  /** Days after today cannot be chosen. */
  readonly markDisabled = (day: Date): boolean => isAfterToday(day, new Date());
  readonly eventSource = signal<DrawDayEvent[] | undefined>(undefined);
  readonly viewTitle = signal<string | undefined>(undefined);
  readonly dateDay = signal<string | undefined>(undefined);
  readonly toto = signal<TotoSection | undefined>(undefined);
  readonly magnum = signal<MagnumSection | undefined>(undefined);
  readonly damacai = signal<DamacaiSection | undefined>(undefined);
  readonly isTotoDone = signal(false);
  readonly isMagnumDone = signal(false);
  readonly isDamacaiDone = signal(false);
  /** The shown draw day as the service sent it, "YYYY-MM-DD". */
  readonly shownDate = signal<string | undefined>(undefined);
  /** The newest results request failed; cleared when results are shown or the mode changes. */
  readonly resultsFailed = signal(false);
  /** The newest draw-day request failed: the calendar's marks are missing, not absent. */
  readonly drawDaysFailed = signal(false);

  /** The note shown in place of results that a failed request left missing; never over shown results. */
  readonly resultsFailureNote = computed(() => {
    if (!this.resultsFailed() || this.toto() !== undefined) return undefined;
    return this.isLatest() ? FAILURE_NOTES.latest : FAILURE_NOTES.pastDay;
  });
  readonly drawDaysFailureNote = computed(() => (this.drawDaysFailed() && !this.isLatest() ? FAILURE_NOTES.drawDays : undefined));

  /** Today's draw is coming in: the screen keeps asking for it, and its live chip says so. */
  readonly isLiveDraw = computed(() => isLiveDraw(this.liveDrawState(), new Date()));

  readonly displayFlags = computed<DisplayFlags>(() =>
    Object.fromEntries(DISPLAY_FLAGS.map((row) => [row.name, this.flag(row.name)()])) as Record<DisplayFlagName, boolean>,
  );

  /**
   * The favourite marks of the shown 4D numbers and the hit list. Worked out when the shown
   * results, the 4D flags or the favourites change; the hit list only grows from its previous
   * value until it is emptied.
   */
  private readonly favouriteMatches = linkedSignal({
    source: () => ({
      blocks: shownFourDBlocks(
        { toto: this.toto(), magnum: this.magnum(), damacai: this.damacai() },
        { Toto4D: this.Toto4D(), Magnum4D: this.Magnum4D(), Damacai4D: this.Damacai4D() },
      ),
      favourites: this.favouriteNumbers(),
    }),
    computation: ({ blocks, favourites }, previous?: { value: ReturnType<typeof matchFavourites> }) =>
      matchFavourites(blocks, favourites, previous?.value.hits ?? []),
  });
  readonly numberMarks = computed(() => this.favouriteMatches().marks);
  /** The favourites that equal a shown prize number, in the order they were found. */
  readonly winPrizeNumbers = computed(() => this.favouriteMatches().hits);

  /** Rows of the games drawn without favourite marks. */
  readonly toto5dRows = computed(() => {
    const toto = this.toto();
    return toto ? topThreeDigits(toto.toto5d) : [];
  });
  readonly toto6dRows = computed(() => {
    const toto = this.toto();
    return toto ? firstPrizeDigits(toto.toto6d) : [];
  });
  readonly dmc3dRows = computed(() => {
    const damacai = this.damacai();
    return damacai ? threeDRows('Damacai 3D', damacai.dmc3d) : [];
  });

  private readonly liveRefresh = new LiveRefresh(() => this.refreshLiveDraw());
  private readonly onVisibilityChange = (): void => this.keepLiveRefresh();
  private readonly results = new LoadSequence();
  private readonly drawDays = new LoadSequence();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private pendingLatestLoad?: ReturnType<typeof setTimeout>;
  private subscriptions: BusSubscription[] = [];
  private scrollTracking?: ScrollTracking;
  private destroyed = false;
  /** A complete Toto draw has set Star 6/50 and Grand 6/63 since the screen was created. */
  private totoGamesLoaded = false;

  /** A function of the class: does `b` hold exactly the characters of `a` (at most `n` of them)? */
  static isPermutation(a: string, b: string, n: number): boolean {
    return isPermutation(a, b, n);
  }

  constructor() {
    addIcons({ calendarOutline, arrowDown });
    void this.platform.ready().then(() => this.onPlatformReady());
    afterNextRender(() => void this.startScrollTracking());
    this.destroyRef.onDestroy(() => this.onDestroy());
  }

  // ---------------------------------------------------------------------------------------------
  // Start and end
  // ---------------------------------------------------------------------------------------------

  private onPlatformReady(): void {
    if (this.destroyed) return;
    this.initShowHideFilterSelection();
    // Opened for a tapped notification: the latest results, scrolled to the operator it was about.
    this.loadingLatestLotto(this.pushDestination.take());
    this.subscriptions.push(
      this.events.subscribe('filter:selection', (selection) => {
        log.info('toggle filter selection:', selection);
        this.toggleFilterSelection(selection);
      }),
      this.events.subscribe('notify:type', (type) => {
        log.info('notifications type:', type);
        this.loadingLatestLotto(type);
      }),
    );
    this.readFavourites();
    document.addEventListener('visibilitychange', this.onVisibilityChange);
  }

  private readFavourites(): void {
    this.favouriteStore.read().then(
      (stored) => {
        log.info('favNumbers:', stored.kind === 'list' ? stored.numbers : stored.stored);
        this.favouriteNumbers.set(stored.numbers);
      },
      (error: unknown) => log.error('favNumbers: cannot be read', error),
    );
  }

  /** Once the view exists, the strip follows the scroll position of the content. */
  async startScrollTracking(): Promise<void> {
    const scroller = await this.content().getScrollElement();
    if (this.destroyed) return;
    this.scrollTracking = new ScrollTracking(scroller, this.host.nativeElement);
  }

  private onDestroy(): void {
    this.destroyed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.scrollTracking?.stop();
    this.liveRefresh.stop();
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
  }

  // ---------------------------------------------------------------------------------------------
  // Loading results
  // ---------------------------------------------------------------------------------------------

  /** Loads the latest draw day under a loading overlay; then scrolls to the card of `operator`, if given. */
  loadingLatestLotto(operator?: string): void {
    const overlay = openLoading(this.loadingCtrl, LOADING_DURATION_MS);
    this.getLatest((error, result) => {
      if (error === null) log.info('onload getLatest:', result);
      overlay.dismiss();
      if (isOperatorId(operator)) this.scrollToElementWhenDrawn(operator);
    });
  }

  getLatest(callback: ResultCallback<'complete'>): void {
    const ticket = this.results.begin();
    this.liveRefresh.asked();
    this.lotto.getLatestResult(LATEST_SEGMENT).subscribe({
      next: (answer) => {
        log.info(answer);
        this.takeOver(ticket, answer);
      },
      error: (error: unknown) => {
        log.error(error);
        this.resultsRequestFailed(ticket);
        this.keepLiveRefresh();
        callback(error);
      },
      complete: () => {
        log.info('getLatest Complete');
        this.keepLiveRefresh();
        callback(null, 'complete');
      },
    });
  }

  /** A live draw asks for the latest day again, without an overlay: the shown numbers stay meanwhile. */
  private refreshLiveDraw(): void {
    log.info('Live draw: asking for the latest day again');
    this.getLatest((error, result) => {
      if (error === null) log.info('live refresh getLatest:', result);
    });
  }

  /** Keeps the live refresh going exactly while the shown latest day is today's unfinished draw and can be seen. */
  private keepLiveRefresh(): void {
    if (this.destroyed) return;
    this.liveRefresh.update(liveRefreshWanted(this.liveDrawState(), document.visibilityState !== 'hidden', new Date()));
  }

  private liveDrawState(): LiveDrawState {
    return {
      isLatest: this.isLatest(),
      date: this.shownDate(),
      complete: this.isTotoDone() && this.isMagnumDone() && this.isDamacaiDone(),
    };
  }

  /** Only the newest request's failure counts: an older one's results would not have been shown anyway. */
  private resultsRequestFailed(ticket: number): void {
    if (this.results.isCurrent(ticket)) this.resultsFailed.set(true);
  }

  searchLottoDB(date: string): void {
    log.info('date:', date);
    const ticket = this.results.begin();
    this.lotto.searchLotto(date).subscribe({
      next: (answer) => {
        log.info(answer);
        if (!this.takeOver(ticket, answer)) return;
        this.bounceState.set('noBounce');
        this.later(SHORT_DELAY_MS, () => this.bounceState.set('bouncing'));
      },
      error: (error: unknown) => {
        log.error(error);
        this.resultsRequestFailed(ticket);
      },
      complete: () => log.info('Search Complete'),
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
    this.emptyWinPrizeNumbers();
    this.resultsFailed.set(false);
    this.shownDate.set(draw.date);
    this.dateDay.set(draw.dateDay);
    this.toto.set(draw.toto);
    this.isTotoDone.set(draw.isTotoDone);
    if (draw.totoGames) {
      this.TotoStar.set(draw.totoGames.TotoStar);
      this.TotoGrand.set(draw.totoGames.TotoGrand);
      this.totoGamesLoaded = true;
    }
    this.magnum.set(draw.magnum);
    this.isMagnumDone.set(draw.isMagnumDone);
    this.damacai.set(draw.damacai);
    this.isDamacaiDone.set(draw.isDamacaiDone);
    return true;
  }

  /** Shows the answer to the request of `ticket`, unless a newer request or a mode switch came since. */
  private takeOver(ticket: number, answer: unknown): boolean {
    if (!this.results.isCurrent(ticket)) {
      log.info('An outdated answer is dropped:', answer);
      return false;
    }
    return this.processReturnResult(answer);
  }

  doRefresh(refresher: HTMLIonRefresherElement): void {
    log.info('Begin async operation', refresher);
    this.getLatest((error, result) => {
      if (error === null) log.info('pull refresh getLatest:', result);
      void refresher.complete();
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Past results
  // ---------------------------------------------------------------------------------------------

  calendarToggle(): void {
    this.emptyWinPrizeNumbers();
    this.isLatest.update((isLatest) => !isLatest);
    void this.content().scrollToTop();
    this.clearShownDay();
    this.results.invalidate();
    this.drawDays.invalidate();
    this.cancelPendingLatestLoad();
    this.resultsFailed.set(false);
    this.drawDaysFailed.set(false);
    this.keepLiveRefresh();
    if (this.isLatest()) {
      this.lottoTitle.set('Latest Result');
      this.pendingLatestLoad = this.later(SHORT_DELAY_MS, () => this.loadingLatestLotto());
    } else {
      this.lottoTitle.set('Past Result');
    }
  }

  onViewTitleChanged(title: string): void {
    this.viewTitle.set(title);
    this.getLottoDays(title);
  }

  /** The calendar's shown date changed: the screen takes no action on it (the month title starts the work). */
  onCurrentDateChanged(_date: Date): void {
    return;
  }

  getLottoDays(title: string): void {
    const month = monthOfTitle(title);
    if (month === undefined) {
      log.error('Not a month title:', title);
      return;
    }
    const ticket = this.drawDays.begin();
    this.lotto.getDrawDays(month).subscribe({
      next: (answer) => {
        log.info(answer);
        const list = drawDayEvents(answer);
        if (!list) {
          log.error('The draw days are not a list:', answer);
          return;
        }
        if (list.unreadable.length > 0) log.error('Draw days left out:', list.unreadable);
        if (!this.drawDays.isCurrent(ticket)) {
          log.info('Outdated draw days are dropped:', month);
          return;
        }
        this.eventSource.set(list.events);
        this.drawDaysFailed.set(false);
        log.info(list.events);
      },
      error: (error: unknown) => {
        log.error(error);
        if (this.drawDays.isCurrent(ticket)) this.drawDaysFailed.set(true);
      },
      complete: () => log.info('getDrawDays completed.'),
    });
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
    this.clearShownDay();
    this.emptyWinPrizeNumbers();
  }

  // ---------------------------------------------------------------------------------------------
  // Scrolling
  // ---------------------------------------------------------------------------------------------

  /** Scrolls, over 200 ms, to 75 px above the element with that id; nothing when there is none. */
  scrollToElement(id: string): void {
    const element = elementById(this.host.nativeElement, id);
    if (!element) return;
    void this.content()
      .getScrollElement()
      .then((scroller) =>
        this.content().scrollToPoint(0, topWithin(element, scroller) - SCROLL_OFFSET_PX, SCROLL_DURATION_MS),
      );
  }

  /** A card that has just been loaded is on the page after the next drawing. */
  private scrollToElementWhenDrawn(id: string): void {
    afterNextRender(() => this.scrollToElement(id), { injector: this.injector });
  }

  // ---------------------------------------------------------------------------------------------
  // Display flags and the filter popover
  // ---------------------------------------------------------------------------------------------

  /** Asks for the twelve stored flags at once; each answer sets its own flag when it comes. */
  initShowHideFilterSelection(): void {
    for (const row of DISPLAY_FLAGS) {
      this.preferences.fetch(row.key).then(
        (value) => {
          if (value === null) this.saveShowHideFilterSelection(row.key, true);
          if (value !== null && typeof value !== 'boolean') {
            log.error(`${row.logLabel} holds no boolean:`, value);
          } else if (this.totoGamesLoaded && LOAD_DECIDED_FLAGS.includes(row.name)) {
            log.info(`${row.logLabel} read after a complete Toto draw set it; the draw decides`);
          } else {
            this.flag(row.name).set(value ?? true);
          }
        },
        (error: unknown) => log.error(`${row.logLabel} cannot be read:`, error),
      );
    }
  }

  /** Keeps a flag in the preference store; only a phone has one. */
  saveShowHideFilterSelection(key: string, value: boolean): void {
    if (!this.isPhone()) return;
    this.preferences.store(key, value).then(
      (stored) => log.info(key, stored),
      (error: unknown) => log.error(`${key} cannot be stored:`, error),
    );
  }

  /** Applies a selection from the filter popover: each flag it names is stored, then set. */
  toggleFilterSelection(selection: FilterSelection): void {
    for (const { row, value } of selectedFlags(selection)) {
      this.saveShowHideFilterSelection(row.key, value);
      this.flag(row.name).set(value);
    }
  }

  /** Opens the filter popover of one operator at the tapped button, offering its current flags. */
  async presentPopover(event: Event, type: string): Promise<void> {
    if (!isOperatorId(type)) return;
    const filterSelection = operatorSelection(type, this.displayFlags());
    try {
      const { FilterPage } = await import('../filter/filter.page');
      const popover = await this.popoverCtrl.create({
        component: FilterPage,
        componentProps: { filterType: type, filterSelection },
        event,
        htmlAttributes: { role: 'dialog', 'aria-label': `${OPERATOR_NAMES[type]} games shown` },
      });
      await popover.present();
    } catch (error: unknown) {
      log.error('The filter cannot be opened:', error);
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Favourite marks, as the 4D tables draw them
  // ---------------------------------------------------------------------------------------------

  /** A favourite equals the number: a top prize then carries a trophy. */
  isNumberMatched(number: string): boolean {
    return this.numberMarks().get(number)?.exact ?? false;
  }

  /** The number's background for the favourites: teal, lilac or transparent. */
  numberMatchedColor(number: string): HighlightColour {
    return this.numberMarks().get(number)?.colour ?? NO_COLOUR;
  }

  // ---------------------------------------------------------------------------------------------

  private flag(name: DisplayFlagName): WritableSignal<boolean> {
    return this[name];
  }

  private emptyWinPrizeNumbers(): void {
    this.favouriteMatches.update((matches) => ({ ...matches, hits: [] }));
  }

  private clearShownDay(): void {
    this.shownDate.set(undefined);
    this.dateDay.set(undefined);
    this.toto.set(undefined);
    this.magnum.set(undefined);
    this.damacai.set(undefined);
  }


  private isPhone(): boolean {
    return this.platform.is('android') || this.platform.is('ios');
  }

  private later(delay: number, action: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delay);
    this.timers.add(timer);
    return timer;
  }

  private cancelPendingLatestLoad(): void {
    if (this.pendingLatestLoad === undefined) return;
    clearTimeout(this.pendingLatestLoad);
    this.timers.delete(this.pendingLatestLoad);
    this.pendingLatestLoad = undefined;
  }
}
