/** The dream-number dictionary and its per-number counters. */

export interface DictionaryEntry {
  number: string;
  description: string;
  /** A picture address: absolute (http/https), a path served here ("/img/…"), or "". */
  img: string;
}

/** Counted by the app: a like from the detail view, a search by number. */
export type CountedCategory = 'like' | 'search';
export const COUNTED_CATEGORIES: readonly CountedCategory[] = ['like', 'search'];

/** Ranked by the trends screen: the two counted ones and the recent sum of both. */
export type RankedCategory = 'trend' | CountedCategory;
export const RANKED_CATEGORIES: readonly RankedCategory[] = ['trend', 'like', 'search'];

export interface Counters {
  trend: number;
  like: number;
  search: number;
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

export interface RankedNumber {
  number: string;
  count: number;
}

/** A dictionary number: four digits, leading zeros kept. */
export const DICTIONARY_NUMBER = /^[0-9]{4}$/;

/** Trend counts the likes and searches of this many days, today included. */
export const TREND_DAYS = 7;

/** How many numbers a ranking lists. */
export const RANKING_LENGTH = 20;
