/**
 * How the Malay and Chinese descriptions and the searches in them are read: as written, with no
 * stemming. Both sides are folded alike (compatibility forms such as full-width letters, case,
 * accents). A term is a run of letters and digits, found as a whole word; or a run of Han
 * characters, which Chinese writes without blanks between its words, found anywhere in a text.
 */
import { MAX_SEARCH_WORDS, MAX_WORD_LENGTH } from './search-words.js';

const COMBINING_ACCENTS = /[\u0300-\u036f]/g;
const TERM = /\p{Script=Han}+|(?:(?!\p{Script=Han})[\p{L}\p{N}\p{M}])+/gu;
const HAN = /^\p{Script=Han}/u;

/** A text as both a description and a search are compared: "Café" and "ｃａｆｅ" are "cafe". */
export function foldedText(text: string): string {
  return text.normalize('NFKD').replace(COMBINING_ACCENTS, '').normalize('NFC').toLowerCase();
}

/** The terms of a folded text, in order, repeats kept. */
export function termsOf(folded: string): string[] {
  return folded.match(TERM) ?? [];
}

/** A run of Han characters, matched inside words rather than as one. */
export function isHanTerm(term: string): boolean {
  return HAN.test(term);
}

/** The terms of a search, each once, at most as many and as long as the English search takes. */
export function plainSearchTerms(query: string): string[] {
  const terms = termsOf(foldedText(query)).map((term) =>
    [...term].slice(0, MAX_WORD_LENGTH).join(''),
  );
  return [...new Set(terms)].slice(0, MAX_SEARCH_WORDS);
}
