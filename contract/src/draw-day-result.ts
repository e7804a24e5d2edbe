/**
 * One draw day as the results service answers it ("latest/:segment" and "/:date").
 *
 * Digit-game numbers are texts of a fixed length with leading zeros kept; the numbers of the
 * 6/50, 6/55, 6/58 and 6/63 games are whole numbers or numeric texts. While a draw is still coming
 * in, a section, a game or a number may be missing, and a number not out yet is a text without
 * digits (such as "-"). A reader of an answer takes it as unknown JSON until it has checked it.
 * A jackpot game's result may also carry the draw's jackpots (jackpots.ts).
 */
import type { Verification } from './desk.js';
import type { GameKey } from './game-catalogue.js';
import type { Jackpot } from './jackpots.js';

/** Jackpot 1 and 2 of a game that has two. */
export interface TwoJackpots {
  jackpot1?: Jackpot;
  jackpot2?: Jackpot;
}

/** The one jackpot of a game. */
export interface OneJackpot {
  jackpot1?: Jackpot;
}

/** A 6/50, 6/55, 6/58 or 6/63 number: a JSON number or a numeric text. */
export type LottoNumber = number | string;

/** "toto4d", "magnum4d", "dmc4d": three top prizes and the lists of 10 special and 10 consolation prizes, 4 digits each. */
export interface FourDResult extends TwoJackpots {
  first?: string;
  second?: string;
  third?: string;
  special?: string[];
  consolation?: string[];
}

/** "toto5d" (5 digits), "dmc3d" (3 digits): three prizes. */
export interface TopThreeResult {
  first?: string;
  second?: string;
  third?: string;
}

/** "toto6d": one prize of 6 digits. */
export interface FirstPrizeResult {
  first?: string;
}

/** "power55", "supreme58", "grand63": six whole numbers within the game's range. */
export interface LottoResult extends OneJackpot {
  numbers?: LottoNumber[];
}

/** "star50": six whole numbers 1–50 and a bonus number. */
export interface Star50Result extends LottoResult, TwoJackpots {
  bonus?: LottoNumber;
}

/** "powerball4d": two balls of 2 digits. */
export interface Powerball4DResult extends OneJackpot {
  balls?: string[];
}

/** "gold4d": a 6-digit gold number and a 2-digit plus number. */
export interface Gold4DResult extends TwoJackpots {
  gold?: string;
  plus?: string;
}

export interface TotoResultSection {
  toto4d?: FourDResult;
  toto5d?: TopThreeResult;
  toto6d?: FirstPrizeResult;
  star50?: Star50Result;
  power55?: LottoResult;
  supreme58?: LottoResult;
  grand63?: LottoResult;
  /** The draw number, "/" and two digits, e.g. "4671/17". */
  draw?: string;
}

export interface MagnumResultSection {
  magnum4d?: FourDResult;
  powerball4d?: Powerball4DResult;
  gold4d?: Gold4DResult;
  /** The draw identifier, shown as sent. */
  draw?: string;
}

export interface DamacaiResultSection {
  dmc4d?: FourDResult;
  dmc3d?: TopThreeResult;
  /** The draw identifier, shown as sent. */
  draw?: string;
}

export interface DrawDayResult {
  /** The draw day, "YYYY-MM-DD": always present. */
  date: string;
  toto?: TotoResultSection;
  magnum?: MagnumResultSection;
  damacai?: DamacaiResultSection;
  /**
   * How far each game entered at the results desk is checked, while the service's two-source rule
   * is on. Absent, or a game absent from it: the results are trusted as written, as before the desk.
   */
  verification?: DrawDayVerification;
}

/** Per game of the day: provisional, verified or in dispute. */
export type DrawDayVerification = { [Key in GameKey]?: Verification };
