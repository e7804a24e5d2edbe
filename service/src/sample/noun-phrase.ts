/**
 * The article of an English noun phrase, as the sample descriptions need it: "a cat",
 * "an owl", "a unicorn", "an hourglass", but "blueberries", "rice", "cooking", "nine
 * o’clock" and "Mount Fuji" without one. It is decided by the phrase's head word (the
 * noun that the other words qualify: "glass" in "magnifying glass tilted left") and by
 * the sound the phrase begins with.
 */

/** Words that join a qualifier to the head before them: "cat with wry smile", "sun behind cloud". */
const LINKS = new Set([
  'with',
  'without',
  'in',
  'on',
  'of',
  'at',
  'over',
  'from',
  'behind',
  'and',
  'for',
  'under',
  'but',
]);
/** Particles that follow a head: "thumbs up", "palms up together", "dashing away". */
const PARTICLES = new Set([
  'up',
  'down',
  'together',
  'away',
  'left',
  'right',
  'off',
  'out',
  'horizontally',
  'vertically',
]);
/** Words in -ing that name a thing, or are part of its name ("playing cards"), rather than tell what it does. */
const ING_NOUNS = new Set([
  'building',
  'ceiling',
  'dumpling',
  'duckling',
  'earring',
  'evening',
  'king',
  'lightning',
  'morning',
  'painting',
  'playing',
  'pudding',
  'ring',
  'seedling',
  'sling',
  'spring',
  'string',
  'swing',
  'thing',
  'wedding',
  'wing',
]);
/** Uncountable heads: food, matter, sports and the like. */
const UNCOUNTABLE = new Set([
  'bacon',
  'badminton',
  'bread',
  'broccoli',
  'butter',
  'construction',
  'coral',
  'cream',
  'custard',
  'dango',
  'dna',
  'falafel',
  'fire',
  'fog',
  'fondue',
  'food',
  'garlic',
  'hockey',
  'ice',
  'lacrosse',
  'liquid',
  'luggage',
  'mate',
  'meat',
  'money',
  'oden',
  'polish',
  'pong',
  'popcorn',
  'rice',
  'sake',
  'salt',
  'sleep',
  'soap',
  'spaghetti',
  'sushi',
  'tea',
  'tennis',
  'thread',
  'voltage',
  'wood',
  'yarn',
]);
const IRREGULAR_PLURALS = new Map([
  ['children', 'child'],
  ['dice', 'die'],
  ['feet', 'foot'],
  ['geese', 'goose'],
  ['men', 'man'],
  ['mice', 'mouse'],
  ['people', 'person'],
  ['teeth', 'tooth'],
  ['women', 'woman'],
]);
/** Singular words that end like a plural. */
const SINGULAR_IN_S = new Set([
  'atlas',
  'canvas',
  'gas',
  'iris',
  'lens',
  'news',
  'rhinoceros',
  'tennis',
]);
/** Counts that take "a" before a plural: "a hundred points". */
const COUNT_WORDS = new Set(['dozen', 'hundred', 'thousand', 'million']);

/** "an" when the phrase begins with a vowel sound, "a" for another sound, "" when it takes none. */
export function articleFor(phrase: string): 'a' | 'an' | '' {
  if (isProperName(phrase)) return '';
  const words = phrase.toLowerCase().split(' ');
  const head = headWord(words);
  if (!COUNT_WORDS.has(words[0]!)) {
    if (isPlural(head) || UNCOUNTABLE.has(head) || isGerund(head) || isTimeOfDay(head)) return '';
  }
  return beginsWithVowelSound(words[0]!) ? 'an' : 'a';
}

/** Whether the phrase names more than one thing, so that its verb is plural: "skis bring". */
export function isPluralPhrase(phrase: string): boolean {
  return !isProperName(phrase) && isPlural(headWord(phrase.toLowerCase().split(' ')));
}

/** The phrase with its article, if it takes one. */
export function withArticle(phrase: string): string {
  const article = articleFor(phrase);
  return article === '' ? phrase : `${article} ${phrase}`;
}

/** The noun that the other words of a phrase (in lower case, split at blanks) qualify. */
export function headWord(words: readonly string[]): string {
  let end = words.findIndex((word, index) => index > 0 && LINKS.has(word));
  if (end < 0) end = words.length;
  // A participle after a noun tells what that noun does: "person running". After another
  // participle or an adverb it describes the head still to come: "grinning squinting face".
  const participle = words.findIndex(
    (word, index) =>
      index > 0 &&
      index < end &&
      isParticiple(word) &&
      !isParticiple(words[index - 1]!) &&
      !isAdverb(words[index - 1]!),
  );
  if (participle > 0) end = participle;
  while (end > 1 && PARTICLES.has(words[end - 1]!)) end--;
  return words[end - 1]!;
}

export function isPlural(word: string): boolean {
  if (IRREGULAR_PLURALS.has(word)) return true;
  return /[a-z]s$/.test(word) && !/(ss|us)$/.test(word) && !SINGULAR_IN_S.has(word);
}

/** The singular of a plural ("cats" → "cat", "glasses" → "glass", "women" → "woman"); other words as they are. */
export function singularOf(word: string): string {
  const irregular = IRREGULAR_PLURALS.get(word);
  if (irregular !== undefined) return irregular;
  if (!isPlural(word)) return word;
  if (/[^aeiou]ies$/.test(word)) return `${word.slice(0, -3)}y`;
  if (/(s|x|z|ch|sh)es$/.test(word)) return word.slice(0, -2);
  return word.slice(0, -1);
}

/**
 * The name of one thing takes no article: "the Milky Way", "Mount Fuji", "Mrs. Claus"
 * (but a word in capitals is read letter by letter: "a DVD").
 */
function isProperName(phrase: string): boolean {
  return phrase.startsWith('the ') || phrase.split(' ').every((word) => /^[A-Z][a-z.]/.test(word));
}

function isAdverb(word: string): boolean {
  return /(ly|wards)$/.test(word);
}

function isParticiple(word: string): boolean {
  return (word.endsWith('ing') && !ING_NOUNS.has(word)) || (word.length > 4 && word.endsWith('ed'));
}

/** An activity: "cooking", "breast-feeding". */
function isGerund(word: string): boolean {
  return word.endsWith('ing') && !ING_NOUNS.has(word.split('-').at(-1)!);
}

/** "nine o’clock", "ten-thirty". */
function isTimeOfDay(word: string): boolean {
  return /^o['’]clock$|-thirty$/.test(word);
}

/** Letters whose names begin with a vowel sound: "an x-ray", "an MP". */
const VOWEL_SOUNDING_LETTERS = new Set('aefhilmnorsx');

function beginsWithVowelSound(word: string): boolean {
  // A letter read by its name: "x-ray", "t-shirt", "dvd".
  if (/^[a-z](-|$)/.test(word) || /^[^aeiouy]+$/.test(word))
    return VOWEL_SOUNDING_LETTERS.has(word[0]!);
  if (/^[0-9]/.test(word)) return /^(8|11|18)/.test(word);
  if (/^(hour|honest|honou?r|heir)/.test(word)) return true;
  // A "u" or "eu" read "you", an "o" read "w": "unicorn", "ewe", "one-piece".
  if (/^(uni|use|usu|ur[aeiou]|ut[aeiou]|ufo|eu|ewe|one\b|once)/.test(word)) return false;
  return /^[aeiou]/.test(word);
}
