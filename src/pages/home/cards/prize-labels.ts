import type { Translate } from '../../../i18n/text-keys';
import { ENGLISH } from '../../../i18n/texts';
import { PLACEHOLDER } from '../../../models/placeholder';
import { PRIZE_NAME_KEYS } from '../../../models/prize-names';
import type { NumberMark } from '../favourites/favourite-matching';

/**
 * What a screen reader says for each shown number. Colour alone tells a favourite match on
 * screen, so the spoken text names the game, the prize and any match.
 */

export type TopPrize = 'first' | 'second' | 'third';

/** The keys of the texts of the top three prizes. */
export const TOP_PRIZE_KEYS = PRIZE_NAME_KEYS satisfies Readonly<Record<TopPrize, unknown>>;

/** The top three prizes' names in English. */
export const TOP_PRIZE_NAMES: Readonly<Record<TopPrize, string>> = {
  first: ENGLISH(TOP_PRIZE_KEYS.first),
  second: ENGLISH(TOP_PRIZE_KEYS.second),
  third: ENGLISH(TOP_PRIZE_KEYS.third),
};

/** A number as spoken: the placeholder is a number not drawn yet. */
export function spokenNumber(number: string | number, t: Translate = ENGLISH): string {
  return number === PLACEHOLDER ? t('spoken.notDrawn') : String(number);
}

/** "Toto 4D, 1st prize: 1234, your favourite number". */
export function prizeLabel(
  game: string,
  prize: string,
  number: string | number,
  mark?: NumberMark,
  t: Translate = ENGLISH,
): string {
  return `${game}, ${prize}: ${spokenNumber(number, t)}${matchText(mark, t)}`;
}

function matchText(mark: NumberMark | undefined, t: Translate): string {
  if (!mark) return '';
  const parts: string[] = [];
  if (mark.exact) parts.push(t('spoken.favourite'));
  if (mark.reorderedOf.length > 0)
    parts.push(t('spoken.reordered', { numbers: mark.reorderedOf.join(t('spoken.numbersJoin')) }));
  return parts.map((part) => `, ${part}`).join('');
}
