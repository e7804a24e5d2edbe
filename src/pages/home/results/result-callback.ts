/** How a screen operation reports its end: an error first, a result second, called exactly once. */
export type ResultCallback<T> = (error: unknown, result?: T) => void;
