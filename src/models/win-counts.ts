import type { Translate } from '../i18n/text-keys';
import { ENGLISH } from '../i18n/texts';

/** How often a number won, as the screens say it: "Won once", "Won 3 times". */
export function wonTimesText(total: number, t: Translate = ENGLISH): string {
  return total === 1 ? t('wins.wonOnce') : t('wins.wonTimes', { count: total });
}
