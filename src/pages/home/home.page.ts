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
import { Platform } from '@ionic/angular/platform';
import { OPERATORS } from '@lotto/contract';
import { addIcons } from 'ionicons';

import { moneyTextOf } from '../../i18n/money-forms';
import {
  type DisplayFlags,
  type FilterSelection,
  INITIAL_DISPLAY_FLAGS,
} from '../../models/display-flags';
import { isOperatorId } from '../../models/operator-id';
import { pastDayOf } from '../../models/past-day-link';
import { Announcer } from '../../platform/announcer/announcer';
import { EventBus } from '../../platform/event-bus/event-bus';
import { LocalStore } from '../../platform/local-store/local-store';
import { PopoverControllers } from '../../platform/popovers/popover-controllers';
import { PushDestination } from '../../platform/push/push-destination';
import { DisplayFlagPreferences } from '../../providers/display-flag-preferences/display-flag-preferences';
import { FavouriteStore } from '../../providers/favourite-store/favourite-store';
import { LanguageChoice } from '../../providers/language-choice/language-choice';
import { type SentRequest, takeLatestEarly } from '../../providers/lotto/early-latest';
import { LottoService } from '../../providers/lotto/lotto.service';
import { PrizeTables } from '../../providers/prize-tables/prize-tables';
import { DrawCalendarComponent } from './calendar/draw-calendar/draw-calendar.component';
import type { TimeSelection } from './calendar/draw-calendar/time-selection';
import { formatDrawDate } from './calendar/draw-date';
import { MonthPickerComponent } from './calendar/month-picker/month-picker.component';
import { PastResults } from './calendar/past-results';
import { CardStage } from './cards/card-stage';
import { OperatorCardComponent } from './cards/operator-card/operator-card.component';
import { FavouriteMarks } from './favourites/favourite-marks';
import { type HighlightColour, isPermutation } from './favourites/favourite-matching';
import { PrizeBannerComponent } from './favourites/prize-banner/prize-banner.component';
import { DisplayFlagChanges } from './filter/display-flag-changes';
import { openFilterPopover } from './filter/filter-popover';
import { arrowDown, calendarOutline } from './home-icons';
import { HOME_IONIC } from './home-ionic';
import { DrawStatusComponent } from './live/draw-status/draw-status.component';
import { FirstDrawing } from './results/first-drawing';
import type { ResultCallback } from './results/result-callback';
import { LOADING_DURATION_MS } from './results/result-loads';
import { ResultsFeed } from './results/results-feed';
import type { ShownDraw } from './results/shown-draw';
import { subscribeScreenTopics } from './screen-topics';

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
  private readonly announcer = inject(Announcer);
  private readonly language = inject(LanguageChoice);

  /** The scrollable content area. */
  readonly content = viewChild.required(IonContent);
  private readonly drawCalendar = viewChild<DrawCalendarComponent>('drawCalendar');
  private readonly monthTitle = viewChild<ElementRef<HTMLElement>>('monthTitle');
  /** The texts of the shown language; the template is drawn again when it changes. */
  readonly t = this.language.translate;

  readonly operators = OPERATORS;
  readonly isLatest = signal(true);
  /** Which games show: one flag per game, `Toto4D` … `Damacai4D`. */
  readonly displayFlags = signal<DisplayFlags>(INITIAL_DISPLAY_FLAGS);
  /** The flags as stored, as the filter popover selects them, and as a complete Toto draw has them. */
  readonly flagChanges = new DisplayFlagChanges(this.displayFlags, this.flagPreferences);
  /** The shown draw day; the cards exist only while there is one. */
  readonly shownDraw = signal<ShownDraw | undefined>(undefined);
  readonly dateDay = computed(() => {
    const draw = this.shownDraw();
    return draw && (formatDrawDate(draw.date, this.language.dateForms()) ?? draw.dateDay);
  });

  /** The requests for results, the draw night with its live refresh, and the notes on failures. */
  readonly feed = new ResultsFeed(this.lotto, {
    isLatest: this.isLatest,
    shownDraw: this.shownDraw,
    wording: this.language.wording,
    announce: (message) => this.announcer.announce(message),
    flagChanges: this.flagChanges,
    injector: this.injector,
  });
  /** Past mode: the calendar button, the month calendar and its picker, the picked day. */
  readonly past = new PastResults(this.lotto, this.isLatest, this.language, {
    feed: this.feed,
    clearShownDay: () => this.shownDraw.set(undefined),
    scrollToTop: () => void this.content().scrollToTop(),
    loadLatest: () => this.loadingLatestLotto(),
    drawnCalendar: this.drawCalendar,
    monthTitle: () => this.monthTitle()?.nativeElement,
  });
  /** What the cards and the favourite marks are worked out from. */
  private readonly shown = { draw: this.shownDraw, flags: this.displayFlags, translate: this.t };
  readonly cards = new CardStage(this.shown, {
    page: this.host.nativeElement,
    content: () => this.content(),
    injector: this.injector,
  });
  private readonly prizeTables = inject(PrizeTables);
  /** The user's favourites against the shown numbers: their marks, the hits and the prize banner. */
  readonly favourites = new FavouriteMarks(this.shown, {
    prizes: this.prizeTables.money,
    money: computed(() => moneyTextOf(this.language.current())),
    want: () => this.prizeTables.want(),
  });

  /** The local store is set up once the first answer is drawn: its code and IndexedDB wait. */
  private readonly firstDrawing = new FirstDrawing(LOADING_DURATION_MS);

  constructor() {
    addIcons({ calendarOutline, arrowDown });
    inject(LocalStore).setUpAfter(this.firstDrawing.done);
    void inject(Platform)
      .ready()
      .then(() => this.onPlatformReady());
    this.destroyRef.onDestroy(() => this.onDestroy());
  }

  private onPlatformReady(): void {
    if (this.destroyRef.destroyed) return;
    this.flagChanges.readStored();
    const linkedDay = pastDayOf(this.route.snapshot.queryParamMap);
    // The latest day's request the app sent as it started: this start's, and no later load's.
    const sentEarly = takeLatestEarly();
    // Opened for a tapped notification: the latest results, scrolled to the operator it was about.
    if (linkedDay) {
      this.past.openPastDay(linkedDay);
      this.firstDrawing.end();
    } else this.loadingLatestLotto(this.pushDestination.take(), sentEarly);
    const subscriptions = [
      this.past.followLinks(this.route.queryParamMap),
      ...subscribeScreenTopics(this.events, {
        filterSelection: (selection) => this.flagChanges.applySelection(selection),
        notifyType: (type) => this.loadingLatestLotto(type),
      }),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((each) => each.unsubscribe()));
    this.favourites.read(this.favouriteStore);
    this.feed.drawNight.start();
  }

  private onDestroy(): void {
    this.past.stop();
    this.cards.stop();
    this.feed.drawNight.stop();
    this.firstDrawing.end();
  }

  /**
   * Loads the latest draw day under a loading overlay (from `sentEarly`, its request already under
   * way, when given); then scrolls to the card of `operator`, if given.
   */
  loadingLatestLotto(operator?: string, sentEarly?: SentRequest): void {
    this.feed.loads.latestUnderOverlay(() => {
      this.cards.staged.whenComplete(() => this.firstDrawing.end());
      if (isOperatorId(operator))
        afterNextRender(() => this.cards.scrollToElement(operator), { injector: this.injector });
    }, sentEarly);
  }

  /** Opens the filter popover of one operator at the tapped button, offering its current flags. */
  presentPopover(event: Event, type: string): Promise<void> {
    const t = this.language.translate();
    return openFilterPopover(this.popovers, type, this.displayFlags(), event, t);
  }

  // The screen's own names for what its parts hold and do: each hands on to the part that has it.
  readonly toto = computed(() => this.shownDraw()?.toto);
  readonly magnum = computed(() => this.shownDraw()?.magnum);
  readonly damacai = computed(() => this.shownDraw()?.damacai);
  readonly lottoTitle = this.past.lottoTitle;
  readonly bounceState = this.past.bounceState;
  readonly viewTitle = this.past.viewTitle;
  readonly markDisabled = this.past.markDisabled;
  readonly eventSource = this.past.drawDayMarks.events;
  readonly favouriteNumbers = this.favourites.numbers;
  readonly winPrizeNumbers = this.favourites.hits;
  static readonly isPermutation = isPermutation;
  getLatest(callback: ResultCallback<'complete'>): void {
    this.feed.loads.latest(callback);
  }
  processReturnResult(answer: unknown): boolean {
    return this.feed.processReturnResult(answer);
  }
  doRefresh(refresher: HTMLIonRefresherElement): void {
    this.feed.doRefresh(refresher);
  }
  searchLottoDB(date: string): void {
    this.past.searchLottoDB(date);
  }
  calendarToggle(): void {
    this.past.calendarToggle();
  }
  getLottoDays(title: string): void {
    this.past.drawDayMarks.loadMonthOf(title);
  }
  onViewTitleChanged(title: string): void {
    this.past.onViewTitleChanged(title);
  }
  onCurrentDateChanged(date: Date): void {
    this.past.shownMonth.set(date);
  }
  onTimeSelected(selection: TimeSelection): void {
    this.past.onTimeSelected(selection);
  }
  startScrollTracking(): Promise<void> {
    return this.cards.startScrollTracking();
  }
  isNumberMatched(number: string): boolean {
    return this.favourites.isExact(number);
  }
  numberMatchedColor(number: string): HighlightColour {
    return this.favourites.colour(number);
  }
  initShowHideFilterSelection(): void {
    this.flagChanges.readStored();
  }
  saveShowHideFilterSelection(key: string, value: boolean): void {
    this.flagPreferences.store(key, value);
  }
  toggleFilterSelection(selection: FilterSelection): void {
    this.flagChanges.applySelection(selection);
  }
}
