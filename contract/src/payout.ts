/**
 * What a RM1 bet on a number wins when the number comes out: in its own order it wins as a straight
 * bet, the table's amount; in another order it wins only as an iBox bet, which covers every order
 * of the bet's digits with one ringgit split between them, so it pays the table's amount divided
 * by the bet's number of distinct orders (24, 12, 6 or 4 for four digits).
 *
 * Chosen: the iBox share is rounded down to the sen, so that a figure never promises more than
 * the division gives; the operators' leaflets round their iBox figures the same way or to the
 * ringgit, which a served table can state as it is published. A bet whose digits have one order
 * (1111) has no reordered hit.
 */
import { type BetKind, payoutOf, type PrizeTable, type PrizeTier } from './prize-tables.js';

export const HIT_KINDS = ['exact', 'reordered'] as const;
export type HitKind = (typeof HIT_KINDS)[number];

export interface WinningBet {
  /** The number bet on, digits as texts. */
  number: string;
  bet: BetKind;
  prize: PrizeTier;
  hit: HitKind;
}

/** The distinct orders of a number's digits: 24 for 1234, 12 for 1123, 6 for 1122, 4 for 1112, 1 for 1111. */
export function permutationCount(number: string): number {
  const counts = new Map<string, number>();
  for (const digit of number) counts.set(digit, (counts.get(digit) ?? 0) + 1);
  let orders = factorial(number.length);
  for (const count of counts.values()) orders /= factorial(count);
  return orders;
}

function factorial(n: number): number {
  let product = 1;
  for (let i = 2; i <= n; i++) product *= i;
  return product;
}

/**
 * Sen per RM1 that the bet wins; undefined when it wins nothing fixed: the bet does not win that
 * prize, the prize is a share of a jackpot (its amount is the draw's), or a reordered hit of a
 * number without another order.
 */
export function payoutPerRinggit(table: PrizeTable, win: WinningBet): number | undefined {
  const payout = payoutOf(table, win.prize, win.bet);
  if (typeof payout !== 'number') return undefined;
  if (win.hit === 'exact') return payout;
  const orders = permutationCount(win.number);
  return orders > 1 ? Math.floor(payout / orders) : undefined;
}
