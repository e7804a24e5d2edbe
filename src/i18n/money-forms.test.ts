/*
 * Checks how whole sen become text, both as a plain decimal (`decimalOf`) and as each language's
 * money (`moneyTextOf`). Fixed examples come first; then the money texts are compared with the
 * platform's own currency format, which is fed the output of `decimalOf`, so that comparison rests
 * on the decimals tested before it.
 */
import { describe, expect, it } from 'vitest';

import type { Language } from './languages';
import { decimalOf, moneyTextOf } from './money-forms';

describe('amounts of money in each language', () => {
  it.each([
    { sen: 1_234_567_890, decimal: '12345678.90' },
    { sen: 250_000, decimal: '2500.00' },
    { sen: 4_166, decimal: '41.66' },
    { sen: 5, decimal: '0.05' },
    { sen: 0, decimal: '0.00' },
    { sen: 100_000_000_000, decimal: '1000000000.00' },
  ])('$sen sen is $decimal ringgit', ({ sen, decimal }) => {
    expect(decimalOf(sen)).toBe(decimal);
  });

  it.each<{ language: Language; jackpot: string; prize: string; share: string }>([
    { language: 'en', jackpot: 'RM 12,345,678.90', prize: 'RM 2,500', share: 'RM 41.66' },
    { language: 'ms', jackpot: 'RM 12,345,678.90', prize: 'RM 2,500', share: 'RM 41.66' },
    { language: 'zh-CN', jackpot: 'RM 12,345,678.90', prize: 'RM 2,500', share: 'RM 41.66' },
  ])('$language writes $jackpot, $prize and $share', ({ language, jackpot, prize, share }) => {
    const money = moneyTextOf(language);
    // Intl may put a no-break space between the symbol and the amount.
    const plain = (sen: number) => money(sen).replace(/\s/g, ' ');
    expect([plain(1_234_567_890), plain(250_000), plain(4_166)]).toEqual([jackpot, prize, share]);
  });

  // Each language's own currency format, which the money texts are written after.
  const INTL_LOCALES: Readonly<Record<Language, string>> = {
    en: 'en-MY',
    ms: 'ms-MY',
    'zh-CN': 'zh-CN',
  };
  it.each(Object.entries(INTL_LOCALES) as [Language, string][])(
    '%s writes every amount as Intl writes ringgit in %s',
    (language, locale) => {
      // `stripIfInteger` drops the sen of whole ringgit, so 250000 sen gives "2,500" and not
      // "2,500.00", while 4166 keeps both places.
      const intl = new Intl.NumberFormat(locale, {
        style: 'currency',
        currency: 'MYR',
        currencyDisplay: 'narrowSymbol',
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
        trailingZeroDisplay: 'stripIfInteger',
      } as Intl.NumberFormatOptions);
      // The amounts sit around the edges: below one ringgit (5, 99), both sides of the first
      // thousands comma (99999 is 999.99, 100000 is 1,000), and one below zero for the place of
      // the sign.
      const amounts = [0, 5, 99, 100, 4_166, 99_999, 100_000, 250_000, 1_234_567_890, -550];
      const money = moneyTextOf(language);
      // Spaces are not evened out here, so the no-break space must match too. `format` gets the
      // decimal as a string, which its declared type may not allow, hence the cast.
      expect(amounts.map((sen) => money(sen))).toEqual(
        amounts.map((sen) =>
          (intl.format as unknown as (decimal: string) => string)(decimalOf(sen)),
        ),
      );
    },
  );

  it('writes the largest amount to the sen, where a floating-point ringgit would not', () => {
    expect(moneyTextOf('en')(99_999_999_999).replace(/\s/g, ' ')).toBe('RM 999,999,999.99');
  });
});
