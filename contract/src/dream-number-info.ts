/** The answers of the dream-number dictionary and its counters. */
import type { CountedCategory, NumberCounters } from './counter-categories.js';
import type { DictionaryLanguage } from './dictionary-languages.js';

/**
 * One entry of "dictionary/numbers" and "dictionary/description", in the order the dream grid
 * shows them. The counters come only with most=true.
 */
export interface DreamNumberInfo extends Partial<NumberCounters> {
  /** Four digits, leading zeros kept. */
  number: string;
  /** In the language asked for, or in English when the entry is not written in it. */
  description: string;
  /** Absolute address of the picture, or "" when the entry has none. */
  img: string;
  /** The language `description` is written in. */
  lang: DictionaryLanguage;
}

/** One entry of a ranking, "dictionary/most/:category": highest count first, ties by number. */
export interface MostNumber {
  number: string;
  count: number;
}

/** The answer of a counted like or search: the number's count after it. */
export interface CountedAnswer {
  number: string;
  category: CountedCategory;
  count: number;
}
