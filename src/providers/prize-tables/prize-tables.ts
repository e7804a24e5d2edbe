import { computed, inject, Injectable, Injector, signal } from '@angular/core';
import { PRIZE_TABLES, type PrizeTable } from '@lotto/contract';

import { readPrizeTables } from '../../models/prize-table-answers';
import { log } from '../../platform/log/log';
import { LottoService } from '../lotto/lotto.service';

/**
 * What each prize pays: the results service's tables once read, the app's own until then and
 * whenever they cannot be read, so that a changed table needs no new app. They are asked for only
 * when a screen first shows an amount, never on the way to the first card.
 */
@Injectable({ providedIn: 'root' })
export class PrizeTables {
  private readonly injector = inject(Injector);
  private readonly served = signal<readonly PrizeTable[] | undefined>(undefined);
  private asking = false;

  readonly tables = computed(() => this.served() ?? PRIZE_TABLES);

  /** Asks for the served tables unless they are read or being asked for; a failure asks again next time. */
  want(): void {
    if (this.served() !== undefined || this.asking) return;
    this.asking = true;
    // Its own client, as every screen has its own: the tables outlive the screen that asked.
    const lotto = Injector.create({ providers: [LottoService], parent: this.injector }).get(
      LottoService,
    );
    lotto.getPrizeTables().subscribe({
      next: (answer) => {
        const tables = readPrizeTables(answer);
        if (tables) this.served.set(tables);
        else log.error('The prize tables are not readable; the built-in ones stay:', answer);
        this.asking = false;
      },
      error: (error: unknown) => {
        log.error('getPrizeTables failed; the built-in tables stay:', error);
        this.asking = false;
      },
    });
  }
}
