import type { Language } from './languages';
import type { Translate } from './text-keys';
import { ENGLISH } from './texts';

/** An amount of whole sen written as the language writes money: "RM 12,345,678.90", "RM 1,000". */
export type MoneyText = (sen: number) => string;

/**
 * The language's money text. Whole ringgit go without sen ("RM 2,500"), any other amount with two
 * places. The three languages write ringgit alike: the symbol, a no-break space, the ringgit in
 * groups of three and the sen, as their `Intl` currency formats do (the tests hold the two
 * together). Written here rather than by `Intl.NumberFormat`, whose making is a cost of its own on
 * the first card's jackpots; the amount is worked out from the whole sen, never as a
 * floating-point number of ringgit.
 */
export function moneyTextOf(_language: Language): MoneyText {
  return ringgit;
}

function ringgit(sen: number): string {
  const sign = sen < 0 ? '-' : '';
  const whole = Math.abs(sen);
  const units = String(Math.trunc(whole / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const cents = whole % 100;
  return `${sign}RM\u00a0${units}${cents === 0 ? '' : `.${String(cents).padStart(2, '0')}`}`;
}

/** English's, the default of the plain functions that write amounts. */
export const ENGLISH_MONEY: MoneyText = (sen) => moneyTextOf('en')(sen);

/** The texts and the money forms of one language. */
export interface MoneyWording {
  readonly t: Translate;
  readonly money: MoneyText;
}

export const ENGLISH_MONEY_WORDING: MoneyWording = { t: ENGLISH, money: ENGLISH_MONEY };

/** Whole sen as a decimal text of ringgit: 1234567890 is "12345678.90". */
export function decimalOf(sen: number): string {
  const sign = sen < 0 ? '-' : '';
  const whole = Math.abs(sen);
  return `${sign}${Math.trunc(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
