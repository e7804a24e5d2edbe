/**
 * How the PostgreSQL store reads text for full-text search, so that it finds what the
 * SQLite store's FTS5 index finds (tokenizer "porter unicode61 remove_diacritics 2"):
 * words are runs of letters, digits and private-use characters, lower-cased, with their
 * accents folded; Porter's stemmer (PostgreSQL's snowball "porter", through the text search
 * configuration "results_words") reads the words of 3 to 64 bytes, as FTS5's does, and the
 * shorter and longer ones are matched as they are. Words are split and folded here rather
 * than by the database, so that neither its locale nor an extension decides what matches.
 */
const WORD = /[\p{L}\p{N}\p{Co}]+/gu;
const COMBINING_ACCENTS = /[\u0300-\u036f]/g;
const MIN_STEMMED_BYTES = 3;
const MAX_STEMMED_BYTES = 64;

export function textWords(text: string): string[] {
  return (
    text
      .normalize('NFD')
      .replace(COMBINING_ACCENTS, '')
      .normalize('NFC')
      .toLowerCase()
      .match(WORD) ?? []
  );
}

/** Words split by whether the stemmer reads them; each word listed once. */
export interface SearchWords {
  stemmed: string[];
  plain: string[];
}

export function byStemming(words: readonly string[]): SearchWords {
  const stemmed = new Set<string>();
  const plain = new Set<string>();
  for (const word of words) {
    const bytes = Buffer.byteLength(word);
    (bytes >= MIN_STEMMED_BYTES && bytes <= MAX_STEMMED_BYTES ? stemmed : plain).add(word);
  }
  return { stemmed: [...stemmed], plain: [...plain] };
}

/** What a description is indexed as: the text the stemmer reads, and the plain lexemes. */
export function indexedText(description: string): { stemmed: string; plain: string } {
  const { stemmed, plain } = byStemming(textWords(description));
  return { stemmed: stemmed.join(' '), plain: plain.join(' ') };
}

/**
 * The tsquery texts of search words, any of which matches: one for to_tsquery (stemmed) and
 * one for a plain ::tsquery cast; undefined when there is no such word. A word that splits
 * into several words here counts as each of them.
 */
export function queryTexts(words: readonly string[]): { stemmed?: string; plain?: string } {
  const split = byStemming(words.flatMap(textWords));
  const any = (list: string[]) => (list.length === 0 ? undefined : list.map(quoted).join(' | '));
  return { stemmed: any(split.stemmed), plain: any(split.plain) };
}

/** A tsquery operand; words hold no quote or backslash, but nothing is taken on trust. */
function quoted(word: string): string {
  return `'${word.replaceAll('\\', '\\\\').replaceAll("'", "''")}'`;
}
