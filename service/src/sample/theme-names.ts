/**
 * Emoji names as the noun phrases a sentence needs. Unicode names some emoji by a base
 * and its variants ("man: red hair", "family: man, woman, boy"), a few by an adjective
 * ("foggy"), and writes proper names in lower case; the descriptions read "a man with red
 * hair", "a family", "a bridge in fog" and "Mount Fuji" instead.
 */

/** Names that are no noun phrase, or name one thing; "" leaves the emoji out of the themes. */
const NAME_CORRECTIONS: Readonly<Record<string, string>> = {
  dizzy: 'dizzy star',
  foggy: 'bridge in fog',
  'horse racing': 'horse race',
  kaaba: 'the Kaaba',
  locked: 'locked padlock',
  'locked with key': 'padlock with key',
  'locked with pen': 'padlock with pen',
  'milky way': 'the Milky Way',
  'mount fuji': 'Mount Fuji',
  'mrs. claus': 'Mrs. Claus',
  'mx claus': 'Mx Claus',
  'santa claus': 'Santa Claus',
  'star-struck': 'star-struck face',
  'statue of liberty': 'the Statue of Liberty',
  'tokyo tower': 'Tokyo Tower',
  unlocked: 'open padlock',
  zzz: '',
};

/** Words written with capitals, in names and keywords alike. */
export const PROPER_WORDS: Readonly<Record<string, string>> = Object.fromEntries(
  [
    // places and peoples
    'Africa',
    'African',
    'America',
    'American',
    'the Americas',
    'Arab',
    'Arabs',
    'Asia',
    'Asian',
    'Australia',
    'British',
    'Canada',
    'Canadian',
    'Chinese',
    'England',
    'Europe',
    'European',
    'France',
    'French',
    'Germany',
    'Greek',
    'India',
    'Indian',
    'Ireland',
    'Irish',
    'Italian',
    'Italy',
    'Japan',
    'Japanese',
    'Korean',
    'Mauritius',
    'Mediterranean',
    'Mexican',
    'Mexico',
    'Russia',
    'Russian',
    'Sweden',
    'Swiss',
    'Taiwan',
    'Vietnam',
    // faiths and feasts
    'Buddhism',
    'Christmas',
    'Easter',
    'Halloween',
    'Hindu',
    'Hinduism',
    'Islam',
    'Jew',
    'Jewish',
    'Judaism',
    'Muslim',
    'Shinto',
    // star signs
    'Aquarius',
    'Aries',
    'Capricorn',
    'Leo',
    'Libra',
    'Ophiuchus',
    'Pisces',
    'Sagittarius',
    'Scorpio',
    'Scorpius',
    'Taurus',
    'Virgo',
    // figures
    'Dracula',
    'Oberon',
    'Santa',
    'Titania',
    'Vulcan',
    // read letter by letter
    'DNA',
    'DVD',
    'NASA',
  ].map((written) => [written.replace(/^the /, '').toLowerCase(), written]),
);

const PEOPLE = '(person|man|woman)';
/** Unicode's "<base>: <variant>" names, read as phrases. */
const VARIANTS: readonly [RegExp, string][] = [
  [new RegExp(`^${PEOPLE} (red|curly|white|blond) hair$`), '$1 with $2 hair'],
  [new RegExp(`^${PEOPLE} bald$`), 'bald $1'],
  [new RegExp(`^${PEOPLE} beard$`), 'bearded $1'],
  // "family man, woman, boy", "kiss woman, man": the members are the picture's business.
  [/ [a-z]+(?:, [a-z]+)+$/, ''],
];

/** The theme name of an emoji; "" for an emoji that names no thing to dream of. */
export function themeName(emojiName: string): string {
  const name = emojiName.toLowerCase();
  const corrected = NAME_CORRECTIONS[name];
  if (corrected !== undefined) return corrected;
  const phrase = VARIANTS.reduce(
    (text, [pattern, replacement]) => text.replace(pattern, replacement),
    name,
  );
  return withProperWords(phrase);
}

/** Proper nouns and adjectives capitalised, also within hyphenated words ("Europe-Africa"). */
export function withProperWords(text: string): string {
  return text.replace(/[a-z]+/g, (word) => PROPER_WORDS[word] ?? word);
}
