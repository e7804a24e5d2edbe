import {
  type GameJackpots,
  isAmountSen,
  isJackpotStatus,
  isWinnerCount,
  type Jackpot,
  jackpotKeysOf,
} from '@lotto/contract';

import { asObject } from './json-shape';

/**
 * The jackpots of one game's result as sent, made safe to show: each keeps only the figures that
 * pass their checks (an amount of whole sen within bounds, a known status, a whole count of
 * winners), so that a wrong amount is never shown, only left out. A jackpot with no such figure,
 * and any jackpot of a game without one, is left out whole. Nothing of `game` is shared with it.
 */
export function cleanJackpots<Key extends string>(key: Key, game: unknown): GameJackpots<Key> {
  const raw = asObject(game);
  const cleaned: Record<string, Jackpot> = {};
  for (const jackpotKey of jackpotKeysOf(key)) {
    const jackpot = cleanJackpot(raw?.[jackpotKey]);
    if (jackpot) cleaned[jackpotKey] = jackpot;
  }
  return cleaned as GameJackpots<Key>;
}

function cleanJackpot(value: unknown): Jackpot | undefined {
  const raw = asObject(value);
  if (raw === undefined) return undefined;
  const { amount, status, winners } = raw;
  const jackpot: Jackpot = {
    ...(isAmountSen(amount) ? { amount } : {}),
    ...(isJackpotStatus(status) ? { status } : {}),
    ...(isWinnerCount(winners) ? { winners } : {}),
  };
  return Object.keys(jackpot).length > 0 ? jackpot : undefined;
}
