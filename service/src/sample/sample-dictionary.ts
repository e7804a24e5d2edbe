/**
 * The synthetic dream dictionary: every number gets a theme from the emoji catalogue
 * (several numbers share one) and a description made of the theme's words, in English and
 * in each language CLDR names the theme in. A number's entry depends only on the seed and
 * the number.
 */
import type { DictionaryEntry } from '../model/dictionary.js';
import { picturePath } from '../model/picture.js';
import type { EmojiTheme } from './emoji-themes.js';
import { isPluralPhrase, withArticle } from './noun-phrase.js';
import { type Random, seededRandom } from './random.js';
import { translatedDescriptions } from './translated-descriptions.js';

export const ALL_NUMBERS: readonly string[] = Array.from({ length: 10_000 }, (_, n) =>
  String(n).padStart(4, '0'),
);

/** How a description begins; when the thing itself is the subject, the verb agrees with it. */
interface Opening {
  text(thing: string): string;
  thingIsSubject: boolean;
}

const OPENINGS: readonly Opening[] = [
  { text: (thing) => `Dreaming of ${thing}`, thingIsSubject: false },
  { text: (thing) => `${capitalise(thing)} seen in a dream`, thingIsSubject: true },
  { text: (thing) => `A dream with ${thing}`, thingIsSubject: false },
  { text: (thing) => `Seeing ${thing} while asleep`, thingIsSubject: false },
  { text: (thing) => `${capitalise(thing)} in a dream at night`, thingIsSubject: true },
];

const MEANINGS: readonly ((words: string, plural: boolean) => string)[] = [
  (words, plural) => `${plural ? 'bring' : 'brings'} to mind ${words}.`,
  (words, plural) => `${plural ? 'point' : 'points'} to ${words}.`,
  (words, plural) => `${plural ? 'are' : 'is'} read as a sign of ${words}.`,
  (words, plural) => `${plural ? 'speak' : 'speaks'} of ${words}.`,
  (words, plural) => `${plural ? 'call' : 'calls'} up ${words}.`,
];

export function sampleDictionaryEntry(
  number: string,
  seed: string,
  themes: readonly EmojiTheme[],
): DictionaryEntry {
  const randomKey = `${seed}:dictionary:${number}`;
  const random = seededRandom(randomKey);
  const theme = random.pick(themes);
  return {
    number,
    description: describe(theme, random),
    img: picturePath(theme.picture),
    translations: translatedDescriptions(theme.translations, theme.group, randomKey),
  };
}

export function sampleDictionary(
  numbers: readonly string[],
  seed: string,
  themes: readonly EmojiTheme[],
): DictionaryEntry[] {
  return numbers.map((number) => sampleDictionaryEntry(number, seed, themes));
}

function describe(theme: EmojiTheme, random: Random): string {
  const words =
    theme.words.length > 0
      ? chooseWords(theme.words, random)
      : [theme.group.toLowerCase().replace('&', 'and')];
  const opening = random.pick(OPENINGS);
  const plural = opening.thingIsSubject && isPluralPhrase(theme.name);
  return `${opening.text(withArticle(theme.name))} ${random.pick(MEANINGS)(listed(words), plural)}`;
}

function chooseWords(words: readonly string[], random: Random): string[] {
  const count = Math.min(words.length, random.int(2, 4));
  return random.distinct(count, 0, words.length - 1).map((index) => words[index]!);
}

function listed(words: readonly string[]): string {
  return words.length <= 1
    ? (words[0] ?? '')
    : `${words.slice(0, -1).join(', ')} and ${words.at(-1)}`;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
