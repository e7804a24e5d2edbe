/**
 * The emoji's names and keywords in the dictionary's other languages, from CLDR's annotations
 * (the npm package cldr-annotations-full, Unicode licence): "tts" is an emoji's name, "default"
 * its keywords. CLDR keys them without the emoji presentation selector U+FE0F. Skin tones and most
 * people sequences are only in CLDR's derived annotations, which that package does not hold: their
 * themes have no name in these languages, and their entries are answered in English.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { TRANSLATED_LANGUAGES, type TranslatedLanguage } from '@lotto/contract';

/** A theme in one language: the emoji's name, and its keywords other than that name. */
export interface ThemeTexts {
  name: string;
  words: string[];
}

export type ThemeTranslations = Partial<Record<TranslatedLanguage, ThemeTexts>>;

/** CLDR's locale of each language: its Chinese without a script is the simplified one of China. */
const CLDR_LOCALES: Readonly<Record<TranslatedLanguage, string>> = { ms: 'ms', 'zh-CN': 'zh' };

interface Annotation {
  default?: string[];
  tts?: string[];
}

interface AnnotationsFile {
  annotations: { annotations: Record<string, Annotation> };
}

const require = createRequire(import.meta.url);

/** Looks up an emoji's texts in every language CLDR names it in. */
export type ThemeTranslator = (emoji: string) => ThemeTranslations;

export function loadThemeTranslator(): ThemeTranslator {
  const byLanguage = TRANSLATED_LANGUAGES.map((language) => {
    const file = `cldr-annotations-full/annotations/${CLDR_LOCALES[language]}/annotations.json`;
    const json = JSON.parse(readFileSync(require.resolve(file), 'utf8')) as AnnotationsFile;
    return [language, json.annotations.annotations] as const;
  });
  return (emoji) => {
    const key = emoji.replaceAll('\uFE0F', '');
    const translations: ThemeTranslations = {};
    for (const [language, annotations] of byLanguage) {
      const texts = themeTexts(annotations[key] ?? annotations[emoji]);
      if (texts) translations[language] = texts;
    }
    return translations;
  };
}

/** The name and the keywords that say more than it; none without a name. */
export function themeTexts(annotation: Annotation | undefined): ThemeTexts | undefined {
  const name = annotation?.tts?.[0]?.trim();
  if (!name) return undefined;
  const words = (annotation?.default ?? [])
    .map((word) => word.trim())
    .filter((word) => word !== '' && !name.includes(word));
  return { name, words: [...new Set(words)] };
}
