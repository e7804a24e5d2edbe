/**
 * One draw day as the service stores and answers it. Digit-game numbers are texts of a
 * fixed length (leading zeros kept); lotto numbers are whole numbers or numeric texts.
 * A result not out yet is a text without digits, such as "-" or "".
 */

export interface FourDigitPrizes {
  first?: string;
  second?: string;
  third?: string;
  special?: string[];
  consolation?: string[];
}

export interface ThreePrizes {
  first?: string;
  second?: string;
  third?: string;
}

export interface OnePrize {
  first?: string;
}

export type LottoNumber = number | string;

export interface LottoDraw {
  numbers?: LottoNumber[];
}

export interface LottoDrawWithBonus extends LottoDraw {
  bonus?: LottoNumber;
}

export interface PowerballDraw {
  balls?: string[];
}

export interface GoldDraw {
  gold?: string;
  plus?: string;
}

export interface TotoSection {
  toto4d?: FourDigitPrizes;
  toto5d?: ThreePrizes;
  toto6d?: OnePrize;
  star50?: LottoDrawWithBonus;
  power55?: LottoDraw;
  supreme58?: LottoDraw;
  grand63?: LottoDraw;
  draw?: string;
}

export interface MagnumSection {
  magnum4d?: FourDigitPrizes;
  powerball4d?: PowerballDraw;
  gold4d?: GoldDraw;
  draw?: string;
}

export interface DamacaiSection {
  dmc4d?: FourDigitPrizes;
  dmc3d?: ThreePrizes;
  draw?: string;
}

export interface DrawDayResult {
  date: string;
  toto?: TotoSection;
  magnum?: MagnumSection;
  damacai?: DamacaiSection;
}

export type OperatorKey = 'toto' | 'magnum' | 'damacai';
export const OPERATOR_KEYS: readonly OperatorKey[] = ['toto', 'magnum', 'damacai'];
