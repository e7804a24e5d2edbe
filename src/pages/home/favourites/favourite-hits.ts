import { DISPLAY_FLAGS, type DisplayFlags } from '../../../models/display-flags';
import type {
  DamacaiSection,
  FourDPrizes,
  MagnumSection,
  TotoSection,
} from '../../../models/draw-day-result';
import { isNumberMatched, markNumbers, type NumberMarks } from './favourite-matching';

/**
 * The favourites over the 4D blocks on the screen: every number's mark, and every exact hit
 * collected, once, in screen order for the prize banner.
 */

/** The 4D prize numbers in screen order: first, second, third, then the special and consolation lists. */
export function fourDNumbersInOrder(prizes: FourDPrizes): string[] {
  return [prizes.first, prizes.second, prizes.third, ...prizes.special, ...prizes.consolation];
}

/**
 * The hit list after the numbers in `numbers` (screen order) have been drawn: every exact hit not
 * yet listed is appended. The list only grows; `hits` itself comes back when nothing was added.
 */
export function collectHits(
  numbers: readonly string[],
  favourites: readonly string[],
  hits: readonly string[],
): readonly string[] {
  let collected: string[] | undefined;
  for (const number of numbers) {
    if (!isNumberMatched(number, favourites)) continue;
    const list = collected ?? hits;
    if (list.includes(number)) continue;
    collected = [...list, number];
  }
  return collected ?? hits;
}

/** The shown sections (a card exists only while its section is set). */
export interface ShownSections {
  toto?: TotoSection;
  magnum?: MagnumSection;
  damacai?: DamacaiSection;
}

/** The display flags of the 4D games (any others are not looked at). */
export type FourDFlags = Partial<DisplayFlags>;

/** A shown 4D block, the name of its game ("Magnum 4D") and its key ("magnum4d"). */
export interface NamedFourDBlock {
  game: string;
  key?: string;
  prizes: FourDPrizes;
}

/** The 4D blocks on the screen with their games, in screen order. */
export function shownFourDGames(sections: ShownSections, flags: FourDFlags): NamedFourDBlock[] {
  return DISPLAY_FLAGS.flatMap(({ name, operator, game }) => {
    const section: Readonly<Record<string, unknown>> | undefined = sections[operator];
    return game.kind === 'fourDTable' && section && flags[name]
      ? [{ game: game.name, key: game.key, prizes: section[game.key] as FourDPrizes }]
      : [];
  });
}

/** The 4D blocks on the screen, in screen order: a hidden game or a missing card takes no part. */
export function shownFourDBlocks(sections: ShownSections, flags: FourDFlags): FourDPrizes[] {
  return shownFourDGames(sections, flags).map((block) => block.prizes);
}

export interface FavouriteMatches {
  marks: NumberMarks;
  /** The hit list grown by the hits of the shown blocks. */
  hits: readonly string[];
}

/** Colours and hits of the shown 4D blocks against the favourites, given the hits listed so far. */
export function matchFavourites(
  blocks: readonly FourDPrizes[],
  favourites: readonly string[],
  hits: readonly string[],
): FavouriteMatches {
  const numbers = blocks.flatMap(fourDNumbersInOrder);
  return { marks: markNumbers(numbers, favourites), hits: collectHits(numbers, favourites, hits) };
}
