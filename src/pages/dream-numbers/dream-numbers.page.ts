import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  Injector,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslocoDirective } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { refresh, search } from 'ionicons/icons';

import type { Language } from '../../i18n/languages';
import { DreamEntry, readDreamEntries } from '../../models/dream-entries';
import { DEFAULT_DREAM_IMAGE } from '../../models/dream-picture';
import { isFourDigitNumber } from '../../models/four-digit-number';
import { OneModalAtATime } from '../../models/one-modal-at-a-time';
import { serviceFailureNote } from '../../models/service-failure';
import { focusControl } from '../../platform/focus/focus-control';
import {
  loadingGone,
  LoadingOverlay,
  showLoading,
} from '../../platform/loading-overlay/loading-overlay';
import { log } from '../../platform/log/log';
import { KeyboardService } from '../../platform/native-ui/keyboard.service';
import { isPhone } from '../../platform/phone/is-phone';
import { LanguageChoice } from '../../providers/language-choice/language-choice';
import { LottoService } from '../../providers/lotto/lotto.service';
import { openDreamModal } from '../dream-modal/dream-modal-opening';
import { DREAM_COLORS } from './dream-colors';
import {
  dreamCellLabel,
  DreamGridItem,
  dreamGridItems,
  DreamGridRow,
  dreamGridRows,
  gridNumbers,
  numberSearchItems,
  withEntryTexts,
} from './dream-grid';
import { randomDreamNumbers } from './random-dream-numbers';
import { shuffle } from './shuffle';

/** The dream-number dictionary: nine random entries, or those found by words or by number. */
@Component({
  selector: 'page-dream-numbers',
  templateUrl: './dream-numbers.page.html',
  styleUrl: './dream-numbers.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonItemDivider,
    IonLabel,
    IonSearchbar,
    IonGrid,
    IonRow,
    IonCol,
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
export class DreamNumbersPage {
  /** The cells' colours, one list for every instance of the page. */
  static readonly DREAM_COLORS: string[] = DREAM_COLORS;

  private readonly platform = inject(Platform);
  private readonly keyboard = inject(KeyboardService);
  private readonly lottoService = inject(LottoService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly language = inject(LanguageChoice);

  readonly grid = signal<DreamGridRow[]>([]);
  readonly isSearch = signal(false);
  readonly searchTerm = signal('');
  /** The on-screen keyboard is open: the footer steps aside. */
  readonly keyboardOpen = signal(false);
  /**
   * The last load or search to settle could not reach the dictionary. The grid keeps what it showed,
   * and a note above it says that this is not the answer asked for.
   */
  readonly serviceFailed = signal(false);

  readonly failureNote = computed(() =>
    serviceFailureNote('failures.tapRefresh', this.language.translate()),
  );
  /** The term of the last search that found nothing, while its empty grid shows. */
  private readonly emptySearch = signal<string | undefined>(undefined);
  readonly noHitsNote = computed(() => {
    const term = this.emptySearch();
    return term === undefined
      ? undefined
      : this.language.translate()('dreams.nothingFound', { term });
  });
  private readonly injector = inject(Injector);
  private readonly searchbar = viewChild(IonSearchbar, { read: ElementRef });
  private readonly searchOpener = viewChild('searchOpener', { read: ElementRef });
  readonly defaultImage = DEFAULT_DREAM_IMAGE;
  readonly cellLabel = dreamCellLabel;

  private readonly modals = new OneModalAtATime();
  /** The language the grid's descriptions were asked in. */
  private gridLanguage: Language = this.language.current();

  constructor() {
    addIcons({ refresh, search });
    void this.platform.ready().then(() => this.dreamNumbers());
    effect(() => {
      const language = this.language.current();
      untracked(() => this.followLanguage(language));
    });
  }

  /** Shows the entries of nine new random numbers. */
  async dreamNumbers(): Promise<void> {
    const loading = await showLoading(this.loadingCtrl);
    shuffle(DreamNumbersPage.DREAM_COLORS);
    const language = this.language.current();
    this.lottoService.getDreamNumbersInfo(randomDreamNumbers(), false, language).subscribe({
      next: (answer) => {
        log.info('getDreamNumbersInfo:', answer);
        this.showInRows(answer, language);
      },
      error: (error: unknown) => this.reportFailure('getDreamNumbersInfo failed:', error),
      complete: () => {
        log.info('getDreamNumbersInfo Complete');
        loading.dismiss();
      },
    });
  }

  refreshDreamNumbers(): void {
    void this.dreamNumbers();
  }

  itemClicked(item: DreamGridItem): void {
    log.info('itemClicked:', item);
    this.openDetail(item).catch((error: unknown) => log.error('Dream modal not opened:', error));
  }

  /** Opens the search bar with focus in its field. */
  onSearch(): void {
    log.info('onSearch:');
    this.isSearch.set(true);
    // The bar draws its field a moment after it is added: its input element is awaited, not assumed.
    afterNextRender(
      () => {
        const bar = this.searchbar()?.nativeElement as HTMLIonSearchbarElement | undefined;
        void bar?.getInputElement().then((input) => input.focus());
      },
      { injector: this.injector },
    );
  }

  /** Closes the search bar; focus goes back to the button that opened it. */
  onSearchCancel(): void {
    log.info('onSearchCancel');
    this.isSearch.set(false);
    this.emptySearch.set(undefined);
    void this.dreamNumbers();
    // The grid reloads under an overlay: focus goes to the button once the overlay gives it back.
    afterNextRender(
      () =>
        void loadingGone().then(() => focusControl(this.searchOpener()?.nativeElement as Element)),
      { injector: this.injector },
    );
  }

  /**
   * Keys the search bar's own cancel button ignores (it answers the pointer only): Enter and Space
   * on it cancel, and so does Escape anywhere in the bar.
   */
  onSearchKey(event: KeyboardEvent): void {
    const onCancelButton =
      event.target instanceof Element && event.target.closest('.searchbar-cancel-button') !== null;
    if (
      event.key === 'Escape' ||
      (onCancelButton && (event.key === 'Enter' || event.key === ' '))
    ) {
      event.preventDefault();
      this.onSearchCancel();
    }
  }

  onSearchInput(value: string | null | undefined): void {
    this.searchTerm.set(value ?? '');
  }

  /** Enter in the search bar: a number search for four digits, a word search for anything else. */
  async onSearchEnter(): Promise<void> {
    const term = this.searchTerm();
    log.info('onSearchEnter searchTerm length:', term.length);
    if (term !== '') {
      const loading = await showLoading(this.loadingCtrl);
      shuffle(DreamNumbersPage.DREAM_COLORS);
      if (isFourDigitNumber(term)) this.numberSearch(term, loading);
      else this.wordSearch(term, loading);
    }
    if (isPhone(this.platform)) this.keyboard.close();
  }

  private numberSearch(term: string, loading: LoadingOverlay): void {
    const language = this.language.current();
    this.lottoService.getDreamNumbersInfo([term], false, language).subscribe({
      next: (answer) => {
        log.info('getDreamNumbersInfo:', answer);
        const entries = this.entriesOf(answer);
        if (!entries) return;
        const items = numberSearchItems(entries, term, DreamNumbersPage.DREAM_COLORS);
        const rows = items.length > 0 ? [{ items }] : [];
        log.info('items:', items);
        log.info('rows:', rows);
        this.showGrid(rows, language);
      },
      error: (error: unknown) => this.reportFailure('getDreamNumbersInfo failed:', error),
      complete: () => {
        log.info('getDreamNumbersInfo Complete');
        loading.dismiss();
        this.countSearch(term);
      },
    });
  }

  /** Searches the descriptions in the shown language: what the player types is in it. */
  private wordSearch(term: string, loading: LoadingOverlay): void {
    const language = this.language.current();
    this.lottoService.searchDreamNumbersInfo(term, language).subscribe({
      next: (answer) => {
        log.info('searchDreamNumbersInfo:', answer);
        this.showInRows(answer, language);
      },
      error: (error: unknown) => this.reportFailure('searchDreamNumbersInfo failed:', error),
      complete: () => {
        log.info('searchDreamNumbersInfo Complete');
        loading.dismiss();
      },
    });
  }

  private countSearch(number: string): void {
    this.lottoService.incrementValue('search', number).subscribe({
      next: (answer) => log.info('incrementValue search:', answer),
      error: (error: unknown) => log.error('incrementValue search failed:', error),
    });
  }

  private showInRows(answer: unknown, language: Language): void {
    const entries = this.entriesOf(answer);
    if (entries)
      this.showGrid(
        dreamGridRows(dreamGridItems(entries, DreamNumbersPage.DREAM_COLORS)),
        language,
      );
  }

  /** An answer, also one with no entries (nothing matched), replaces the grid and clears the note. */
  private showGrid(rows: DreamGridRow[], language: Language): void {
    this.emptySearch.set(this.isSearch() && rows.length === 0 ? this.searchTerm() : undefined);
    this.grid.set(rows);
    this.serviceFailed.set(false);
    this.gridLanguage = language;
    // The language changed while this answer was on its way.
    this.followLanguage(this.language.current());
  }

  /**
   * The grid in another language than the one shown: the same cells are asked for again, and keep
   * their places and colours; only their texts change.
   */
  private followLanguage(language: Language): void {
    const numbers = gridNumbers(this.grid());
    if (language === this.gridLanguage || numbers.length === 0) return;
    this.gridLanguage = language;
    this.lottoService.getDreamNumbersInfo(numbers, false, language).subscribe({
      next: (answer) => {
        const entries = readDreamEntries(answer);
        if (entries && language === this.gridLanguage)
          this.grid.update((rows) => withEntryTexts(rows, entries));
      },
      error: (error: unknown) =>
        log.error('getDreamNumbersInfo in another language failed:', error),
    });
  }

  /** A failed request leaves the grid as it is; the overlay closes itself when its time is up. */
  private reportFailure(logLine: string, error: unknown): void {
    log.error(logLine, error);
    this.serviceFailed.set(true);
  }

  /** The answer's entries; an answer that is not a list is a failure: logged, and the grid stays. */
  private entriesOf(answer: unknown): DreamEntry[] | undefined {
    const entries = readDreamEntries(answer);
    if (!entries) this.reportFailure('Dictionary answer is not a list:', answer);
    return entries;
  }

  /** The detail modal of the cell, one at a time; the favourites list it hands back is not needed here. */
  private async openDetail(item: DreamGridItem): Promise<void> {
    await this.modals.open(async () =>
      (await openDreamModal(this.modalCtrl, item, this.language.translate())).onDidDismiss(),
    );
  }
}
