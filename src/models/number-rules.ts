import { type DigitsForm, gameOf, type LottoForm } from '@lotto/contract';

import type { LottoNumber } from './draw-day-result';
import { isDigitString, isInRange } from './number-tests';

/**
 * The app's display check of the number forms of the game catalogue: which test each number of a
 * draw result must pass to be shown, the placeholder "-" taking the place of any other. Cleaning
 * and the completeness checks both read these, so a game's rule lives here only.
 *
 * The check is lenient where the results service's import check is strict: a lotto number passes
 * as any text that reads wholly as a number in range (" 7 ", "+7", "7.9" counts as 7), as the
 * records have always read it.
 */

export type NumberRule<T> = (value: unknown) => value is T;

export const digitsRule =
  ({ length }: DigitsForm): NumberRule<string> =>
  (value): value is string =>
    isDigitString(length, value);

export const lottoRule =
  ({ min, max }: LottoForm): NumberRule<LottoNumber> =>
  (value): value is LottoNumber =>
    isInRange(min, max, value);

/** "toto4d", "magnum4d", "dmc4d": "first", "second", "third" and every "special"/"consolation". */
export const isFourDNumber = digitsRule(gameOf('toto4d').fields.first);
/** "toto5d": "first", "second", "third". */
export const isFiveDNumber = digitsRule(gameOf('toto5d').fields.first);
/** "toto6d": "first". */
export const isSixDNumber = digitsRule(gameOf('toto6d').fields.first);
/** "dmc3d": "first", "second", "third". */
export const isThreeDNumber = digitsRule(gameOf('dmc3d').fields.first);
/** "powerball4d": every entry of "balls". */
export const isPowerballNumber = digitsRule(gameOf('powerball4d').fields.balls.entry);
/** "gold4d": "gold". */
export const isGoldNumber = digitsRule(gameOf('gold4d').fields.gold);
/** "gold4d": "plus". */
export const isPlusNumber = digitsRule(gameOf('gold4d').fields.plus);
/** "star50": every entry of "numbers", and "bonus". */
export const isStar50Number = lottoRule(gameOf('star50').fields.bonus);
/** "power55": every entry of "numbers". */
export const isPower55Number = lottoRule(gameOf('power55').fields.numbers.entry);
/** "supreme58": every entry of "numbers". */
export const isSupreme58Number = lottoRule(gameOf('supreme58').fields.numbers.entry);
/** "grand63": every entry of "numbers". */
export const isGrand63Number = lottoRule(gameOf('grand63').fields.numbers.entry);
