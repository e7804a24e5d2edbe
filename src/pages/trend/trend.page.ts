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
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslocoDirective } from '@jsverse/transloco';
import type { CounterCategory } from '@lotto/contract';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';

import type { Language } from '../../i18n/languages';
import { OneModalAtATime } from '../../models/one-modal-at-a-time';
import { SERVICE_FAILURE_RETRY, serviceFailureNote } from '../../models/service-failure';
import { showLoading } from '../../platform/loading-overlay/loading-overlay';
import { log } from '../../platform/log/log';
import { LanguageChoice } from '../../providers/language-choice/language-choice';
import { LottoService } from '../../providers/lotto/lotto.service';
import { openDreamModal } from '../dream-modal/dream-modal-opening';
import {
  detailsByNumber,
  detailsOf,
  numbersOf,
  type TrendItem,
  trendItemsOf,
  withDetails,
} from './trend-item';
import {
  rowShade,
  segmentOf,
  segmentOfList,
  TREND_SEGMENTS,
  type TrendListId,
} from './trend-segments';

/** The pull-to-refresh control, as far as the screen uses it. */
export interface RefreshControl {
  complete(): void;
}

/** The most trending, liked and searched numbers, one list per segment. */
@Component({
  selector: 'page-trend',
  templateUrl: './trend.page.html',
  styleUrl: './trend.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonThumbnail,
    IonBadge,
    IonButton,
    IonFooter,
    TranslocoDirective,
  ],
  providers: [LottoService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(window:ionKeyboardDidShow)': 'keyboardOpen.set(true)',
    '(window:ionKeyboardDidHide)': 'keyboardOpen.set(false)',
  },
})
export class TrendPage {
  private readonly platform = inject(Platform);
  private readonly lotto = inject(LottoService);
  private readonly toastCtrl = inject(ToastController);
  private readonly language = inject(LanguageChoice);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);

  /** The chosen segment: "trend", "like" or "search". */
  readonly most = signal<string>('trend');
  readonly trendItems = signal<TrendItem[]>([]);
  readonly likeItems = signal<TrendItem[]>([]);
  readonly searchItems = signal<TrendItem[]>([]);
  readonly keyboardOpen = signal(false);

  private readonly lists = {
    trend: this.trendItems,
    like: this.likeItems,
    search: this.searchItems,
  } as const;
  /** The lists whose latest load could not be had; pulling down loads them again. */
  private readonly loadFailed = {
    trend: signal(false),
    like: signal(false),
    search: signal(false),
  } as const;
  /** The latest pull could not fetch the descriptions. */
  private readonly detailsFailed = signal(false);
  private readonly modals = new OneModalAtATime();
  /** The language of the descriptions shown; none until they are first shown. */
  private detailsLanguage: Language | undefined;

  readonly segments = TREND_SEGMENTS;
  /** The segment whose list is shown; none while `most` holds another value. */
  readonly shownSegment = computed(() => segmentOf(this.most()));
  /** The shown list's rows with their shades. */
  readonly shownRows = computed(() => {
    const segment = this.shownSegment();
    if (!segment) return [];
    return this.lists[segment.value]().map((item, position) => ({
      item,
      position,
      shade: rowShade(segment, position),
    }));
  });
  /** The shown list lacks what was asked for, its ranking or its descriptions; rows it still has stay. */
  readonly serviceFailed = computed(() => {
    const segment = this.shownSegment();
    return segment !== null && (this.loadFailed[segment.value]() || this.detailsFailed());
  });
  readonly failureNote = computed(() =>
    serviceFailureNote(SERVICE_FAILURE_RETRY, this.language.translate()),
  );
  /** A list that could not be had and has no rows from before is not drawn: the note takes its place. */
  readonly listShown = computed(() => !this.serviceFailed() || this.shownRows().length > 0);

  constructor() {
    addIcons({ arrowDownOutline });
    // Descriptions once shown are shown again in the language chosen since.
    effect(() => {
      const language = this.language.current();
      if (this.detailsLanguage !== undefined && language !== this.detailsLanguage)
        untracked(() => this.fillInDetails({ complete: () => undefined }));
    });
    void this.platform.ready().then(() => this.openScreen());
  }

  /** A tap on a segment button, with the button's value. */
  selectSegment(value: string | number | undefined): void {
    log.info(`selectSegment ${value}`);
    this.most.set(String(value ?? ''));
  }

  /**
   * Opens the row's number in the dream number detail modal, one at a time; the lists reload when
   * it closes.
   */
  async itemClicked(item: TrendItem, position: number, listId: TrendListId): Promise<void> {
    log.info(`itemClicked ${listId} ${position} ${item.number}`);
    const dismissed = await this.modals
      .open(() => this.showDetail(item, listId))
      .catch((error: unknown) => {
        log.error('Dream modal not opened:', error);
        return undefined;
      });
    if (dismissed) await this.loadLists();
  }

  /**
   * Pulling down is how this screen tries again: it loads the lists that could not be had, then
   * fills in the descriptions and pictures of every listed number, then ends the pull.
   */
  /** The button beside the pull: the same descriptions, with nothing to put away afterwards. */
  showDescriptions(): void {
    this.doDetail({ complete: () => undefined });
  }

  doDetail(refresher: RefreshControl): void {
    const failed = TREND_SEGMENTS.filter((segment) => this.loadFailed[segment.value]());
    if (failed.length === 0) this.fillInDetails(refresher);
    else
      void Promise.all(failed.map((segment) => this.loadList(segment.value))).then(() =>
        this.fillInDetails(refresher),
      );
  }

  private fillInDetails(refresher: RefreshControl): void {
    const numbers = numbersOf(this.trendItems(), this.likeItems(), this.searchItems());
    if (numbers.length === 0) {
      this.detailsFailed.set(false);
      refresher.complete();
      return;
    }
    const language = this.language.current();
    this.lotto.getDreamNumbersInfo(numbers, false, language).subscribe({
      next: (answer) => {
        const details = detailsByNumber(answer);
        for (const list of Object.values(this.lists))
          list.update((items) => withDetails(items, details));
        this.detailsFailed.set(false);
        this.detailsLanguage = language;
        // The language changed while this answer was on its way.
        if (language !== this.language.current()) this.fillInDetails({ complete: () => undefined });
      },
      error: (error: unknown) => {
        log.error('getDreamNumbersInfo failed:', error);
        this.detailsFailed.set(true);
        refresher.complete();
      },
      complete: () => refresher.complete(),
    });
  }

  /** Shows the detail modal of a row until it is dismissed. */
  private async showDetail(item: TrendItem, listId: TrendListId) {
    const modal = await openDreamModal(
      this.modalCtrl,
      {
        number: item.number,
        color: segmentOfList(listId)?.badgeColour ?? '',
        description: item.description,
        image: item.image,
      },
      this.language.translate(),
    );
    return modal.onDidDismiss<string[]>();
  }

  private async openScreen(): Promise<void> {
    const loading = await showLoading(this.loadingCtrl);
    await this.loadLists();
    loading.dismiss();
    const toast = await this.toastCtrl.create({
      message: this.language.text('trend.pullToast'),
      duration: 2500,
      position: 'bottom',
    });
    await toast.present();
  }

  /** Asks for the three lists at once; settles when every answer (or failure) is in. */
  private async loadLists(): Promise<void> {
    await Promise.all(TREND_SEGMENTS.map((segment) => this.loadList(segment.value)));
  }

  /** Loads one list; when it cannot be had, the rows it showed stay and it is marked as failed. */
  private loadList(category: CounterCategory): Promise<void> {
    const list = this.lists[category];
    const failed = this.loadFailed[category];
    return new Promise((settled) => {
      this.lotto.getMostNumbers(category).subscribe({
        next: (answer) => {
          const items = trendItemsOf(answer);
          if (!items) {
            log.error(`getMostNumbers ${category} answer is not a list:`, answer);
            failed.set(true);
            return;
          }
          // Descriptions already shown stay with their numbers.
          list.set(withDetails(items, detailsOf(list())));
          failed.set(false);
        },
        error: (error: unknown) => {
          log.error(`getMostNumbers ${category} failed:`, error);
          failed.set(true);
          settled();
        },
        complete: () => settled(),
      });
    });
  }
}
