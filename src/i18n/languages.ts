/** The languages the app is written in; English is the one it starts in and falls back to. */
export const LANGUAGES = ['en', 'ms', 'zh-CN'] as const;

export type Language = (typeof LANGUAGES)[number];

export const DEFAULT_LANGUAGE: Language = 'en';

/** Each language named in itself, as the language choice lists it. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  en: 'English',
  ms: 'Bahasa Melayu',
  'zh-CN': '简体中文',
};

export function isLanguage(value: unknown): value is Language {
  return (LANGUAGES as readonly unknown[]).includes(value);
}

/**
 * The first of the phone's languages (BCP 47 tags, most wanted first) that the app is written in.
 * Chinese counts only in its simplified script: "zh", "zh-CN", "zh-SG", "zh-Hans-…"; a traditional
 * script ("zh-TW", "zh-HK", "zh-Hant") is passed over, as is any other language.
 */
export function languageOfPhone(tags: readonly string[]): Language | undefined {
  for (const tag of tags) {
    const found = languageOfTag(tag);
    if (found) return found;
  }
  return undefined;
}

function languageOfTag(tag: string): Language | undefined {
  const [language, ...rest] = tag.toLowerCase().split(/[-_]/);
  if (language === 'en') return 'en';
  if (language === 'ms') return 'ms';
  if (language !== 'zh') return undefined;
  if (rest.includes('hans')) return 'zh-CN';
  if (rest.includes('hant')) return undefined;
  const region = rest.find((part) => /^[a-z]{2}$/.test(part));
  return region === undefined || region === 'cn' || region === 'sg' || region === 'my'
    ? 'zh-CN'
    : undefined;
}
