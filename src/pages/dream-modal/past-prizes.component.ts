import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  type ElementRef,
  inject,
  Injector,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslocoDirective } from '@jsverse/transloco';
import type { NumberHistory } from '@lotto/contract';
import type { Subscription } from 'rxjs';

import { moneyTextOf } from '../../i18n/money-forms';
import { readNumberHistory } from '../../models/number-history-answers';
import { serviceFailureNote } from '../../models/service-failure';
import { log } from '../../platform/log/log';
import { LanguageChoice } from '../../providers/language-choice/language-choice';
import { LottoService } from '../../providers/lotto/lotto.service';
import { PrizeTables } from '../../providers/prize-tables/prize-tables';
import {
  FAILED_PAST_PRIZES,
  LOADING_PAST_PRIZES,
  MORE_PAST_PRIZES_RETRY,
  NEVER_WON,
  PAST_PRIZES_RETRY,
  type PastPrizes,
  pastPrizesOf,
} from './past-prizes';
import {
  askingNextPage,
  firstPage,
  nextCursor,
  nextPageFailed,
  type PastPrizePages,
  WINS_PER_PAGE,
  withNextPage,
} from './past-prizes-pages';

/**
 * "Past prizes" of one number: how often it won, by prize, its last win and its newest wins, each
 * of which opens that draw day's results, a page at a time: "More past prizes" adds the next page.
 * It asks only once it has been drawn, so the modal's own content never waits for it; the toggle
 * asks again from the first page with the number's reorderings counted.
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
  private readonly language = inject(LanguageChoice);
  private readonly wording = this.language.wording;
  private readonly prizeTables = inject(PrizeTables);
  private readonly injector = inject(Injector);

  readonly number = input.required<string>();
  /** A win was chosen: its draw day, "YYYY-MM-DD". */
  readonly dayChosen = output<string>();

  /** The pages read, written out again in each language chosen while they are shown. */
  private readonly answer = signal<PastPrizePages | PastPrizes>(LOADING_PAST_PRIZES);
  readonly shown = computed<PastPrizes>(() => {
    const answer = this.answer();
    if ('state' in answer) return answer;
    const wording = this.wording();
    const prizes = this.prizeTables.money();
    const amounts = prizes && {
      tables: prizes.tables,
      t: wording.t,
      money: moneyTextOf(this.language.current()),
    };
    return pastPrizesOf(answer, wording, amounts);
  });
  readonly permutations = signal(false);
  readonly neverWon = NEVER_WON;
  readonly failureNote = computed(() => serviceFailureNote(PAST_PRIZES_RETRY, this.wording().t));
  readonly moreFailureNote = computed(() =>
    serviceFailureNote(MORE_PAST_PRIZES_RETRY, this.wording().t),
  );
  private readonly winButtons = viewChildren<ElementRef<HTMLButtonElement>>('win');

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

  /**
   * "More past prizes": the next page's wins join the list, and the focus moves to the first of
   * them. A failure keeps the list and the button, which asks again.
   */
  showMore(): void {
    const pages = this.answer();
    if ('state' in pages) return;
    const cursor = nextCursor(pages);
    if (cursor === undefined) return;
    const asking = askingNextPage(pages);
    this.answer.set(asking);
    this.ask(cursor, (page) => {
      if (!page) {
        this.answer.set(nextPageFailed(asking));
        return;
      }
      this.answer.set(withNextPage(asking, page));
      this.focusWin(pages.history.wins.length);
    });
  }

  /** The first page; whatever was shown or asked before is dropped. */
  private load(): void {
    this.prizeTables.want();
    this.answer.set(LOADING_PAST_PRIZES);
    this.ask(undefined, (history) =>
      this.answer.set(history ? firstPage(history) : FAILED_PAST_PRIZES),
    );
  }

  /**
   * Asks for the page at `cursor` (the first without one) and hands over its history, or undefined
   * when there is none to read. Only the newest request may answer: the one before it is dropped.
   */
  private ask(
    cursor: string | undefined,
    answered: (history: NumberHistory | undefined) => void,
  ): void {
    this.request?.unsubscribe();
    const number = this.number();
    const page = { permutations: this.permutations(), limit: WINS_PER_PAGE };
    this.request = this.lotto
      .getNumberHistory(number, cursor === undefined ? page : { ...page, cursor })
      .subscribe({
        next: (answer) => {
          log.info('getNumberHistory:', answer);
          const history = readNumberHistory(answer);
          if (!history) log.error(`The past prizes of ${number} are not readable:`, answer);
          answered(history);
        },
        error: (error: unknown) => {
          log.error(`getNumberHistory of ${number} failed:`, error);
          answered(undefined);
        },
      });
  }

  /**
   * Once drawn, focuses the win at `index`, the first of a new page; a page that brought none
   * leaves the focus on the button, or on the last win when the button has gone with it.
   */
  private focusWin(index: number): void {
    afterNextRender(
      () => {
        const wins = this.winButtons();
        const win = wins[index] ?? (this.hasMoreButton() ? undefined : wins.at(-1));
        win?.nativeElement.focus();
      },
      { injector: this.injector },
    );
  }

  private hasMoreButton(): boolean {
    const shown = this.shown();
    return shown.state === 'some' && shown.more !== 'none';
  }
}
