/**
 * The synthetic descriptions in Malay and Chinese, made as the English ones are: an opening
 * that names the theme, then what it means, from a few of the theme's keywords (CLDR's, in that
 * language). A theme CLDR does not name in a language gets no description in it.
 */
import { TRANSLATED_LANGUAGES, type TranslatedLanguage } from '@lotto/contract';

import type { ThemeTexts, ThemeTranslations } from './cldr-names.js';
import { type Random, seededRandom } from './random.js';

export type TranslatedDescriptions = Partial<Record<TranslatedLanguage, string>>;

interface Wording {
  openings: readonly ((name: string) => string)[];
  meanings: readonly ((words: string) => string)[];
  /** The words as one list: "a, b dan c", "a、b和c". */
  listed(words: readonly string[]): string;
  sentence(opening: string, meaning: string): string;
  /** For a theme without keywords: its emoji group (unicode-emoji-json's English names). */
  groups: Readonly<Record<string, string>>;
}

const WORDINGS: Readonly<Record<TranslatedLanguage, Wording>> = {
  ms: {
    openings: [
      (name) => `Bermimpi tentang ${name}`,
      (name) => `${capitalise(name)} dalam mimpi`,
      (name) => `Mimpi melihat ${name}`,
      (name) => `Melihat ${name} semasa tidur`,
      (name) => `${capitalise(name)} dalam mimpi pada waktu malam`,
    ],
    meanings: [
      (words) => `membawa maksud ${words}`,
      (words) => `menandakan ${words}`,
      (words) => `dikaitkan dengan ${words}`,
      (words) => `melambangkan ${words}`,
      (words) => `mengingatkan kepada ${words}`,
    ],
    listed: (words) =>
      words.length <= 1 ? (words[0] ?? '') : `${words.slice(0, -1).join(', ')} dan ${words.at(-1)}`,
    sentence: (opening, meaning) => `${opening} ${meaning}.`,
    groups: {
      'Smileys & Emotion': 'senyuman dan emosi',
      'People & Body': 'manusia dan tubuh',
      'Animals & Nature': 'haiwan dan alam semula jadi',
      'Food & Drink': 'makanan dan minuman',
      'Travel & Places': 'perjalanan dan tempat',
      Activities: 'aktiviti',
      Objects: 'objek',
    },
  },
  'zh-CN': {
    openings: [
      (name) => `梦见${name}`,
      (name) => `梦中出现${name}`,
      (name) => `在梦里看到${name}`,
      (name) => `睡梦中见到${name}`,
      (name) => `夜里梦到${name}`,
    ],
    meanings: [
      (words) => `寓意${words}`,
      (words) => `象征${words}`,
      (words) => `预示着${words}`,
      (words) => `让人想起${words}`,
      (words) => `代表${words}`,
    ],
    listed: (words) =>
      words.length <= 1 ? (words[0] ?? '') : `${words.slice(0, -1).join('、')}和${words.at(-1)}`,
    sentence: (opening, meaning) => `${opening}，${meaning}。`,
    groups: {
      'Smileys & Emotion': '表情与情感',
      'People & Body': '人与身体',
      'Animals & Nature': '动物与自然',
      'Food & Drink': '食物与饮料',
      'Travel & Places': '旅行与地点',
      Activities: '活动',
      Objects: '物品',
    },
  },
};

/** Each language's own draws, so that adding a language leaves the others' texts as they were. */
export function translatedDescriptions(
  translations: ThemeTranslations,
  group: string,
  randomKey: string,
): TranslatedDescriptions {
  const descriptions: TranslatedDescriptions = {};
  for (const language of TRANSLATED_LANGUAGES) {
    const texts = translations[language];
    if (!texts) continue;
    const random = seededRandom(`${randomKey}:${language}`);
    descriptions[language] = describe(WORDINGS[language], texts, group, random);
  }
  return descriptions;
}

function describe(wording: Wording, texts: ThemeTexts, group: string, random: Random): string {
  const words =
    texts.words.length > 0
      ? random
          .distinct(Math.min(texts.words.length, random.int(2, 4)), 0, texts.words.length - 1)
          .map((index) => texts.words[index]!)
      : [wording.groups[group] ?? texts.name];
  const opening = random.pick(wording.openings)(texts.name);
  return wording.sentence(opening, random.pick(wording.meanings)(wording.listed(words)));
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
