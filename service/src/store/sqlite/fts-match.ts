/**
 * Builds an FTS5 MATCH expression from search words. Each word becomes a quoted FTS5
 * string, so nothing the user types is read as query syntax (NEAR, AND, column filters,
 * "*", "^"); the words are joined by OR and the ranking puts entries with more of them first.
 */
export function ftsMatchExpression(words: readonly string[]): string {
  return words.map((word) => `"${word.replaceAll('"', '""')}"`).join(' OR ');
}
