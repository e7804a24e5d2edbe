/**
 * How a store tells of writes committed by any process, when its database can push them
 * (PostgreSQL's LISTEN/NOTIFY). A store without it leaves watchers to poll its versions.
 */

/** What a write changed: the draw days, or the dictionary and its pictures. */
export type ChangeTopic = 'draws' | 'dictionary';

export interface ChangeSignal {
  /**
   * True while every write committed from now on will be told; false while the store
   * cannot listen (not connected yet, or reconnecting), when watchers must poll.
   */
  readonly listening: boolean;
  /**
   * Calls `listener` after each committed write of the topic, and whenever `listening`
   * changes (writes may have been missed). Answers the way to stop.
   */
  subscribe(listener: () => void): () => void;
}
