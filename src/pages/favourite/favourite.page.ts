import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslocoDirective } from '@jsverse/transloco';
import { COUNTER_COLOURS, type NumberHistorySummary } from '@lotto/contract';
import { addIcons } from 'ionicons';
import { add, heart, search, trendingUp, trophy } from 'ionicons/icons';

import type { Language } from '../../i18n/languages';
import { moneyTextOf } from '../../i18n/money-forms';
import { readDreamEntries } from '../../models/dream-entries';
import { DEFAULT_DREAM_IMAGE } from '../../models/dream-picture';
import type { StoredFavourites } from '../../models/favourite-list';
import { isFourDigitNumber } from '../../models/four-digit-number';
import { readNumberHistorySummaries } from '../../models/number-history-answers';
import { OneModalAtATime } from '../../models/one-modal-at-a-time';
import { serviceFailureNote } from '../../models/service-failure';
import { LoadingOverlay, showLoading } from '../../platform/loading-overlay/loading-overlay';
import { log } from '../../platform/log/log';
import { FavouriteStore } from '../../providers/favourite-store/favourite-store';
import { likeFavourite } from '../../providers/favourite-store/like-favourite';
import { LanguageChoice } from '../../providers/language-choice/language-choice';
import { LottoService } from '../../providers/lotto/lotto.service';
import { openDreamModal } from '../dream-modal/dream-modal-opening';
import { PAST_DAY_ROLE } from '../dream-modal/past-day-opening';
import { NumberAddModalPage } from '../numberadd-modal/numberadd-modal.page';
import {
  countersLabel,
  counterText,
  FavouriteItem,
  favouriteItemOf,
  favouriteItems,
  rowShade,
  uncountedFavouriteItems,
} from './favourite-item';
import { favouriteTrophies, type FavouriteTrophy, historyNumbers } from './favourite-wins';

/** The user's favourite numbers with their pictures, descriptions and counters. */
@Component({
  selector: 'page-favourite',
  templateUrl: './favourite.page.html',
  styleUrl: './favourite.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonBadge,
    IonFab,
    IonFabButton,
    IonIcon,
    IonFooter,
    TranslocoDirective,
  ],
  providers: [LottoService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.--counter-trend]': 'counterColours.trend.counter',
    '[style.--counter-like]': 'counterColours.like.counter',
    '[style.--counter-search]': 'counterColours.search.counter',
  },
})
export class FavouritePage {
  private readonly platform = inject(Platform);
  private readonly lottoService = inject(LottoService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly language = inject(LanguageChoice);

  readonly favouriteItems = signal<FavouriteItem[]>([]);
  readonly hasFavouriteItems = computed(() => this.favouriteItems().length > 0);
  /** Rows are being loaded: from the start until the latest load has its rows. */
  readonly busy = signal(true);
  /** The latest load could not reach the dictionary: the rows' counters are unknown. */
  readonly serviceFailed = signal(false);
  /** The past wins of the favourites that won, by number; none while unknown. */
  readonly trophies = computed<ReadonlyMap<string, FavouriteTrophy>>(() =>
    favouriteTrophies(
      this.summaries(),
      this.language.wording(),
      moneyTextOf(this.language.current()),
    ),
  );
  private readonly summaries = signal<ReadonlyMap<string, NumberHistorySummary>>(new Map());

  /** The screen has no pull-to-refresh; it asks again each time it is shown. */
  readonly failureNote = computed(() =>
    serviceFailureNote('failures.comeBack', this.language.translate()),
  );
  readonly defaultImage = DEFAULT_DREAM_IMAGE;
  readonly shade = rowShade;
  readonly countersLabel = (item: FavouriteItem) => countersLabel(item, this.language.translate());
  readonly counterText = counterText;
  /** The badges' colours, the same on every screen; the stylesheet reads them from the host. */
  readonly counterColours = COUNTER_COLOURS;

  /** Only the latest load may show its rows: an earlier one answering late is dropped. */
  private latestLoad = 0;
  /** The detail modal and the keypad share the screen: one of them at a time. */
  private readonly modals = new OneModalAtATime();
  /** The language of the latest load's descriptions; none before the screen is first shown. */
  private rowsLanguage: Language | undefined;

  constructor() {
    addIcons({ add, trendingUp, heart, search, trophy });
    effect(() => {
      const language = this.language.current();
      if (this.rowsLanguage !== undefined && language !== this.rowsLanguage)
        untracked(() => void this.loadFavouriteItems());
    });
  }

  /** Every time the screen is shown. */
  ionViewWillEnter(): void {
    void this.platform.ready().then(() => this.loadFavouriteItems());
  }

  itemClicked(item: FavouriteItem, position: number, elementId: string): void {
    log.info('itemClicked:', elementId, position, item);
    this.openDetail(item, rowShade(position)).catch((error: unknown) =>
      log.error('Dream modal not opened:', error),
    );
  }

  addNumber(): void {
    this.openKeypad().catch((error: unknown) => log.error('Keypad not opened:', error));
  }

  /** Reads the stored list and fills the rows from the dictionary, in stored order. */
  async loadFavouriteItems(): Promise<void> {
    const load = ++this.latestLoad;
    const language = this.language.current();
    this.rowsLanguage = language;
    this.busy.set(true);
    const loading = await this.showLoading(load);
    let stored: StoredFavourites;
    try {
      stored = await this.favouriteStore.read();
    } catch (error) {
      log.error('Stored favourites not read:', error);
      loading.dismiss();
      return;
    }
    const numbers = stored.numbers;
    log.info('favNumbers:', numbers);
    if (load !== this.latestLoad || numbers.length === 0) {
      if (load === this.latestLoad) this.showRows([]);
      loading.dismiss();
      return;
    }
    this.loadTrophies(load, numbers);
    this.lottoService.getDreamNumbersInfo(numbers, true, language).subscribe({
      next: (answer) => {
        log.info('getDreamNumbersInfo:', answer);
        const entries = readDreamEntries(answer);
        if (!entries) log.error('Dictionary answer is not a list:', answer);
        if (load !== this.latestLoad) return;
        if (entries) this.showRows(favouriteItems(numbers, entries.map(favouriteItemOf)));
        else this.showUncounted(numbers);
      },
      error: (error: unknown) => {
        log.error('getDreamNumbersInfo failed:', error);
        if (load === this.latestLoad) this.showUncounted(numbers);
        loading.dismiss();
      },
      complete: () => {
        log.info('getDreamNumbersInfo Complete');
        loading.dismiss();
      },
    });
  }

  /**
   * The past wins of every favourite, in one request beside the dictionary's; the rows never wait
   * for it, and a failure leaves the trophies shown before.
   */
  private loadTrophies(load: number, numbers: readonly string[]): void {
    this.lottoService.getNumberHistories(historyNumbers(numbers)).subscribe({
      next: (answer) => {
        log.info('getNumberHistories:', answer);
        const summaries = readNumberHistorySummaries(answer);
        if (!summaries) log.error('Number histories are not a list:', answer);
        else if (load === this.latestLoad) this.summaries.set(summaries);
      },
      error: (error: unknown) => log.error('getNumberHistories failed:', error),
    });
  }

  private showRows(items: FavouriteItem[]): void {
    this.favouriteItems.set(items);
    this.serviceFailed.set(false);
  }

  /**
   * The dictionary could not be had: the stored list is still what the rows show, with what is
   * known of each number's picture and description, and its counters unknown rather than 0.
   */
  private showUncounted(numbers: readonly string[]): void {
    this.favouriteItems.set(uncountedFavouriteItems(numbers, this.favouriteItems()));
    this.serviceFailed.set(true);
  }

  /** The overlay of one load; dismissing it also ends the busy state when it is the latest load. */
  private async showLoading(load: number): Promise<LoadingOverlay> {
    const overlay = await showLoading(this.loadingCtrl);
    return {
      dismiss: () => {
        if (load === this.latestLoad) this.busy.set(false);
        overlay.dismiss();
      },
    };
  }

  private async openDetail(item: FavouriteItem, color: string): Promise<void> {
    const dismissed = await this.modals.open(async () => {
      const modal = await openDreamModal(
        this.modalCtrl,
        {
          number: item.number,
          color,
          description: item.description,
          image: item.image,
        },
        this.language.translate(),
      );
      return modal.onDidDismiss<string[]>();
    });
    // Left for a past day's results: this screen is going away.
    if (!dismissed || dismissed.role === PAST_DAY_ROLE) return;
    log.info('Dream modal handed back:', dismissed.data);
    // The modal has asked for its change to be stored; the store answers this read after it.
    await this.loadFavouriteItems();
  }

  private async openKeypad(): Promise<void> {
    const dismissed = await this.modals.open(async () => {
      const modal = await this.modalCtrl.create({
        component: NumberAddModalPage,
        htmlAttributes: { 'aria-label': this.language.text('favourites.add') },
      });
      await modal.present();
      return modal.onDidDismiss<unknown>();
    });
    if (!dismissed) return;
    const { data } = dismissed;
    log.info('Keypad handed back:', data);
    if (typeof data === 'string' && isFourDigitNumber(data)) await this.addFavourite(data);
  }

  /**
   * A number from the keypad joins the stored list as it stands now (at its end, unless it is in it
   * already); a number that was not a favourite yet counts as a like. When the stored list cannot be
   * read, nothing is written.
   */
  private async addFavourite(number: string): Promise<void> {
    try {
      await likeFavourite(this.favouriteStore, this.lottoService, number);
    } catch (error) {
      log.error(
        `Favourite ${number} not added, the stored favourites could not be read or written:`,
        error,
      );
    }
    await this.loadFavouriteItems();
  }
}
