/**
 * The user's favourite numbers: 4-digit texts in the order they were added, kept as one JSON array
 * under the local store key "favourite". Every screen that reads or writes the list goes through here.
 */
export const FAVOURITE_KEY = 'favourite';

/** What a read of the stored list found; `stored` is the raw value, for the log. */
export type StoredFavourites =
  /** A list of texts; a store never written, or holding null, is the empty list. */
  | { kind: 'list'; numbers: string[]; stored: unknown }
  /** Something that is not a list of texts: shown as empty, left in place until the user's next change. */
  | { kind: 'unreadable'; numbers: []; stored: unknown };

export function parseStoredFavourites(stored: unknown): StoredFavourites {
  if (stored === null || stored === undefined) return { kind: 'list', numbers: [], stored };
  if (Array.isArray(stored) && stored.every((entry) => typeof entry === 'string')) {
    return { kind: 'list', numbers: [...stored], stored };
  }
  return { kind: 'unreadable', numbers: [], stored };
}

/** The list with the number at its end, unless it is already in it. */
export function withFavourite(numbers: readonly string[], number: string): string[] {
  return numbers.includes(number) ? [...numbers] : [...numbers, number];
}

/** The list without the first occurrence of the number; the others keep their order. */
export function withoutFavourite(numbers: readonly string[], number: string): string[] {
  const index = numbers.indexOf(number);
  return index < 0 ? [...numbers] : [...numbers.slice(0, index), ...numbers.slice(index + 1)];
}

/** A change the user makes to the list. */
export type FavouriteEdit =
  /** Keep the number in the list, appending it when it is missing. */
  | { kind: 'add'; number: string }
  /** Take the number's first occurrence out. */
  | { kind: 'remove'; number: string };

/**
 * The list to write after the edit, or undefined when there is nothing to write. Adding always
 * writes, also when the number was there already; removing a number that is not there writes nothing.
 */
export function editedFavourites(
  numbers: readonly string[],
  edit: FavouriteEdit,
): string[] | undefined {
  if (edit.kind === 'add') return withFavourite(numbers, edit.number);
  return numbers.includes(edit.number) ? withoutFavourite(numbers, edit.number) : undefined;
}

/**
 * Whether the edit brings into the list a number that was not in it. Only that counts as a like:
 * keeping a favourite that is already there is a look at it, not a new like.
 */
export function addsFavourite(numbers: readonly string[], edit: FavouriteEdit): boolean {
  return edit.kind === 'add' && !numbers.includes(edit.number);
}
