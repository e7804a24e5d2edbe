/**
 * How both stores keep an entry's descriptions: English in "description", which every entry has,
 * each other language in a column of its own, NULL where the entry is not written in it.
 */
import { TRANSLATED_LANGUAGES, type TranslatedLanguage } from '@lotto/contract';

import type { DictionaryEntry, Translations } from '../model/dictionary.js';

export const TRANSLATION_COLUMNS = {
  ms: 'description_ms',
  'zh-CN': 'description_zh',
} as const satisfies Record<TranslatedLanguage, string>;

export interface DictionaryRow {
  number: string;
  description: string;
  img: string;
  description_ms: string | null;
  description_zh: string | null;
}

export function entryOfRow(row: DictionaryRow): DictionaryEntry {
  const translations: Translations = {};
  for (const language of TRANSLATED_LANGUAGES) {
    const text = row[TRANSLATION_COLUMNS[language]];
    if (text !== null) translations[language] = text;
  }
  const entry = { number: row.number, description: row.description, img: row.img };
  return Object.keys(translations).length > 0 ? { ...entry, translations } : entry;
}

/** The values of the translation columns, in the order of TRANSLATED_LANGUAGES. */
export function translationValues(entry: DictionaryEntry): (string | null)[] {
  return TRANSLATED_LANGUAGES.map((language) => entry.translations?.[language] || null);
}
