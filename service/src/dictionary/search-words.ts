/**
 * The words of a description search: runs of letters and digits, lower-cased, each
 * counted once. Marks, blanks and symbols only separate words.
 */
export const MAX_SEARCH_WORDS = 16;
export const MAX_WORD_LENGTH = 64;

export function searchWords(query: string): string[] {
  const words =
    query
      .normalize('NFKC')
      .toLowerCase()
      .match(/[\p{L}\p{N}\p{M}]+/gu) ?? [];
  return [...new Set(words.map((word) => word.slice(0, MAX_WORD_LENGTH)))].slice(
    0,
    MAX_SEARCH_WORDS,
  );
}
