import type { Language } from './languages';
import type { Translate } from './text-keys';
import { ENGLISH } from './texts';

/** An amount of whole sen written as the language writes money: "RM 12,345,678.90", "RM 1,000". */
export type MoneyText = (sen: number) => string;

/** Malaysian ringgit in each language's own number forms; Chinese, too, writes "RM". */
const LOCALES: Readonly<Record<Language, string>> = { en: 'en-MY', ms: 'ms-MY', 'zh-CN': 'zh-CN' };

const forms = new Map<Language, MoneyText>();

/**
 * The language's money text. Whole ringgit go without sen ("RM 2,500"), any other amount with two
 * places. The amount is handed to Intl as a decimal text built from the whole sen, never as a
 * floating-point number of ringgit.
 */
export function moneyTextOf(language: Language): MoneyText {
  let text = forms.get(language);
  if (text === undefined) {
    const format = new Intl.NumberFormat(LOCALES[language], {
      style: 'currency',
      currency: 'MYR',
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      trailingZeroDisplay: 'stripIfInteger',
    } as Intl.NumberFormatOptions);
    // A decimal text is formatted exactly (ES2023); the app's library types stop at ES2022.
    const formatDecimal = format.format.bind(format) as unknown as (decimal: string) => string;
    text = (sen) => formatDecimal(decimalOf(sen));
    forms.set(language, text);
  }
  return text;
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
