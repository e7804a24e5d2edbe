/** The dream-number dictionary and its per-number counters. */
import type { CountedCategory, CounterCategory, DreamNumberInfo } from '@lotto/contract';

/**
 * A dictionary entry as stored: its answer without the counters. A stored "img" may also be
 * a path served here ("/img/…"); answers make it absolute.
 */
export type DictionaryEntry = Omit<DreamNumberInfo, CounterCategory>;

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

/** A dictionary number: four digits, leading zeros kept. */
export const DICTIONARY_NUMBER = /^[0-9]{4}$/;

/** Trend counts the likes and searches of this many days, today included. */
export const TREND_DAYS = 7;

/** How many numbers a ranking lists. */
export const RANKING_LENGTH = 20;
