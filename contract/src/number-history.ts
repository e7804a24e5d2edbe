/**
 * "Has my number ever won?": the prizes a 4-digit number won in the games whose prizes are
 * 4-digit numbers, as "history/:number" and "history?num=" answer them.
 */
import { type Game, GAMES, type OperatorId } from './game-catalogue.js';

/** The prizes of a 4D game, in the order a day's result lists them. */
export const PRIZE_KINDS = ['first', 'second', 'third', 'special', 'consolation'] as const;
export type PrizeKind = (typeof PRIZE_KINDS)[number];

/** The games whose prizes are 4-digit numbers: those drawn as a 4D prize table. */
export const FOUR_DIGIT_PRIZE_GAMES = GAMES.filter(
  (game): game is Extract<Game, { kind: 'fourDTable' }> => game.kind === 'fourDTable',
);
export type FourDigitPrizeGameKey = (typeof FOUR_DIGIT_PRIZE_GAMES)[number]['key'];

/** Most wins one page of "history/:number" holds, and how many it holds unless asked. */
export const HISTORY_MAX_LIMIT = 100;
export const HISTORY_DEFAULT_LIMIT = 20;
/** Most numbers one "history?num=" asks for at once. */
export const HISTORY_MAX_NUMBERS = 100;

/** One prize won. */
export interface NumberWin {
  /** The draw day, "YYYY-MM-DD". */
  date: string;
  operator: OperatorId;
  game: FourDigitPrizeGameKey;
  prize: PrizeKind;
  /** The number drawn: the one asked for, or one of its reorderings. */
  number: string;
  /** True when `number` is a reordering of the number asked for, not the number itself. */
  reordering: boolean;
}

/** The answer of "history/:number". */
export interface NumberHistory {
  number: string;
  /** Whether the prizes of the number's reorderings are counted and listed too. */
  permutations: boolean;
  /** All prizes won, by prize; with `total` their sum. */
  totals: Record<PrizeKind, number>;
  total: number;
  /**
   * Sen a RM1 Big bet on the number won in all these prizes, each by the prize table of its day (a
   * reordering's as an iBox bet); absent when a prize has no fixed Big amount.
   */
  bigAmount?: number;
  /** Newest first, at most the limit asked for. */
  wins: NumberWin[];
  /** Gives the next page as "cursor"; absent on the last page. */
  next?: string;
}

/** One number of "history?num=": how often it won (the number itself), and its last win. */
export interface NumberHistorySummary {
  number: string;
  total: number;
  /** Sen a RM1 Big bet on the number won in all its prizes, as in `NumberHistory`. */
  bigAmount?: number;
  last?: NumberWin;
}
