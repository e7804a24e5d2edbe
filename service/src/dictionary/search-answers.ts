/**
 * Answers of description searches, held ready to send: players search the same few words,
 * and the search is the slowest step of it by far. English is searched by the store's full-text
 * index (stemmed); Malay and Chinese by the indexes held here (as written). Held by the language,
 * the normalised terms and the limit, at most `maxHeld` of them (the least recently asked go
 * first), and dropped whenever the dictionary or its pictures are written by any process.
 */
import {
  DEFAULT_DICTIONARY_LANGUAGE,
  type DictionaryLanguage,
  type TranslatedLanguage,
} from '@lotto/contract';

import { PreparedAnswer } from '../http/prepared-answer.js';
import type { DictionaryEntry } from '../model/dictionary.js';
import { HeldUntilWritten } from '../store/held-until-written.js';
import type { ResultsStore } from '../store/results-store.js';
import type { VersionWatch } from '../store/version-watch.js';
import { withAnsweredPictures } from './answered-pictures.js';
import { entryInLanguage } from './entry-in-language.js';
import { HeldTextIndexes } from './held-text-indexes.js';
import { plainSearchTerms } from './plain-terms.js';
import { searchWords } from './search-words.js';

export const DEFAULT_MAX_SEARCHES_HELD = 2000;

export interface SearchAnswersOptions {
  publicUrl: string;
  /** The watch of the stored dictionary version. */
  watch: VersionWatch;
  maxHeld?: number;
}

export class SearchAnswers {
  private readonly held: HeldUntilWritten<PreparedAnswer>;
  private readonly indexes: HeldTextIndexes;

  constructor(
    private readonly store: ResultsStore,
    private readonly options: SearchAnswersOptions,
  ) {
    this.held = new HeldUntilWritten(options.watch, options.maxHeld ?? DEFAULT_MAX_SEARCHES_HELD);
    this.indexes = new HeldTextIndexes(store, options.watch);
  }

  /** The answer for what the player typed, in that language, at most `limit` entries. */
  async answer(
    query: string,
    language: DictionaryLanguage,
    limit: number,
  ): Promise<PreparedAnswer> {
    const english = language === DEFAULT_DICTIONARY_LANGUAGE;
    const terms = english ? searchWords(query) : plainSearchTerms(query);
    // Terms hold no blanks, so the key is unambiguous.
    const answer = await this.held.get(`${language} ${limit} ${terms.join(' ')}`, async () => {
      const entries = english
        ? await this.store.searchDictionary(terms, limit)
        : await this.plainSearch(language, terms, limit);
      const answered = await withAnsweredPictures(
        entries.map((entry) => entryInLanguage(entry, language)),
        this.store,
        this.options.publicUrl,
      );
      return PreparedAnswer.json(JSON.stringify(answered));
    });
    return answer!;
  }

  private async plainSearch(
    language: TranslatedLanguage,
    terms: readonly string[],
    limit: number,
  ): Promise<DictionaryEntry[]> {
    if (terms.length === 0) return [];
    const numbers = (await this.indexes.index(language)).search(terms, limit);
    if (numbers.length === 0) return [];
    const entries = await this.store.dictionaryEntries(numbers);
    return numbers.flatMap((number) => entries.get(number) ?? []);
  }
}
