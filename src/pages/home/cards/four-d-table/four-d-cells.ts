import type { Translate } from '../../../../i18n/text-keys';
import { ENGLISH } from '../../../../i18n/texts';
import type { FourDPrizes } from '../../../../models/draw-day-result';
import {
  type HighlightColour,
  type NumberMarks,
  UNMARKED,
} from '../../favourites/favourite-matching';
import { prizeLabel, TOP_PRIZE_KEYS, type TopPrize } from '../prize-labels';
import type { PrizeRow } from '../prize-row';

/** One special or consolation number as it is drawn. */
export interface NumberCell {
  number: string;
  colour: HighlightColour;
  label: string;
}

export interface NumberList {
  /** "Special Prize", "Consolation Prize", in the shown language. */
  title: string;
  cells: NumberCell[];
}

export interface FourDCells {
  top: PrizeRow[];
  /** The special numbers, then the consolation numbers. */
  lists: [NumberList, NumberList];
}

const TOP_PRIZES: readonly TopPrize[] = ['first', 'second', 'third'];

/** A 4D prize table of `game` with the marks of the favourites: only the top prizes carry a trophy. */
export function fourDCells(
  game: string,
  prizes: FourDPrizes,
  marks: NumberMarks,
  t: Translate = ENGLISH,
): FourDCells {
  const cell =
    (prize: string) =>
    (number: string): NumberCell => {
      const mark = marks.get(number) ?? UNMARKED;
      return {
        number,
        colour: mark.colour,
        label: prizeLabel(game, prize, number, marks.get(number), t),
      };
    };
  return {
    top: TOP_PRIZES.map((prize) => {
      const number = prizes[prize];
      const mark = marks.get(number) ?? UNMARKED;
      return {
        prize,
        number,
        colour: mark.colour,
        trophy: mark.exact,
        label: prizeLabel(game, t(TOP_PRIZE_KEYS[prize]), number, marks.get(number), t),
      };
    }),
    lists: [
      {
        title: t('home.specialPrize'),
        cells: prizes.special.map(cell(t('prizes.special'))),
      },
      {
        title: t('home.consolationPrize'),
        cells: prizes.consolation.map(cell(t('prizes.consolation'))),
      },
    ],
  };
}
