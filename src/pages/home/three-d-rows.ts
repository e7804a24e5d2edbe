import type { FirstPrize, TopThreePrizes } from '../../models/draw-day-result';
import type { DigitPrize } from './digit-rows/digit-rows.component';
import { TOP_PRIZE_NAMES, prizeLabel } from './prize-labels';
import type { PrizeRow } from './prize-rows/prize-row';

/** The rows of the games drawn without favourite marks: Toto 5D and 6D as digit rows, Damacai 3D as prize rows. */

export function topThreeDigits({ first, second, third }: TopThreePrizes): DigitPrize[] {
  return [
    { prize: 'first', number: first },
    { prize: 'second', number: second },
    { prize: 'third', number: third },
  ];
}

export function firstPrizeDigits({ first }: FirstPrize): DigitPrize[] {
  return [{ prize: 'first', number: first }];
}

/** Damacai 3D: plain numbers, no colour and no trophy. */
export function threeDRows(game: string, prizes: TopThreePrizes): PrizeRow[] {
  return topThreeDigits(prizes).map(({ prize, number }) => ({
    prize,
    number,
    trophy: false,
    label: prizeLabel(game, TOP_PRIZE_NAMES[prize], number),
  }));
}
