import type { DreamEntry } from '../../models/dream-entries';

/** One row of the favourites screen. */
export interface FavouriteItem {
  number: string;
  description: string;
  /** Address of the dictionary picture; empty when there is none. */
  image: string;
  mostTrend: number;
  mostLike: number;
  mostSearch: number;
}

/** Backgrounds of the rows at even and at odd positions. */
export const ROW_SHADES = ['#D6DBDF', '#D5D8DC'] as const;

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

/** The row of a number that nothing is known about: its number and the default picture. */
export function bareFavouriteItem(number: string): FavouriteItem {
  return { number, description: '', image: '', mostTrend: 0, mostLike: 0, mostSearch: 0 };
}

/**
 * One row per stored number, in stored order, each taken from the first known row of that number;
 * a number the dictionary does not know still gets its row.
 */
export function favouriteItems(numbers: readonly string[], known: readonly FavouriteItem[]): FavouriteItem[] {
  return numbers.map((number) => ({ ...(known.find((item) => item.number === number) ?? bareFavouriteItem(number)) }));
}

/** What a screen reader says for a row: colour alone tells the counters apart on screen. */
export function favouriteItemLabel(item: FavouriteItem): string {
  const parts = [item.number];
  if (item.description !== '') parts.push(item.description);
  parts.push(`trend ${item.mostTrend}`, `like ${item.mostLike}`, `search ${item.mostSearch}`);
  return parts.join(', ');
}
