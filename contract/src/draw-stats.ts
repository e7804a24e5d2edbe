/**
 * How often each number and digit of a game was drawn and how long since each was last seen, as
 * "stats/:game" answers them. They tell what happened, not what will: every draw is drawn afresh.
 */
import { type Game, type GameKey } from './game-catalogue.js';
import type { DigitsForm, LottoForm } from './number-forms.js';

/** How many rows each ranked list holds: most frequent, longest away, pairs. */
export const STATS_LIST_LENGTH = 20;
/** The most draws that "draws" (the latest draws only) may ask for. */
export const STATS_MAX_DRAWS = 1000;

/**
 * The figures of a game: the 4D games' prize tables, the balls of the 6/xx games, or the digits
 * by place of every other digit game (3D, 5D, 6D, Gold, Powerball).
 */
export type DrawStatsKind = 'fourD' | 'lotto' | 'digits';

export function drawStatsKindOf(game: Game): DrawStatsKind {
  if (game.kind === 'fourDTable') return 'fourD';
  return lottoBallsOf(game) ? 'lotto' : 'digits';
}

/** The drawn balls of a 6/xx game: its list of lotto numbers (a bonus ball is not counted). */
export function lottoBallsOf(game: Game): { field: string; form: LottoForm } | undefined {
  for (const [field, form] of Object.entries(game.fields)) {
    if (form.kind === 'list' && form.entry.kind === 'lotto') return { field, form: form.entry };
  }
  return undefined;
}

/** A game's digit fields of one length: their numbers share one table of digits by place. */
export interface DigitTableFields {
  fields: string[];
  length: number;
}

/** A digit game's tables: its fields grouped by the length of their numbers, in field order. */
export function digitTablesOf(game: Game): DigitTableFields[] {
  const tables: DigitTableFields[] = [];
  for (const [field, form] of Object.entries(game.fields)) {
    const digits: DigitsForm | undefined =
      form.kind === 'digits' ? form : form.entry.kind === 'digits' ? form.entry : undefined;
    if (!digits) continue;
    const table = tables.find((candidate) => candidate.length === digits.length);
    if (table) table.fields.push(field);
    else tables.push({ fields: [field], length: digits.length });
  }
  return tables;
}

/** What the figures count: the draws of a period, or the latest draws of it. */
export interface DrawStatsQuery {
  /** The first day counted, "YYYY-MM-DD"; the first day held when left out. */
  from?: string;
  /** The last day counted; the last day held when left out. */
  to?: string;
  /** Only the latest this many draws of the period (1 to STATS_MAX_DRAWS). */
  draws?: number;
}

/** Counts by place, then by digit: `places[0][7]` is how often 7 was the first digit drawn. */
export type DigitsByPlace = number[][];

interface DrawStatsBase {
  game: GameKey;
  /**
   * How many draws the figures count: the days whose result holds a drawn number (for the 4D
   * games, the days whose first prize is drawn).
   */
  draws: number;
  /** The first and last days counted; both absent when no draw is counted. */
  from?: string;
  to?: string;
}

/** A 4-digit number's count over all prizes, and the last day it was drawn. */
export interface NumberCount {
  number: string;
  count: number;
  last: string;
}

export interface FourDStats extends DrawStatsBase {
  kind: 'fourD';
  /** Digits by place of the first, second and third prizes. */
  topThree: DigitsByPlace;
  /** Digits by place of all 23 prizes. */
  allPrizes: DigitsByPlace;
  /** Most drawn first (then by number), at most STATS_LIST_LENGTH. */
  mostFrequent: NumberCount[];
  /** Of the numbers drawn in the period, those drawn longest ago first (then by number). */
  longestAway: NumberCount[];
  /** How many of the 10,000 numbers were not drawn at all in the period. */
  notDrawn: number;
}

/** A ball of a 6/xx game. */
export interface BallCount {
  ball: number;
  count: number;
  /** How many draws have passed since it was last drawn (0: in the latest); absent when never. */
  since?: number;
}

/** Two balls drawn together in one draw, the lower first. */
export interface PairCount {
  low: number;
  high: number;
  count: number;
}

export interface LottoStats extends DrawStatsBase {
  kind: 'lotto';
  /** Every ball of the game, 1 to its highest, in ball order. */
  balls: BallCount[];
  /** Most often drawn together first (then by balls), at most STATS_LIST_LENGTH. */
  pairs: PairCount[];
}

export interface DigitTable {
  /** The prizes counted, by their keys in the game's result ("first", "second", …). */
  fields: string[];
  places: DigitsByPlace;
}

export interface DigitStats extends DrawStatsBase {
  kind: 'digits';
  /** One table per length of number the game draws (Gold: its 6 digits, then its 2). */
  tables: DigitTable[];
}

/** The answer of "stats/:game". */
export type DrawStats = FourDStats | LottoStats | DigitStats;
