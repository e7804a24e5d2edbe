import type { LottoNumber } from './draw-day-result';
import { isDigitString, isInRange } from './number-tests';

/**
 * Which test each number of a draw result must pass. Cleaning and the completeness checks both
 * read these, so a game's rule lives here only.
 */

export type NumberRule<T> = (value: unknown) => value is T;

const digits =
  (length: number): NumberRule<string> =>
  (value): value is string =>
    isDigitString(length, value);

const range =
  (min: number, max: number): NumberRule<LottoNumber> =>
  (value): value is LottoNumber =>
    isInRange(min, max, value);

/** "toto4d", "magnum4d", "dmc4d": "first", "second", "third" and every "special"/"consolation". */
export const isFourDNumber = digits(4);
/** "toto5d": "first", "second", "third". */
export const isFiveDNumber = digits(5);
/** "toto6d": "first". */
export const isSixDNumber = digits(6);
/** "dmc3d": "first", "second", "third". */
export const isThreeDNumber = digits(3);
/** "powerball4d": every entry of "balls". */
export const isPowerballNumber = digits(2);
/** "gold4d": "gold". */
export const isGoldNumber = digits(6);
/** "gold4d": "plus". */
export const isPlusNumber = digits(2);
/** "star50": every entry of "numbers", and "bonus". */
export const isStar50Number = range(1, 50);
/** "power55": every entry of "numbers". */
export const isPower55Number = range(1, 55);
/** "supreme58": every entry of "numbers". */
export const isSupreme58Number = range(1, 58);
/** "grand63": every entry of "numbers". */
export const isGrand63Number = range(1, 63);
