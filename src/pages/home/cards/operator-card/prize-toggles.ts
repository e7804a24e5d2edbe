import { computed, type Signal, signal } from '@angular/core';
import { type PrizeTable, type PrizeTableGame, prizeTableOn } from '@lotto/contract';

import { type MoneyWording, type PrizePayLine, prizePayLines } from '../../../../models/prize-pays';

/**
 * The "Prizes" toggles of a card's blocks: which blocks show what their prizes pay per RM1, by the
 * table of the shown draw's day. All start closed, so the numbers come first; the tables are
 * asked for the first time one opens.
 */
export class PrizeToggles {
  private readonly open = signal<ReadonlySet<string>>(new Set());

  /** What each open block's prizes pay, by game. */
  readonly lines: Signal<ReadonlyMap<string, PrizePayLine[]>>;

  constructor(
    shown: {
      /** The shown draw day, "YYYY-MM-DD". */
      date: Signal<string | undefined>;
      tables: Signal<readonly PrizeTable[]>;
      wording: Signal<MoneyWording>;
    },
    private readonly wantTables: () => void,
  ) {
    this.lines = computed(() => {
      const date = shown.date();
      const lines = new Map<string, PrizePayLine[]>();
      if (date === undefined) return lines;
      for (const game of this.open()) {
        const table = prizeTableOn(game as PrizeTableGame, date, shown.tables());
        lines.set(game, table ? prizePayLines(table, shown.wording()) : []);
      }
      return lines;
    });
  }

  isOpen(game: string): boolean {
    return this.open().has(game);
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
