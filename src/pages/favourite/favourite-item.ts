import type { TextKey, Translate } from '../../i18n/text-keys';
import { ENGLISH } from '../../i18n/texts';
import type { DreamEntry } from '../../models/dream-entries';

/** A counter of the dictionary, or null while it is unknown because the service could not be asked. */
export type Counter = number | null;

/** One row of the favourites screen. */
export interface FavouriteItem {
  number: string;
  description: string;
  /** Address of the dictionary picture; empty when there is none. */
  image: string;
  mostTrend: Counter;
  mostLike: Counter;
  mostSearch: Counter;
}

/** Backgrounds of the rows at even and at odd positions. */
export const ROW_SHADES = ['#D6DBDF', '#D5D8DC'] as const;

/** What a badge shows for a counter that is unknown: never a 0 that the service did not say. */
export const UNKNOWN_COUNTER = '?';

/** The shade of the row at a position counted from 0. */
export function rowShade(position: number): string {
  return ROW_SHADES[position % 2]!;
}

/** The row of a dictionary entry, counters of 0 where the entry has none. */
export function favouriteItemOf(entry: DreamEntry): FavouriteItem {
  return {
    number: entry.number,
    description: entry.description,
    image: entry.img,
    mostTrend: entry.trend ?? 0,
    mostLike: entry.like ?? 0,
    mostSearch: entry.search ?? 0,
  };
}

/** The row of a number that the dictionary has no entry for: its number and the default picture. */
export function bareFavouriteItem(number: string): FavouriteItem {
  return { number, description: '', image: '', mostTrend: 0, mostLike: 0, mostSearch: 0 };
}

/**
 * One row per stored number, in stored order, each taken from the first known row of that number;
 * a number the dictionary does not know still gets its row.
 */
export function favouriteItems(
  numbers: readonly string[],
  known: readonly FavouriteItem[],
): FavouriteItem[] {
  return numbers.map((number) => ({
    ...(known.find((item) => item.number === number) ?? bareFavouriteItem(number)),
  }));
}

/**
 * The rows when the dictionary could not be asked: every stored number, with the picture and
 * description shown before (or none), and its counters unknown.
 */
export function uncountedFavouriteItems(
  numbers: readonly string[],
  known: readonly FavouriteItem[],
): FavouriteItem[] {
  return favouriteItems(numbers, known).map((item) => ({
    ...item,
    mostTrend: null,
    mostLike: null,
    mostSearch: null,
  }));
}

/** A badge's text. */
export function counterText(counter: Counter): string {
  return counter === null ? UNKNOWN_COUNTER : String(counter);
}

/**
 * What a screen reader says after a row's visible text: the three counters by name, which only
 * their colours and icons tell apart on screen. The row's name is its content, so that it starts
 * with what the row shows and a voice-control user can say what they see.
 */
export function countersLabel(item: FavouriteItem, t: Translate = ENGLISH): string {
  return [
    counterLabel('counters.trend', item.mostTrend, t),
    counterLabel('counters.like', item.mostLike, t),
    counterLabel('counters.search', item.mostSearch, t),
  ].join(', ');
}

function counterLabel(name: TextKey, counter: Counter, t: Translate): string {
  return counter === null
    ? t('counters.unknown', { counter: t(name) })
    : t('counters.value', { counter: t(name), count: counter });
}
