import { computed, type Signal, signal } from '@angular/core';
import type { PrizeTableGame } from '@lotto/contract';

import type { MoneyWording } from '../../../../i18n/money-forms';
import type { PrizePayLine } from '../../../../models/prize-pays';
import type { PrizeMoney } from '../../../../providers/prize-tables/prize-tables';

/**
 * The "Prizes" toggles of a card's blocks: which blocks show what their prizes pay per RM1, by the
 * table of the shown draw's day. All start closed, so the numbers come first; the tables are
 * wanted the first time one opens, and its prizes are listed once they are there.
 */
export class PrizeToggles {
  private readonly open = signal<ReadonlySet<PrizeTableGame>>(new Set());

  /** What each open block's prizes pay, by game. */
  readonly lines: Signal<ReadonlyMap<string, PrizePayLine[]>>;

  constructor(
    shown: {
      /** The shown draw day, "YYYY-MM-DD". */
      date: Signal<string | undefined>;
      money: Signal<PrizeMoney | undefined>;
      wording: Signal<MoneyWording>;
    },
    private readonly wantTables: () => void,
  ) {
    this.lines = computed(() => {
      const date = shown.date();
      const money = shown.money();
      const lines = new Map<string, PrizePayLine[]>();
      if (date === undefined || money === undefined) return lines;
      for (const game of this.open())
        lines.set(game, money.prizeLines(game, date, shown.wording()));
      return lines;
    });
  }

  isOpen(game: string): boolean {
    return this.open().has(game as PrizeTableGame);
  }

  toggle(game: PrizeTableGame): void {
    this.wantTables();
    this.open.update((open) => {
      const next = new Set(open);
      if (!next.delete(game)) next.add(game);
      return next;
    });
  }
}
