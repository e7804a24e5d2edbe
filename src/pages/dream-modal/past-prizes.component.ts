import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslocoDirective } from '@jsverse/transloco';
import type { NumberHistory } from '@lotto/contract';
import type { Subscription } from 'rxjs';

import { readNumberHistory } from '../../models/number-history-answers';
import { serviceFailureNote } from '../../models/service-failure';
import { log } from '../../platform/log/log';
import { LanguageChoice } from '../../providers/language-choice/language-choice';
import { LottoService } from '../../providers/lotto/lotto.service';
import {
  FAILED_PAST_PRIZES,
  LOADING_PAST_PRIZES,
  NEVER_WON,
  NEWEST_WINS,
  PAST_PRIZES_RETRY,
  type PastPrizes,
  pastPrizesOf,
} from './past-prizes';

/**
 * "Past prizes" of one number: how often it won, by prize, its last win and its newest wins, each
 * of which opens that draw day's results. It asks only once it has been drawn, so the modal's own
 * content never waits for it; the toggle asks again with the number's reorderings counted.
 */
@Component({
  selector: 'dream-past-prizes',
  templateUrl: './past-prizes.component.html',
  styleUrl: './past-prizes.component.scss',
  imports: [IonToggle, TranslocoDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PastPrizesComponent {
  private readonly lotto = inject(LottoService);
  private readonly wording = inject(LanguageChoice).wording;

  readonly number = input.required<string>();
  /** A win was chosen: its draw day, "YYYY-MM-DD". */
  readonly dayChosen = output<string>();

  /** The last answer read, written out again in each language chosen while it is shown. */
  private readonly answer = signal<NumberHistory | PastPrizes>(LOADING_PAST_PRIZES);
  readonly shown = computed<PastPrizes>(() => {
    const answer = this.answer();
    return 'state' in answer ? answer : pastPrizesOf(answer, this.wording());
  });
  readonly permutations = signal(false);
  readonly neverWon = NEVER_WON;
  readonly failureNote = computed(() => serviceFailureNote(PAST_PRIZES_RETRY, this.wording().t));

  private request?: Subscription;

  constructor() {
    afterNextRender(() => this.load());
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  /** The toggle: the prizes of the number's reorderings counted too, or not. */
  showReorderings(permutations: boolean): void {
    if (permutations === this.permutations()) return;
    this.permutations.set(permutations);
    this.load();
  }

  /** Only the newest request may fill the section: the one before it is dropped. */
  private load(): void {
    this.request?.unsubscribe();
    this.answer.set(LOADING_PAST_PRIZES);
    const number = this.number();
    this.request = this.lotto
      .getNumberHistory(number, { permutations: this.permutations(), limit: NEWEST_WINS })
      .subscribe({
        next: (answer) => {
          log.info('getNumberHistory:', answer);
          const history = readNumberHistory(answer);
          if (!history) log.error(`The past prizes of ${number} are not readable:`, answer);
          this.answer.set(history ?? FAILED_PAST_PRIZES);
        },
        error: (error: unknown) => {
          log.error(`getNumberHistory of ${number} failed:`, error);
          this.answer.set(FAILED_PAST_PRIZES);
        },
      });
  }
}
