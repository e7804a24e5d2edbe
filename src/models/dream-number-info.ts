/** One dictionary entry as the results service answers it. */
export interface DreamNumberInfo {
  number: string;
  description: string;
  /** Address of the entry's picture; empty or absent when it has none. */
  img?: string;
  /** The per-number counters, present when they were asked for. */
  trend?: number;
  like?: number;
  search?: number;
}

/** The counters the dictionary keeps per number. */
export type CounterCategory = 'trend' | 'like' | 'search';

/** One row of a ranked counter list. */
export interface MostNumber {
  number: string;
  count: number;
}
