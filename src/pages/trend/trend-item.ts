import { readDreamEntries } from '../../models/dream-entries';
import { DEFAULT_DREAM_IMAGE, dreamPicture } from '../../models/dream-picture';

/** One row of a trends list. */
export interface TrendItem {
  /** The 4-digit number. */
  number: string;
  description: string;
  /** Address of its dictionary picture. */
  image: string;
  /** The number's counter of the list's kind, shown unchanged. */
  most: number | string;
}

/** The picture a row shows until its dictionary entry is known (or when the entry has none). */
export const DEFAULT_PICTURE = DEFAULT_DREAM_IMAGE;

/**
 * The rows of a ranked list as the service answers it, `[{ "number", "count" }]`, in its order.
 * Entries without a number text or a counter are left out. An answer that is not a list gives
 * undefined: it is no ranking, and showing it as an empty one would tell of a ranking with nobody in it.
 */
export function trendItemsOf(answer: unknown): TrendItem[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { number, count } = entry as Record<string, unknown>;
    if (typeof number !== 'string' || (typeof count !== 'number' && typeof count !== 'string'))
      return [];
    return [{ number, description: '', image: DEFAULT_PICTURE, most: count }];
  });
}

/** What the dictionary says of a number. */
export interface NumberDetails {
  description: string;
  image: string;
}

/**
 * The dictionary entries of an answer by number. An entry without a picture keeps the default one;
 * entries that are not of the dictionary's shape are left out.
 */
export function detailsByNumber(answer: unknown): Map<string, NumberDetails> {
  const details = new Map<string, NumberDetails>();
  for (const entry of readDreamEntries(answer) ?? []) {
    details.set(entry.number, { description: entry.description, image: dreamPicture(entry.img) });
  }
  return details;
}

/** The rows with the details known for their numbers filled in; the others stay as they were. */
export function withDetails(
  items: readonly TrendItem[],
  details: ReadonlyMap<string, NumberDetails>,
): TrendItem[] {
  return items.map((item) => {
    const known = details.get(item.number);
    return known ? { ...item, ...known } : item;
  });
}

/** The details the rows already show, by number, to carry over into reloaded lists. */
export function detailsOf(items: readonly TrendItem[]): Map<string, NumberDetails> {
  const details = new Map<string, NumberDetails>();
  for (const item of items) {
    if (item.description !== '' || item.image !== DEFAULT_PICTURE)
      details.set(item.number, { description: item.description, image: item.image });
  }
  return details;
}

/** Every number of the lists once, in order of first appearance. */
export function numbersOf(...lists: readonly (readonly TrendItem[])[]): string[] {
  return [...new Set(lists.flatMap((list) => list.map((item) => item.number)))];
}
