/*
 * Fixes the English rules by which a picture's or thing's name gets its article, is recognised as
 * plural and is turned into the singular. Each row is one phrase with its expected form, and many
 * rows stand beside a near opposite, so that a rule widened for one phrase breaks another. The
 * functions are called directly, without app or store.
 */
import { describe, expect, it } from 'vitest';

import { isPluralPhrase, singularOf, withArticle } from '../../src/sample/noun-phrase.js';

// Some rows go against the plain rule. "hundred points" takes an article although points is
// plural, because the count carries it. A possessive looks to the noun it belongs to: "woman’s
// clothes" has none, "man’s shoe" has one. A name such as Mount Fuji stays bare, while the
// adjective in "Japanese castle" does not prevent the article.
describe('the article of a noun phrase', () => {
  // The choice of a or an goes by sound, not by letter: unicorn takes a, umbrella takes an, and
  // the silent h gives "an hourglass done". Whether an article stands at all depends on the head
  // of the phrase, not on its last word: "person lifting weights" is singular because of person,
  // "prayer beads" plural because of beads. Endings alone mislead, too: bus ends in s and is
  // singular, and wedding takes an article where cooking takes none.
  it.each([
    { description: 'a consonant', input: 'cat', expected: 'a cat' },
    { description: 'a vowel', input: 'owl', expected: 'an owl' },
    {
      description: 'a vowel in the first of several words',
      input: 'orange heart',
      expected: 'an orange heart',
    },
    { description: 'a plural', input: 'blueberries', expected: 'blueberries' },
    {
      description: 'a plural head after a qualifier',
      input: 'prayer beads',
      expected: 'prayer beads',
    },
    { description: 'an irregular plural', input: 'people hugging', expected: 'people hugging' },
    { description: 'a singular ending in s', input: 'bus', expected: 'a bus' },
    { description: 'a singular ending in ss', input: 'tumbler glass', expected: 'a tumbler glass' },
    { description: 'a plural in -es', input: 'glasses', expected: 'glasses' },
    { description: 'a mass noun', input: 'rice', expected: 'rice' },
    { description: 'a mass noun qualified', input: 'curry rice', expected: 'curry rice' },
    { description: 'a sport', input: 'tennis', expected: 'tennis' },
    { description: 'an activity', input: 'cooking', expected: 'cooking' },
    { description: 'a hyphenated activity', input: 'breast-feeding', expected: 'breast-feeding' },
    { description: 'a noun in -ing', input: 'wedding', expected: 'a wedding' },
    { description: 'a time of day', input: 'nine o’clock', expected: 'nine o’clock' },
    { description: 'a half hour', input: 'ten-thirty', expected: 'ten-thirty' },
    {
      description: 'a head before "with"',
      input: 'cat with tears of joy',
      expected: 'a cat with tears of joy',
    },
    {
      description: 'a plural qualifier after the head',
      input: 'person lifting weights',
      expected: 'a person lifting weights',
    },
    {
      description: 'a participle after the head',
      input: 'magnifying glass tilted left',
      expected: 'a magnifying glass tilted left',
    },
    {
      description: 'participles before the head',
      input: 'grinning squinting face',
      expected: 'a grinning squinting face',
    },
    {
      description: 'an adverb before a participle',
      input: 'leftwards pushing hand',
      expected: 'a leftwards pushing hand',
    },
    { description: 'a particle after a plural', input: 'thumbs up', expected: 'thumbs up' },
    {
      description: 'a count before a plural',
      input: 'hundred points',
      expected: 'a hundred points',
    },
    { description: 'a u read "you"', input: 'unicorn', expected: 'a unicorn' },
    { description: 'a u read "uh"', input: 'umbrella', expected: 'an umbrella' },
    { description: 'an e read "you"', input: 'ewe', expected: 'a ewe' },
    { description: 'an o read "w"', input: 'one-piece swimsuit', expected: 'a one-piece swimsuit' },
    { description: 'a silent h', input: 'hourglass done', expected: 'an hourglass done' },
    { description: 'a letter named with a vowel', input: 'x-ray', expected: 'an x-ray' },
    { description: 'a letter named with a consonant', input: 't-shirt', expected: 'a t-shirt' },
    { description: 'letters read one by one', input: 'DVD', expected: 'a DVD' },
    { description: 'a number', input: '1st place medal', expected: 'a 1st place medal' },
    {
      description: 'a possessive before a plural',
      input: 'woman’s clothes',
      expected: 'woman’s clothes',
    },
    {
      description: 'a possessive before a singular',
      input: 'man’s shoe',
      expected: 'a man’s shoe',
    },
    { description: 'a proper name', input: 'Mount Fuji', expected: 'Mount Fuji' },
    { description: 'a name with "the"', input: 'the Milky Way', expected: 'the Milky Way' },
    { description: 'a proper adjective', input: 'Japanese castle', expected: 'a Japanese castle' },
  ])('$description: $input → $expected', ({ input, expected }) => {
    // The whole phrase is compared, so the words after the article must come back unchanged,
    // capitals included.
    expect(withArticle(input)).toBe(expected);
  });
});

// Both functions run on the same input, since a word wrongly taken for a plural would also lose
// its ending.
describe('plurals', () => {
  // Each kind of ending needs its own way back: skis loses s, glasses loses es, cherries turns ies
  // into y, and women is irregular. cactus and rice come back as they are, one in spite of its
  // final s.
  it.each([
    { input: 'skis', expected: { plural: true, singular: 'ski' } },
    { input: 'cherries', expected: { plural: true, singular: 'cherry' } },
    { input: 'glasses', expected: { plural: true, singular: 'glass' } },
    { input: 'women', expected: { plural: true, singular: 'woman' } },
    { input: 'cactus', expected: { plural: false, singular: 'cactus' } },
    { input: 'rice', expected: { plural: false, singular: 'rice' } },
  ])('$input: plural $expected.plural, singular $expected.singular', ({ input, expected }) => {
    expect(isPluralPhrase(input)).toBe(expected.plural);
    expect(singularOf(input)).toBe(expected.singular);
  });
});
