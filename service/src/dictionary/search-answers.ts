/**
 * Answers of description searches, held ready to send: players search the same few words,
 * and the full-text query is the slowest step of a search by far. Held by the normalised
 * words and the limit, at most `maxHeld` of them (the least recently asked go first), and
 * dropped whenever the dictionary or its pictures are written by any process.
 */
import { PreparedAnswer } from '../http/prepared-answer.js';
import { HeldUntilWritten } from '../store/held-until-written.js';
import type { ResultsStore } from '../store/results-store.js';
import type { VersionWatch } from '../store/version-watch.js';
import { withAnsweredPictures } from './answered-pictures.js';

export const DEFAULT_MAX_SEARCHES_HELD = 2000;

export interface SearchAnswersOptions {
  publicUrl: string;
  /** The watch of the stored dictionary version. */
  watch: VersionWatch;
  maxHeld?: number;
}

export class SearchAnswers {
  private readonly held: HeldUntilWritten<PreparedAnswer>;

  constructor(
    private readonly store: ResultsStore,
    private readonly options: SearchAnswersOptions,
  ) {
    this.held = new HeldUntilWritten(options.watch, options.maxHeld ?? DEFAULT_MAX_SEARCHES_HELD);
  }

  /** The answer for these words (as `searchWords` gives them) and limit. */
  async answer(words: readonly string[], limit: number): Promise<PreparedAnswer> {
    // Words hold no blanks, so the key is unambiguous.
    const answer = await this.held.get(`${limit} ${words.join(' ')}`, async () => {
      const entries = await this.store.searchDictionary(words, limit);
      const answered = await withAnsweredPictures(entries, this.store, this.options.publicUrl);
      return PreparedAnswer.json(JSON.stringify(answered));
    });
    return answer!;
  }
}
