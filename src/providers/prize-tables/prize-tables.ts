import { DestroyRef, inject, Injectable, Injector, signal } from '@angular/core';
import type { HitKind, PrizeKind, PrizeTable, PrizeTableGame } from '@lotto/contract';

import type { MoneyWording } from '../../i18n/money-forms';
import type { PrizePayLine } from '../../models/prize-pays';
import { log } from '../../platform/log/log';
import { LottoService } from '../lotto/lotto.service';

/** What the prizes pay, by the tables read: each draw by the table of its day. */
export interface PrizeMoney {
  readonly tables: readonly PrizeTable[];
  /** A game's prizes, in table order, and what each bet wins with them. */
  prizeLines(game: PrizeTableGame, date: string, wording: MoneyWording): PrizePayLine[];
  /** What a RM1 bet on `number` wins with the prize: a straight bet, or an iBox bet for a reordering. */
  winPays(
    game: PrizeTableGame,
    date: string,
    win: { prize: PrizeKind; number: string; hit: HitKind },
    wording: MoneyWording,
  ): string[];
}

/**
 * What each prize pays: the results service's tables once read, the app's own until then and
 * whenever they cannot be read, so that a changed table needs no new app. Nothing of it loads
 * until a screen first shows an amount: neither the tables, built-in or served, nor their code
 * stand in the way of the first card.
 */
@Injectable({ providedIn: 'root' })
export class PrizeTables {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly shown = signal<PrizeMoney | undefined>(undefined);
  private served = false;
  private asking = false;

  /** Undefined until first wanted and loaded. */
  readonly money = this.shown.asReadonly();

  /** Loads the built-in tables and asks for the served ones, unless read or under way; a failure asks again next time. */
  want(): void {
    if (this.served || this.asking) return;
    this.asking = true;
    import('./prize-money').then(
      ({ prizeMoneyOf, PRIZE_TABLES, readPrizeTables }) => {
        // The app was taken down while the code loaded (only ever in a test).
        if (this.destroyRef.destroyed) return;
        if (!this.shown()) this.shown.set(prizeMoneyOf(PRIZE_TABLES));
        // Its own client, as every screen has its own: the tables outlive the screen that asked.
        const lotto = Injector.create({ providers: [LottoService], parent: this.injector }).get(
          LottoService,
        );
        lotto.getPrizeTables().subscribe({
          next: (answer) => {
            const tables = readPrizeTables(answer);
            if (tables) {
              this.served = true;
              this.shown.set(prizeMoneyOf(tables));
            } else log.error('The prize tables are not readable; the built-in ones stay:', answer);
            this.asking = false;
          },
          error: (error: unknown) => {
            log.error('getPrizeTables failed; the built-in tables stay:', error);
            this.asking = false;
          },
        });
      },
      (error: unknown) => {
        log.error('The prize tables could not be loaded:', error);
        this.asking = false;
      },
    );
  }
}
