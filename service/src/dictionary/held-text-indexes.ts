/**
 * The search indexes of the descriptions in Malay and in Chinese, one per language, built in memory
 * from the store's texts when first searched, and built again after the dictionary is written by
 * any process. Both stores hand out the same texts, so both find the same entries.
 */
import type { TranslatedLanguage } from '@lotto/contract';

import { HeldUntilWritten } from '../store/held-until-written.js';
import type { ResultsStore } from '../store/results-store.js';
import type { VersionWatch } from '../store/version-watch.js';
import { PlainTextIndex } from './plain-text-index.js';

export class HeldTextIndexes {
  private readonly held: HeldUntilWritten<PlainTextIndex>;

  constructor(
    private readonly store: Pick<ResultsStore, 'dictionaryTexts'>,
    /** `watch`: the watch of the stored dictionary version. */
    watch: VersionWatch,
  ) {
    this.held = new HeldUntilWritten(watch, 2);
  }

  async index(language: TranslatedLanguage): Promise<PlainTextIndex> {
    const index = await this.held.get(
      language,
      async () => new PlainTextIndex(await this.store.dictionaryTexts(language)),
    );
    return index!;
  }
}
