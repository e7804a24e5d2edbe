/**
 * The synthetic dream dictionary: every number gets a theme from the emoji catalogue
 * (several numbers share one) and a description made of the theme's words. A number's
 * entry depends only on the seed and the number.
 */
import type { DictionaryEntry } from '../model/dictionary.js';
import { picturePath } from '../model/picture.js';
import type { EmojiTheme } from './emoji-themes.js';
import { seededRandom, type Random } from './random.js';

export const ALL_NUMBERS: readonly string[] = Array.from({ length: 10_000 }, (_, n) =>
  String(n).padStart(4, '0'),
);

const OPENINGS: readonly ((thing: string) => string)[] = [
  (thing) => `Dreaming of ${thing}`,
  (thing) => `${capitalise(thing)} seen in a dream`,
  (thing) => `A dream with ${thing}`,
  (thing) => `Seeing ${thing} while asleep`,
  (thing) => `${capitalise(thing)} in a dream at night`,
];

const MEANINGS: readonly ((words: string) => string)[] = [
  (words) => `brings to mind ${words}.`,
  (words) => `points to ${words}.`,
  (words) => `is read as a sign of ${words}.`,
  (words) => `speaks of ${words}.`,
  (words) => `calls up ${words}.`,
];

export function sampleDictionaryEntry(number: string, seed: string, themes: readonly EmojiTheme[]): DictionaryEntry {
  const random = seededRandom(`${seed}:dictionary:${number}`);
  const theme = random.pick(themes);
  return { number, description: describe(theme, random), img: picturePath(theme.picture) };
}

export function sampleDictionary(
  numbers: readonly string[],
  seed: string,
  themes: readonly EmojiTheme[],
): DictionaryEntry[] {
  return numbers.map((number) => sampleDictionaryEntry(number, seed, themes));
}

function describe(theme: EmojiTheme, random: Random): string {
  const words = theme.words.length > 0 ? chooseWords(theme.words, random) : [theme.group.toLowerCase()];
  const opening = random.pick(OPENINGS)(withArticle(theme.name));
  return `${opening} ${random.pick(MEANINGS)(listed(words))}`;
}

function chooseWords(words: readonly string[], random: Random): string[] {
  const count = Math.min(words.length, random.int(2, 4));
  return random.distinct(count, 0, words.length - 1).map((index) => words[index]!);
}

function listed(words: readonly string[]): string {
  return words.length <= 1 ? (words[0] ?? '') : `${words.slice(0, -1).join(', ')} and ${words.at(-1)}`;
}

function withArticle(name: string): string {
  return `${/^[aeiou]/.test(name) ? 'an' : 'a'} ${name}`;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
