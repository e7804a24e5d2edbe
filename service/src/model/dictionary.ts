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
