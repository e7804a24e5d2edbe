import type {
  FirstPrize,
  FourDPrizes,
  Gold4D,
  LottoNumber,
  LottoNumbers,
  Powerball4D,
  Star50,
  TopThreePrizes,
} from './draw-day-result';
import { asList, asObject } from './json-shape';
import {
  isFourDNumber,
  isGoldNumber,
  isPlusNumber,
  isPowerballNumber,
  isStar50Number,
  type NumberRule,
} from './number-rules';
import {
  FOUR_D_LIST_LENGTH,
  LOTTO_NUMBER_COUNT,
  PLACEHOLDER,
  placeholderFirstPrize,
  placeholderFourD,
  placeholderGold,
  placeholderLotto,
  placeholderPowerball,
  placeholderStar50,
  placeholderTopThree,
  POWERBALL_BALL_COUNT,
} from './placeholder';

/**
 * Cleaning of the sub-objects of a draw result, shared by the three operators' records.
 *
 * Every cleaner accepts any JSON value and always returns a fresh object of the full shape with
 * fresh lists, holding each value as sent when it passes its test and "-" otherwise. A value that
 * is not an object with keys (absent, null, a list, a text, a number) counts as an absent
 * sub-object and gives the placeholder sub-object.
 */

/** The value when it passes `rule`, otherwise "-". */
export function cleanNumber<T>(rule: NumberRule<T>, value: unknown): T | typeof PLACEHOLDER {
  return rule(value) ? value : PLACEHOLDER;
}

/**
 * Each entry cleaned by `rule`, then "-" appended up to `minLength` (a longer list keeps its
 * length). A value that is not a list counts as `absentLength` placeholders, as if the list
 * had been sent full of numbers not out yet.
 */
function cleanList<T>(
  rule: NumberRule<T>,
  value: unknown,
  minLength: number,
  absentLength = minLength,
): (T | typeof PLACEHOLDER)[] {
  const list = asList(value);
  if (list === undefined) {
    return Array.from({ length: absentLength }, () => PLACEHOLDER);
  }
  // Array.from, not map: holes in a list become "-" too.
  const cleaned = Array.from(list, (entry) => cleanNumber(rule, entry));
  while (cleaned.length < minLength) {
    cleaned.push(PLACEHOLDER);
  }
  return cleaned;
}

/**
 * "toto4d", "magnum4d", "dmc4d". The "special" and "consolation" lists are neither filled up nor
 * cut, so a list of 9 stays 9 long and the draw is not complete. A missing "special" or
 * "consolation" (or one that is not a list) becomes 10 × "-", the list of a sub-object that did
 * not come at all.
 */
export function cleanFourD(value: unknown): FourDPrizes {
  const raw = asObject(value);
  if (raw === undefined) {
    return placeholderFourD();
  }
  return {
    first: cleanNumber(isFourDNumber, raw['first']),
    second: cleanNumber(isFourDNumber, raw['second']),
    third: cleanNumber(isFourDNumber, raw['third']),
    special: cleanList(isFourDNumber, raw['special'], 0, FOUR_D_LIST_LENGTH),
    consolation: cleanList(isFourDNumber, raw['consolation'], 0, FOUR_D_LIST_LENGTH),
  };
}

/** "toto5d" (5 digits) and "dmc3d" (3 digits). */
export function cleanTopThree(rule: NumberRule<string>, value: unknown): TopThreePrizes {
  const raw = asObject(value);
  if (raw === undefined) {
    return placeholderTopThree();
  }
  return {
    first: cleanNumber(rule, raw['first']),
    second: cleanNumber(rule, raw['second']),
    third: cleanNumber(rule, raw['third']),
  };
}

/** "toto6d". */
export function cleanFirstPrize(rule: NumberRule<string>, value: unknown): FirstPrize {
  const raw = asObject(value);
  return raw === undefined ? placeholderFirstPrize() : { first: cleanNumber(rule, raw['first']) };
}

/** "power55", "supreme58", "grand63": "numbers" cleaned and filled up to 6. */
export function cleanLotto(rule: NumberRule<LottoNumber>, value: unknown): LottoNumbers {
  const raw = asObject(value);
  return raw === undefined
    ? placeholderLotto()
    : { numbers: cleanList(rule, raw['numbers'], LOTTO_NUMBER_COUNT) };
}

/** "star50": "numbers" as for the other lotto games, and "bonus". */
export function cleanStar50(value: unknown): Star50 {
  const raw = asObject(value);
  if (raw === undefined) {
    return placeholderStar50();
  }
  return {
    numbers: cleanList(isStar50Number, raw['numbers'], LOTTO_NUMBER_COUNT),
    bonus: cleanNumber(isStar50Number, raw['bonus']),
  };
}

/** "powerball4d": "balls" cleaned and filled up to 2. */
export function cleanPowerball(value: unknown): Powerball4D {
  const raw = asObject(value);
  return raw === undefined
    ? placeholderPowerball()
    : { balls: cleanList(isPowerballNumber, raw['balls'], POWERBALL_BALL_COUNT) };
}

/** "gold4d". */
export function cleanGold(value: unknown): Gold4D {
  const raw = asObject(value);
  if (raw === undefined) {
    return placeholderGold();
  }
  return {
    gold: cleanNumber(isGoldNumber, raw['gold']),
    plus: cleanNumber(isPlusNumber, raw['plus']),
  };
}

/**
 * The section's "draw", kept exactly as sent when it is a text. Any other value (a number, null,
 * an object) is left out, as if no draw had been sent: the card then shows "draw: " alone
 * rather than "draw: [object Object]" or "draw: null".
 */
export function cleanDraw(section: Readonly<Record<string, unknown>>): { draw?: string } {
  const draw = section['draw'];
  return typeof draw === 'string' ? { draw } : {};
}
