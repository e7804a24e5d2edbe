import {
  type HitKind,
  PRIZE_TABLES,
  type PrizeKind,
  type PrizeTable,
  type PrizeTableGame,
  prizeTableOn,
} from '@lotto/contract';

import type { MoneyWording } from '../../i18n/money-forms';
import { prizePayLines, winPays } from '../../models/prize-pays';
import type { PrizeMoney } from './prize-tables';

export { PRIZE_TABLES };
export { readPrizeTables } from '../../models/prize-table-answers';

/**
 * What the prizes pay by a set of tables, each draw by the table of its day. Loaded with the
 * tables themselves the first time a screen shows an amount, never on the way to the first card.
 */
export function prizeMoneyOf(tables: readonly PrizeTable[]): PrizeMoney {
  return {
    tables,
    prizeLines: (game: PrizeTableGame, date: string, wording: MoneyWording) => {
      const table = prizeTableOn(game, date, tables);
      return table ? prizePayLines(table, wording) : [];
    },
    winPays: (
      game: PrizeTableGame,
      date: string,
      win: { prize: PrizeKind; number: string; hit: HitKind },
      wording: MoneyWording,
    ) => {
      const table = prizeTableOn(game, date, tables);
      return table ? winPays(table, win.prize, win.number, win.hit, wording) : [];
    },
  };
}
