/** A stored dictionary entry as answered in one language. */
import {
  DEFAULT_DICTIONARY_LANGUAGE,
  type DictionaryLanguage,
  type DreamNumberInfo,
} from '@lotto/contract';

import type { DictionaryEntry } from '../model/dictionary.js';

/** An answered entry before its counters are added. */
export type AnsweredEntry = Omit<DreamNumberInfo, 'trend' | 'like' | 'search'>;

/** Its description in `language` where it is written in it, else in English, and which it is. */
export function entryInLanguage(
  entry: DictionaryEntry,
  language: DictionaryLanguage,
): AnsweredEntry {
  const translated =
    language === DEFAULT_DICTIONARY_LANGUAGE ? undefined : entry.translations?.[language];
  return {
    number: entry.number,
    description: translated ?? entry.description,
    img: entry.img,
    lang: translated === undefined ? DEFAULT_DICTIONARY_LANGUAGE : language,
  };
}
