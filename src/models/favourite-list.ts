/**
 * The user's favourite numbers: 4-digit texts in the order they were added, kept as one JSON array
 * under the local store key "favourite". Every screen that reads or writes the list goes through here.
 */
export const FAVOURITE_KEY = 'favourite';

/** What a read of the stored list found. */
export type StoredFavourites =
  | { kind: 'list'; numbers: string[] }
  /** Something that is not a list of texts: shown as empty, left in place until the user's next change. */
  | { kind: 'unreadable'; numbers: []; stored: unknown };

export function parseStoredFavourites(stored: unknown): StoredFavourites {
  if (stored === null || stored === undefined) return { kind: 'list', numbers: [] };
  if (Array.isArray(stored) && stored.every((entry) => typeof entry === 'string')) {
    return { kind: 'list', numbers: [...stored] };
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
