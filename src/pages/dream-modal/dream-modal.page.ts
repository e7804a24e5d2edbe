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
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { TranslocoDirective } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';

import type { Language } from '../../i18n/languages';
import { readDreamEntries } from '../../models/dream-entries';
import { DEFAULT_DREAM_IMAGE } from '../../models/dream-picture';
import type { FavouriteEdit, StoredFavourites } from '../../models/favourite-list';
import { log } from '../../platform/log/log';
import { FavouriteStore } from '../../providers/favourite-store/favourite-store';
import { likeFavourite } from '../../providers/favourite-store/like-favourite';
import { LanguageChoice } from '../../providers/language-choice/language-choice';
import { LottoService } from '../../providers/lotto/lotto.service';
import { closingCommit, ListRead } from './closing-commit';
import { LIKED_LABEL, NOT_LIKED_LABEL } from './like-labels';
import { openPastDayResults, PAST_DAY_ROLE } from './past-day-opening';
import { PastPrizesComponent } from './past-prizes.component';

/**
 * One dream number in full, from which the user likes or unlikes it. The choice is stored when the
 * user leaves with "Back", and a like is counted when that brings the number into the favourites;
 * the opener then receives the favourites list.
 */
@Component({
  selector: 'page-dream-modal',
  templateUrl: './dream-modal.page.html',
  styleUrl: './dream-modal.page.scss',
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonBadge,
    IonIcon,
    IonButton,
    PastPrizesComponent,
    TranslocoDirective,
  ],
  providers: [LottoService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DreamModalPage {
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly modalCtrl = inject(ModalController);
  private readonly lottoService = inject(LottoService);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavController);
  private readonly language = inject(LanguageChoice);

  readonly itemNumber = this.param('number');
  readonly itemColor = this.param('color');
  readonly itemImage = this.param('image');
  /** As the opener passed it, in the language shown then; asked for again in another one. */
  readonly itemDescription = signal(this.param('description'));
  private descriptionLanguage: Language = this.language.current();

  readonly isLike = signal(false);
  /** The like button's label, which follows `isLike`. */
  readonly buttonString = computed(() =>
    this.language.translate()(this.isLike() ? LIKED_LABEL : NOT_LIKED_LABEL),
  );
  /** The favourites list: as read from the store, then as changed on "Back". */
  readonly favouriteNumbers = signal<string[]>([]);

  readonly defaultImage = DEFAULT_DREAM_IMAGE;

  /** Until the stored list has been read, `favouriteNumbers` is no list to write. */
  private listRead: ListRead = 'reading';
  private closed = false;

  constructor() {
    addIcons({ heart });
    // The card shows through a dark veil over the screen it was opened from.
    this.modalElement?.style.setProperty('--background', 'rgba(0, 0, 0, 0.6)');
    void this.readFavourites();
    effect(() => {
      const language = this.language.current();
      untracked(() => this.followLanguage(language));
    });
  }

  toggleButton(): void {
    this.isLike.update((liked) => !liked);
  }

  /**
   * "Back": commits the choice, closes at once and hands the favourites list back. The like waits
   * for the store, which alone knows whether the number has just become a favourite.
   */
  closeModal(): void {
    if (this.closed) return;
    this.closed = true;
    const commit = closingCommit(
      this.listRead,
      this.favouriteNumbers(),
      this.itemNumber,
      this.isLike(),
    );
    if (commit.notCommitted)
      log.info(`closeModal: nothing stored for ${this.itemNumber}:`, commit.notCommitted);
    if (commit.edit) this.store(commit.edit);
    this.favouriteNumbers.set(commit.handBack);
    void this.dismiss(this.favouriteNumbers());
  }

  /**
   * A win chosen in "Past prizes": the modal closes, committing nothing (only "Back" commits), and
   * the results screen shows that draw day.
   */
  openPastDay(day: string): void {
    if (this.closed) return;
    this.closed = true;
    log.info('Past day chosen:', day);
    const closing = this.modalElement
      ? this.modalElement.dismiss(undefined, PAST_DAY_ROLE)
      : this.modalCtrl.dismiss(undefined, PAST_DAY_ROLE);
    closing
      .then(() => openPastDayResults(this.nav, day))
      .catch((error: unknown) => log.error(`The results of ${day} not opened:`, error));
  }

  /** Not waited for: the modal closes meanwhile. */
  private store(edit: FavouriteEdit): void {
    const stored =
      edit.kind === 'add'
        ? likeFavourite(this.favouriteStore, this.lottoService, edit.number)
        : this.favouriteStore
            .unlike(edit.number)
            .then((numbers) => log.info('Favourites stored:', numbers));
    stored.catch((error: unknown) => log.error('Favourites not stored:', error));
  }

  private async readFavourites(): Promise<void> {
    let favourites: StoredFavourites;
    try {
      favourites = await this.favouriteStore.read();
    } catch (error) {
      this.listRead = 'failed';
      log.error('Stored favourites not read:', error);
      return;
    }
    log.info('favNumbers:', typeof favourites.stored, favourites.stored);
    if (this.closed) return;
    const numbers: string[] = favourites.numbers;
    this.listRead = 'read';
    this.favouriteNumbers.set(numbers);
    if (numbers.includes(this.itemNumber)) this.isLike.set(true);
  }

  private followLanguage(language: Language): void {
    if (language === this.descriptionLanguage) return;
    this.descriptionLanguage = language;
    this.lottoService.getDreamNumbersInfo([this.itemNumber], false, language).subscribe({
      next: (answer) => {
        const entry = readDreamEntries(answer)?.find(({ number }) => number === this.itemNumber);
        if (entry && language === this.descriptionLanguage)
          this.itemDescription.set(entry.description);
      },
      error: (error: unknown) =>
        log.error('getDreamNumbersInfo in another language failed:', error),
    });
  }

  private dismiss(numbers: string[]): Promise<boolean> {
    return this.modalElement ? this.modalElement.dismiss(numbers) : this.modalCtrl.dismiss(numbers);
  }

  private param(name: 'number' | 'color' | 'image' | 'description'): string {
    const value: unknown = this.navParams.get(name);
    return typeof value === 'string' ? value : '';
  }
}
