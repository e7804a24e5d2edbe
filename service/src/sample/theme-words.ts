/**
 * The everyday words of a dream theme, from the emoji's keywords. Keywords are tagged by
 * many hands and hold much that reads wrong in a sentence: misspellings ("chadder"),
 * brands and in-jokes ("ikea", "karl"), run-together words ("busstop"), chat slang, bare
 * particles ("no", "out"), and repeats of the emoji's own name. The rules keep the words
 * that read as plain English.
 */
import { singularOf } from './noun-phrase.js';
import { withProperWords } from './theme-names.js';

/** Function words and particles that mean nothing alone. */
const STOP_WORDS = new Set([
  'all',
  'and',
  'any',
  'are',
  'both',
  'but',
  'can',
  'does',
  'for',
  'get',
  'got',
  'had',
  'has',
  'have',
  'her',
  'here',
  'him',
  'his',
  'its',
  'less',
  'more',
  'not',
  'off',
  'one',
  'out',
  'own',
  'put',
  'say',
  'set',
  'she',
  'take',
  'that',
  'the',
  'them',
  'then',
  'there',
  'these',
  'they',
  'this',
  'three',
  'two',
  'upon',
  'very',
  'was',
  'what',
  'when',
  'who',
  'why',
  'with',
  'you',
  'your',
]);
/** Chat slang, brands, abbreviations and tags that several emoji share, so the rules keep them. */
const NOT_WORDS = new Set([
  'ceo',
  'couplekiss',
  'covid',
  'diy',
  'fistbump',
  'haha',
  'haired',
  'highfive',
  'iphone',
  'kissy',
  'lmao',
  'lol',
  'oldschool',
  'omg',
  'rofl',
  'rom',
  'rotfl',
  'sadface',
  'san',
  'shrek',
  'snapchat',
  'steambath',
  'steamroom',
  'talkshow',
  'uber',
  'ufo',
  'usa',
  'unspecified',
  'wip',
  'wtf',
  'xmas',
  'xox',
  'xoxo',
  'yolo',
  'york',
]);

/**
 * Whether a keyword is an everyday word. One that only a single emoji's keywords hold,
 * and no emoji's name, is too particular to one tagger: that is where misspellings and
 * brands are found. One that is a phrase of names or keywords written without its blanks
 * ("hotdog", "thumbsup") is a tag, not a word.
 */
export type EverydayCheck = (keyword: string) => boolean;

export function everydayCheck(
  keywordLists: readonly (readonly string[])[],
  names: readonly string[],
): EverydayCheck {
  const uses = new Map<string, number>();
  const phrases = new Set(names.map((name) => name.toLowerCase()));
  for (const keywords of keywordLists) {
    for (const keyword of new Set(keywords.map(plainKeyword))) {
      uses.set(keyword, (uses.get(keyword) ?? 0) + 1);
      phrases.add(keyword);
    }
  }
  const nameWords = new Set(names.flatMap((name) => name.toLowerCase().split(/[^a-z]+/)));
  const runTogether = new Set(
    [...phrases].filter((phrase) => /[^a-z]/.test(phrase)).map(lettersOf),
  );
  return (keyword) =>
    ((uses.get(keyword) ?? 0) >= 2 || nameWords.has(keyword)) &&
    (keyword.includes(' ') || !runTogether.has(keyword));
}

/** The plain words of a theme: each kept once, none repeating its names (the emoji's and the theme's). */
export function themeWords(
  keywords: readonly string[],
  names: readonly string[],
  isEveryday: EverydayCheck,
): string[] {
  const lowerNames = names.map((name) => name.toLowerCase());
  const nameLetters = new Set(lowerNames.map(lettersOf));
  const nameWords = new Set(lowerNames.flatMap((name) => name.split(/[^a-z]+/)).map(singularOf));
  const seen = new Set<string>();
  const words: string[] = [];
  for (const keyword of keywords.map(plainKeyword)) {
    if (!readsPlainly(keyword) || !isEveryday(keyword) || nameLetters.has(lettersOf(keyword)))
      continue;
    const singulars = keyword.split(' ').map(singularOf);
    if (singulars.every((word) => nameWords.has(word))) continue;
    const key = singulars.join(' ');
    if (seen.has(key)) continue;
    seen.add(key);
    words.push(withProperWords(keyword));
  }
  return words;
}

function plainKeyword(keyword: string): string {
  return keyword.replaceAll('_', ' ').toLowerCase().trim();
}

/** One or two words of three letters or more, each with a vowel and no letter thrice ("shhh"). */
function readsPlainly(keyword: string): boolean {
  if (!/^[a-z]{3,}( [a-z]{3,})?$/.test(keyword)) return false;
  return keyword
    .split(' ')
    .every(
      (word) =>
        /[aeiouy]/.test(word) &&
        !/([a-z])\1\1/.test(word) &&
        !STOP_WORDS.has(word) &&
        !NOT_WORDS.has(word),
    );
}

function lettersOf(text: string): string {
  return text.replace(/[^a-z]/g, '');
}
