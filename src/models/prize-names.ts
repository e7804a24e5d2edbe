import type { PrizeKind } from '@lotto/contract';

/** A 4D prize as the screens name it, on screen and spoken: "2nd prize", "special prize". */
export const PRIZE_NAMES: Readonly<Record<PrizeKind, string>> = {
  first: '1st prize',
  second: '2nd prize',
  third: '3rd prize',
  special: 'special prize',
  consolation: 'consolation prize',
};
