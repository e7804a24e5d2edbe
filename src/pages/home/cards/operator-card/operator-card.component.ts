import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { DrawStatus } from '@lotto/contract';
import { addIcons } from 'ionicons';

import { moneyTextOf } from '../../../../i18n/money-forms';
import type { OperatorId } from '../../../../models/operator-id';
import { Announcer } from '../../../../platform/announcer/announcer';
import { log } from '../../../../platform/log/log';
import { LanguageChoice } from '../../../../providers/language-choice/language-choice';
import { PrizeTables } from '../../../../providers/prize-tables/prize-tables';
import type { NumberMarks } from '../../favourites/favourite-matching';
import { checkmarkDone, colorFilterOutline, trophy } from '../../home-icons';
import { DrawStatusComponent } from '../../live/draw-status/draw-status.component';
import { drawnGames } from '../card-view';
import { GameBodyDirective } from '../game-body/game-body.directive';
import { OPERATOR_NAMES } from '../operator-tracking';
import { ribbonTexts } from '../prize-ribbons';
import type { ShownGame } from '../shown-cards';
import { PrizeToggles } from './prize-toggles';

/**
 * One operator's card: the draw chip with the completion mark, the filter and Share buttons, then
 * a block per shown game, with its jackpots and, when asked, what its prizes pay. The view model
 * of the blocks is worked out once per answer, favourites and language; each block's numbers are
 * made from it in one pass as plain elements (`homeGameBody`), which change detection never
 * walks: only the few controls of the card are the template's.
 */
@Component({
  selector: 'home-operator-card',
  templateUrl: './operator-card.component.html',
  // In this order; the stylesheets also dress the prize tables inside, kept to the card by its
  // element name.
  styleUrls: ['./operator-card.component.scss', './game-bodies.scss', './prize-ribbons.scss'],
  encapsulation: ViewEncapsulation.None,
  imports: [IonCard, IonIcon, IonButton, DrawStatusComponent, GameBodyDirective],
  host: {
    '[class.toto]': "operator() === 'toto'",
    '[class.magnum]': "operator() === 'magnum'",
    '[class.damacai]': "operator() === 'damacai'",
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OperatorCardComponent {
  readonly operator = input.required<OperatorId>();
  /** The section's draw identifier, shown unchanged; left out, nothing follows "draw: ". */
  readonly draw = input<string>();
  /** The section is a complete draw. */
  readonly done = input(false);
  /** Waiting / Live / Final of the shown draw, when it is the operator's current draw. */
  readonly status = input<DrawStatus>();
  /** The shown games, top to bottom. */
  readonly games = input<readonly ShownGame[]>([]);
  /** The favourite marks of the shown numbers. */
  readonly marks = input.required<NumberMarks>();
  /** The shown draw day, "YYYY-MM-DD", and as the screen writes it. */
  readonly date = input<string>();
  readonly day = input<string>();

  /** A tap on the filter button, with the tap. */
  readonly filterTapped = output<Event>();

  readonly name = computed(() => OPERATOR_NAMES[this.operator()]);
  private readonly language = inject(LanguageChoice);
  private readonly prizeTables = inject(PrizeTables);
  private readonly announcer = inject(Announcer);
  /** The texts of the shown language: the card is written again when it changes. */
  readonly t = this.language.translate;
  private readonly money = computed(() => moneyTextOf(this.language.current()));
  readonly blocks = computed(() => drawnGames(this.games(), this.marks(), this.t(), this.money()));
  readonly ribbonTexts = computed(() => ribbonTexts(this.t()));
  readonly prizes = new PrizeToggles(
    {
      date: this.date,
      money: this.prizeTables.money,
      wording: computed(() => ({ t: this.t(), money: this.money() })),
    },
    () => this.prizeTables.want(),
  );
  /** While the picture is being made and handed over: a second press waits for it. */
  readonly sharing = signal(false);

  constructor() {
    // The trophy of a hit among the top prizes, drawn in the card's numbers.
    addIcons({ checkmarkDone, colorFilterOutline, trophy });
  }

  /** Share: the card as a picture, with a text version, to the share sheet. */
  async share(): Promise<void> {
    const date = this.date();
    if (this.sharing() || date === undefined) return;
    this.sharing.set(true);
    try {
      // The sharing code, and the picture's after it, load only now.
      const { shareCard } = await import('./card-sharing');
      await shareCard(
        {
          operator: this.operator(),
          draw: this.draw(),
          games: this.games(),
          date,
          day: this.day() ?? date,
          t: this.t(),
          money: this.money(),
        },
        (message) => this.announcer.announce(message),
      );
    } catch (failure) {
      log.error('The sharing code could not be loaded:', failure);
      this.announcer.announce(this.t()('money.shareFailed'));
    } finally {
      this.sharing.set(false);
    }
  }
}
