import type { PrizeKind, PrizeTier } from '@lotto/contract';

import type { TextKey, Translate } from '../i18n/text-keys';
import { ENGLISH } from '../i18n/texts';

/** The text of each 4D prize as the screens name it, on screen and spoken: "2nd prize", "special prize". */
export const PRIZE_NAME_KEYS: Readonly<Record<PrizeKind, TextKey>> = {
  first: 'prizes.first',
  second: 'prizes.second',
  third: 'prizes.third',
  special: 'prizes.special',
  consolation: 'prizes.consolation',
};

export function prizeName(prize: PrizeKind, t: Translate = ENGLISH): string {
  return t(PRIZE_NAME_KEYS[prize]);
}

/** The prizes of the prize tables: a 4D game's five, the further prizes and the jackpots of the others. */
export const PRIZE_TIER_NAME_KEYS: Readonly<Record<PrizeTier, TextKey>> = {
  ...PRIZE_NAME_KEYS,
  fourth: 'prizes.fourth',
  fifth: 'prizes.fifth',
  sixth: 'prizes.sixth',
  jackpot1: 'money.jackpot1',
  jackpot2: 'money.jackpot2',
};

export function prizeTierName(prize: PrizeTier, t: Translate = ENGLISH): string {
  return t(PRIZE_TIER_NAME_KEYS[prize]);
}
