import { PLACEHOLDER } from '../../models/placeholder';
import { PRIZE_NAMES } from '../../models/prize-names';
import type { NumberMark } from './favourite-matching';

/**
 * What a screen reader says for each shown number. Colour alone tells a favourite match on
 * screen, so the spoken text names the game, the prize and any match.
 */

export type TopPrize = 'first' | 'second' | 'third';

export const TOP_PRIZE_NAMES: Readonly<Record<TopPrize, string>> = PRIZE_NAMES;

/** A number as spoken: the placeholder is a number not drawn yet. */
export function spokenNumber(number: string | number): string {
  return number === PLACEHOLDER ? 'not drawn yet' : String(number);
}

/** "Toto 4D, 1st prize: 1234, your favourite number". */
export function prizeLabel(
  game: string,
  prize: string,
  number: string | number,
  mark?: NumberMark,
): string {
  return `${game}, ${prize}: ${spokenNumber(number)}${matchText(mark)}`;
}

function matchText(mark: NumberMark | undefined): string {
  if (!mark) return '';
  const parts: string[] = [];
  if (mark.exact) parts.push('your favourite number');
  if (mark.reorderedOf.length > 0)
    parts.push(`reordered favourite ${mark.reorderedOf.join(' and ')}`);
  return parts.map((part) => `, ${part}`).join('');
}
