import { type NumberWin, payoutPerRinggit, type PrizeTable, prizeTableOn } from '@lotto/contract';

import type { MoneyText } from '../i18n/money-forms';
import type { Translate } from '../i18n/text-keys';

/** What the screens write a past win's money with: the prize tables and the language's forms. */
export interface WinAmounts {
  readonly tables: readonly PrizeTable[];
  readonly t: Translate;
  readonly money: MoneyText;
}

/**
 * What a RM1 Big bet won with a past prize, by the table of its day: "RM 2,500 per RM1 Big", or
 * for a reordering what an iBox bet on the number won, "RM 104.16 per RM1 iBox Big". Undefined
 * when the table has no fixed Big amount for it.
 */
export function winBigText(win: NumberWin, { tables, t, money }: WinAmounts): string | undefined {
  const table = prizeTableOn(win.game, win.date, tables);
  const hit = win.reordering ? 'reordered' : 'exact';
  // A reordering has the digits of the number asked for, so as many orders.
  const sen =
    table && payoutPerRinggit(table, { number: win.number, bet: 'big', prize: win.prize, hit });
  if (sen === undefined) return undefined;
  return t(win.reordering ? 'money.perRinggitIboxBig' : 'money.perRinggitBig', {
    amount: money(sen),
  });
}

/** "RM 3,060 per RM1 Big in all". */
export function inAllText(
  bigAmount: number,
  { t, money }: Pick<WinAmounts, 't' | 'money'>,
): string {
  return t('money.inAll', { amount: money(bigAmount) });
}
