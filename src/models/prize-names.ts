import type { PrizeKind } from '@lotto/contract';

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
