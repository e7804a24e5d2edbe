/**
 * One draw day as the results service sends it, and the cleaned sections that the screens show.
 *
 * The wire types describe what the service is meant to send; every value in them is `unknown`
 * because a draw that is still running (or a faulty answer) may carry anything. The records in
 * this folder accept any JSON value and turn it into the cleaned types below.
 */

// ---------------------------------------------------------------------------
// As sent over the wire
// ---------------------------------------------------------------------------

/** "toto4d", "magnum4d", "dmc4d": three top prizes and two lists of ten, 4-digit texts. */
export interface RawFourDPrizes {
  first?: unknown;
  second?: unknown;
  third?: unknown;
  special?: unknown;
  consolation?: unknown;
}

/** "toto5d", "dmc3d": three prizes of 5 or 3 digits. */
export interface RawTopThreePrizes {
  first?: unknown;
  second?: unknown;
  third?: unknown;
}

/** "toto6d": one prize of 6 digits. */
export interface RawFirstPrize {
  first?: unknown;
}

/** "power55", "supreme58", "grand63": six whole numbers, as JSON numbers or numeric texts. */
export interface RawLottoNumbers {
  numbers?: unknown;
}

/** "star50": six whole numbers 1..50 and a bonus number. */
export interface RawStar50 extends RawLottoNumbers {
  bonus?: unknown;
}

/** "powerball4d": two balls of 2 digits. */
export interface RawPowerball4D {
  balls?: unknown;
}

/** "gold4d": a 6-digit gold number and a 2-digit plus number. */
export interface RawGold4D {
  gold?: unknown;
  plus?: unknown;
}

export interface RawTotoSection {
  toto4d?: RawFourDPrizes | null;
  toto5d?: RawTopThreePrizes | null;
  toto6d?: RawFirstPrize | null;
  star50?: RawStar50 | null;
  power55?: RawLottoNumbers | null;
  supreme58?: RawLottoNumbers | null;
  grand63?: RawLottoNumbers | null;
  /** Draw number, "/", two digits, e.g. "4671/17". */
  draw?: unknown;
}

export interface RawMagnumSection {
  magnum4d?: RawFourDPrizes | null;
  powerball4d?: RawPowerball4D | null;
  gold4d?: RawGold4D | null;
  draw?: unknown;
}

export interface RawDamacaiSection {
  dmc4d?: RawFourDPrizes | null;
  dmc3d?: RawTopThreePrizes | null;
  draw?: unknown;
}

/** The answer of the latest-result and by-day requests. */
export interface DrawDayResult {
  /** The draw day, YYYY-MM-DD. */
  date: string;
  toto?: RawTotoSection | null;
  magnum?: RawMagnumSection | null;
  damacai?: RawDamacaiSection | null;
}

// ---------------------------------------------------------------------------
// Cleaned: every number that did not pass its test is the placeholder "-"
// ---------------------------------------------------------------------------

/** A lotto number as sent (JSON number or numeric text), or "-". */
export type LottoNumber = string | number;

export interface FourDPrizes {
  first: string;
  second: string;
  third: string;
  /** As many entries as were sent (10 for a full draw). */
  special: string[];
  /** As many entries as were sent (10 for a full draw). */
  consolation: string[];
}

/** Toto 5D and Damacai 3D. */
export interface TopThreePrizes {
  first: string;
  second: string;
  third: string;
}

/** Toto 6D. */
export interface FirstPrize {
  first: string;
}

export interface LottoNumbers {
  /** At least 6 entries. */
  numbers: LottoNumber[];
}

export interface Star50 extends LottoNumbers {
  bonus: LottoNumber;
}

export interface Powerball4D {
  /** At least 2 entries. */
  balls: string[];
}

export interface Gold4D {
  gold: string;
  plus: string;
}

export interface TotoSection {
  toto4d: FourDPrizes;
  toto5d: TopThreePrizes;
  toto6d: FirstPrize;
  star50: Star50;
  power55: LottoNumbers;
  supreme58: LottoNumbers;
  grand63: LottoNumbers;
  /** Present only when the service sent a text (or "-" for a section that never came). */
  draw?: string;
}

export interface MagnumSection {
  magnum4d: FourDPrizes;
  powerball4d: Powerball4D;
  gold4d: Gold4D;
  /** Present only when the service sent a text. */
  draw?: string;
}

export interface DamacaiSection {
  dmc4d: FourDPrizes;
  dmc3d: TopThreePrizes;
  /** Present only when the service sent a text. */
  draw?: string;
}
