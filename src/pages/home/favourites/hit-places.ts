import { PRIZE_KINDS } from '@lotto/contract';

import type { Translate } from '../../../i18n/text-keys';
import { ENGLISH } from '../../../i18n/texts';
import { prizeName } from '../../../models/prize-names';
import type { NamedFourDBlock } from './favourite-hits';

/** One entry of the prize banner: the hit and where it won on the shown cards. */
export interface HitPlaces {
  number: string;
  /** "Magnum 4D, 1st prize", one per prize the number won, in screen order. */
  places: readonly string[];
}

/**
 * Each hit with the game and prize of every shown 4D prize it equals. A hit whose game has been
 * hidden since it was listed stays in the banner without a place.
 */
export function hitPlaces(
  hits: readonly string[],
  blocks: readonly NamedFourDBlock[],
  t: Translate = ENGLISH,
): HitPlaces[] {
  return hits.map((number) => ({
    number,
    places: blocks.flatMap(({ game, prizes }) =>
      PRIZE_KINDS.filter((kind) => {
        const won = prizes[kind];
        return Array.isArray(won) ? won.includes(number) : won === number;
      }).map((kind) => `${game}, ${prizeName(kind, t)}`),
    ),
  }));
}
