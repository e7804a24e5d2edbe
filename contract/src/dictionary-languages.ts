/**
 * The languages the dream dictionary is written in, as the dictionary routes take them in "lang".
 * English is the one every entry has; an entry without a description in another language is
 * answered in English, and its "lang" says so.
 */
export const DICTIONARY_LANGUAGES = ['en', 'ms', 'zh-CN'] as const;

export type DictionaryLanguage = (typeof DICTIONARY_LANGUAGES)[number];

/** The language of a request that names none, so that every older client is answered as before. */
export const DEFAULT_DICTIONARY_LANGUAGE = 'en' satisfies DictionaryLanguage;

/** The languages an entry may lack. */
export type TranslatedLanguage = Exclude<DictionaryLanguage, typeof DEFAULT_DICTIONARY_LANGUAGE>;

export const TRANSLATED_LANGUAGES = [
  'ms',
  'zh-CN',
] as const satisfies readonly TranslatedLanguage[];

export function isDictionaryLanguage(value: unknown): value is DictionaryLanguage {
  return (DICTIONARY_LANGUAGES as readonly unknown[]).includes(value);
}
