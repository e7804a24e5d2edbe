import type { Translate } from '../../../i18n/text-keys';
import { ENGLISH } from '../../../i18n/texts';
import type { TopThreePrizes } from '../../../models/draw-day-result';
import { prizeLabel, TOP_PRIZE_KEYS, type TopPrize } from './prize-labels';
import type { PrizeRow } from './prize-row';

/** The rows of the games drawn without favourite marks: Toto 5D and 6D as digit rows, Damacai 3D as prize rows. */

/** A first, second or third prize of a game drawn without favourite marks. */
export interface DigitPrize {
  prize: TopPrize;
  number: string;
}

const TOP_PRIZES: readonly TopPrize[] = ['first', 'second', 'third'];

/** The first, second and third prizes that a game has (Toto 6D only a first), in that order. */
export function topPrizeDigits(prizes: Readonly<Partial<Record<TopPrize, string>>>): DigitPrize[] {
  return TOP_PRIZES.flatMap((prize) => {
    const number = prizes[prize];
    return number === undefined ? [] : [{ prize, number }];
  });
}

/** Damacai 3D: plain numbers, no colour and no trophy. */
export function threeDRows(
  game: string,
  prizes: TopThreePrizes,
  t: Translate = ENGLISH,
): PrizeRow[] {
  return topPrizeDigits(prizes).map(({ prize, number }) => ({
    prize,
    number,
    trophy: false,
    label: prizeLabel(game, t(TOP_PRIZE_KEYS[prize]), number, undefined, t),
  }));
}
