import {
  BET_KINDS,
  type BetKind,
  type HitKind,
  payoutPerRinggit,
  type PrizeTable,
  type PrizeTier,
} from '@lotto/contract';

import { ENGLISH_MONEY_WORDING, type MoneyWording } from '../i18n/money-forms';
import type { TextKey } from '../i18n/text-keys';
import { prizeTierName } from './prize-names';

/** A straight bet's win and an iBox bet's, by bet: "RM 1,000 per RM1 Big", "… per RM1 iBox Big". */
const PER_RINGGIT: Readonly<Record<BetKind, Readonly<Record<HitKind, TextKey>>>> = {
  big: { exact: 'money.perRinggitBig', reordered: 'money.perRinggitIboxBig' },
  small: { exact: 'money.perRinggitSmall', reordered: 'money.perRinggitIboxSmall' },
  single: { exact: 'money.perRinggit', reordered: 'money.perRinggit' },
};

/** One prize of a table as the prizes of a block list it: its name and what each bet wins. */
export interface PrizePayLine {
  prize: string;
  pays: string[];
}

/** A table's prizes in its order; a jackpot prize pays a share of the draw's jackpot. */
export function prizePayLines(
  table: PrizeTable,
  { t, money }: MoneyWording = ENGLISH_MONEY_WORDING,
): PrizePayLine[] {
  return table.lines.map((line) => ({
    prize: prizeTierName(line.prize, t),
    pays: BET_KINDS.flatMap((bet) => {
      const payout = line.pays[bet];
      if (payout === undefined) return [];
      return typeof payout === 'number'
        ? [t(PER_RINGGIT[bet].exact, { amount: money(payout) })]
        : [t('money.jackpotShare', { jackpot: prizeTierName(payout.jackpot, t) })];
    }),
  }));
}

/**
 * What a RM1 bet on `number` wins with the prize, for each bet that wins it: in its own order as a
 * straight bet, in another order as an iBox bet ("RM 41.66 per RM1 iBox Big").
 */
export function winPays(
  table: PrizeTable,
  prize: PrizeTier,
  number: string,
  hit: HitKind,
  { t, money }: MoneyWording = ENGLISH_MONEY_WORDING,
): string[] {
  return BET_KINDS.flatMap((bet) => {
    const sen = payoutPerRinggit(table, { number, bet, prize, hit });
    return sen === undefined ? [] : [t(PER_RINGGIT[bet][hit], { amount: money(sen) })];
  });
}
