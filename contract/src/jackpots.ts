/**
 * The money of a draw: the jackpots of the 6/xx games and of the jackpot games played on the 4D,
 * Gold and Powerball numbers, kept in the game's own result beside its numbers. Every field is
 * optional, so that a day stored or imported without money stays valid and a figure an operator
 * did not publish is simply left out.
 */
import type { GameKey } from './game-catalogue.js';

/** Amounts are whole sen (RM 1 = 100 sen): money is never a floating-point fraction of a ringgit. */
export const SEN_PER_RINGGIT = 100;

/** The most an amount may be, RM 1,000,000,000.00: far above any jackpot ever paid. */
export const MAX_AMOUNT_SEN = 1_000_000_000 * SEN_PER_RINGGIT;

/** The most winning tickets one jackpot may count. */
export const MAX_WINNERS = 1_000_000;

/**
 * "won": paid out whole, the next draw starts again from the minimum; "partlyWon": a share of it
 * was paid (a prize group of it, or a capped share) and the rest carries over; "notWon": it
 * carries over whole.
 */
export const JACKPOT_STATUSES = ['won', 'partlyWon', 'notWon'] as const;
export type JackpotStatus = (typeof JACKPOT_STATUSES)[number];

/** One jackpot of a draw. */
export interface Jackpot {
  /** In sen. */
  amount?: number;
  status?: JackpotStatus;
  /** The winning tickets, where the operator publishes them. */
  winners?: number;
}

export const JACKPOT_KEYS = ['jackpot1', 'jackpot2'] as const;
export type JackpotKey = (typeof JACKPOT_KEYS)[number];

/**
 * The games whose draws carry a jackpot, and how many: "jackpot1" and, for a game of two,
 * "jackpot2". A 4D game's are those of the operator's 4D jackpot game, drawn on its 4D numbers.
 */
export const JACKPOT_COUNTS = {
  toto4d: 2,
  star50: 2,
  power55: 1,
  supreme58: 1,
  grand63: 1,
  magnum4d: 2,
  gold4d: 2,
  powerball4d: 1,
  dmc4d: 2,
} as const satisfies Partial<Record<GameKey, 1 | 2>>;

export type JackpotGameKey = keyof typeof JACKPOT_COUNTS;

/** The jackpot keys of a game's result: none for a game without a jackpot. */
export type JackpotKeysOf<Key extends string> = Key extends JackpotGameKey
  ? (typeof JACKPOT_COUNTS)[Key] extends 2
    ? JackpotKey
    : 'jackpot1'
  : never;

/** The jackpot fields of a game's result, each optional. */
export type GameJackpots<Key extends string> = { [J in JackpotKeysOf<Key>]?: Jackpot };

export function isJackpotGame(key: string): key is JackpotGameKey {
  return Object.hasOwn(JACKPOT_COUNTS, key);
}

/** The jackpot keys of a game's result, in order; none for a game without a jackpot. */
export function jackpotKeysOf(game: string): readonly JackpotKey[] {
  return isJackpotGame(game) ? JACKPOT_KEYS.slice(0, JACKPOT_COUNTS[game]) : [];
}

/** A whole number of sen, 0 to MAX_AMOUNT_SEN. */
export function isAmountSen(value: unknown): value is number {
  return (
    Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= MAX_AMOUNT_SEN
  );
}

/** A whole number of winning tickets, 0 to MAX_WINNERS. */
export function isWinnerCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= MAX_WINNERS;
}

export function isJackpotStatus(value: unknown): value is JackpotStatus {
  return (JACKPOT_STATUSES as readonly unknown[]).includes(value);
}
