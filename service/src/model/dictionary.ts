/** The dream-number dictionary and its per-number counters. */
import type { CountedCategory, TranslatedLanguage } from '@lotto/contract';

/** The description in each language other than English that an entry is written in. */
export type Translations = Partial<Record<TranslatedLanguage, string>>;

/**
 * A dictionary entry as stored: its description in English, which every entry has, and in the
 * other languages it is written in (none when left out). A stored "img" may also be a path
 * served here ("/img/…"); answers make it absolute.
 */
export interface DictionaryEntry {
  number: string;
  description: string;
  img: string;
  translations?: Translations;
}

/** One entry's description in one language, as that language's search index reads it. */
export interface NumberText {
  number: string;
  text: string;
}

export interface CounterIncrement {
  number: string;
  category: CountedCategory;
}

/** The likes plus searches counted on one day (a day number, days since 1970-01-01). */
export interface DayCount {
  day: number;
  count: number;
}

/** A number's counters given whole, as the sample data set them. */
export interface CounterValues {
  number: string;
  like: number;
  search: number;
  /** The trend's counts, by day; days of one TREND_DAYS window, included in like + search. */
  days: readonly DayCount[];
}

/** Trend counts the likes and searches of this many days, today included. */
export const TREND_DAYS = 7;

/** How many numbers a ranking lists. */
export const RANKING_LENGTH = 20;
