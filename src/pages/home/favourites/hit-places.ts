import { PRIZE_KINDS, type PrizeKind, type PrizeTableGame } from '@lotto/contract';

import type { MoneyText } from '../../../i18n/money-forms';
import type { Translate } from '../../../i18n/text-keys';
import { ENGLISH } from '../../../i18n/texts';
import { prizeName } from '../../../models/prize-names';
import type { PrizeMoney } from '../../../providers/prize-tables/prize-tables';
import type { NamedFourDBlock } from './favourite-hits';
import { FOUR_D_LENGTH, isPermutation } from './favourite-matching';

/** One entry of the prize banner: the hit and where it won on the shown cards. */
export interface HitPlaces {
  number: string;
  /**
   * "Magnum 4D, 1st prize", one per prize the number won, in screen order; with the prize tables,
   * what it pays per RM1 ("… · RM 2,500 per RM1 Big, RM 3,500 per RM1 Small"), and after it the
   * prizes its reorderings won, as an iBox bet on it would have won them.
   */
  places: readonly string[];
}

/** What the banner needs to say what a prize pays: the tables read, the shown day, the money forms. */
export interface BannerPays {
  /** What the prizes pay, by the tables read. */
  prizes: PrizeMoney;
  /** The shown draw day, "YYYY-MM-DD". */
  date: string;
  money: MoneyText;
}

/**
 * Each hit with the game and prize of every shown 4D prize it equals. A hit whose game has been
 * hidden since it was listed stays in the banner without a place.
 */
export function hitPlaces(
  hits: readonly string[],
  blocks: readonly NamedFourDBlock[],
  t: Translate = ENGLISH,
  pays?: BannerPays,
): HitPlaces[] {
  return hits.map((number) => ({
    number,
    places: [
      ...blocks.flatMap((block) =>
        wonPrizes(block, (drawn) => drawn === number).map(({ kind }) =>
          place(block, kind, number, undefined, t, pays),
        ),
      ),
      ...(pays === undefined
        ? []
        : blocks.flatMap((block) =>
            wonPrizes(
              block,
              (drawn) => drawn !== number && isPermutation(number, drawn, FOUR_D_LENGTH),
            ).map(({ kind, drawn }) => place(block, kind, number, drawn, t, pays)),
          )),
    ],
  }));
}

/** The prizes of a block whose numbers pass `wins`, in the order of a day's result. */
function wonPrizes(
  { prizes }: NamedFourDBlock,
  wins: (drawn: string) => boolean,
): { kind: PrizeKind; drawn: string }[] {
  return PRIZE_KINDS.flatMap((kind) => {
    const won = prizes[kind];
    return (Array.isArray(won) ? won : [won]).filter(wins).map((drawn) => ({ kind, drawn }));
  });
}

/** "Magnum 4D, 1st prize", a reordering "…, as 2040", and what a RM1 bet on the hit pays. */
function place(
  { game, key }: NamedFourDBlock,
  kind: PrizeKind,
  number: string,
  reordering: string | undefined,
  t: Translate,
  pays: BannerPays | undefined,
): string {
  const where = `${game}, ${prizeName(kind, t)}`;
  const text =
    reordering === undefined
      ? where
      : `${where}, ${t('pastPrizes.asNumber', { number: reordering })}`;
  if (!pays || key === undefined) return text;
  const win = {
    prize: kind,
    number,
    hit: reordering === undefined ? 'exact' : 'reordered',
  } as const;
  const paid = pays.prizes.winPays(key as PrizeTableGame, pays.date, win, { t, money: pays.money });
  return paid.length > 0 ? `${text} · ${paid.join(', ')}` : text;
}
