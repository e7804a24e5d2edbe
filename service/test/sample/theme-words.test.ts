/*
 * Checks how emoji names and keywords become the wording of a theme. Names are tested one by one,
 * as text in and text out. Keywords are tested against a small tagged list, because whether a word
 * counts as everyday depends on how the other emoji are tagged.
 */
import { describe, expect, it } from 'vitest';

import { themeName } from '../../src/sample/theme-names.js';
import { everydayCheck, themeWords } from '../../src/sample/theme-words.js';

describe('theme names', () => {
  // The cases cover reordered variants, member lists cut off after a family or couple, and
  // capitals restored to proper names. An empty result means that the emoji yields no usable theme
  // name.
  it.each([
    { description: 'a plain name', input: 'cat face', expected: 'cat face' },
    { description: 'a hair variant', input: 'man red hair', expected: 'man with red hair' },
    { description: 'a bald variant', input: 'woman bald', expected: 'bald woman' },
    { description: 'a beard variant', input: 'person beard', expected: 'bearded person' },
    {
      description: 'a family with its members',
      input: 'family man, woman, boy',
      expected: 'family',
    },
    {
      description: 'a couple with its members',
      input: 'couple with heart woman, man',
      expected: 'couple with heart',
    },
    { description: 'an adjective', input: 'foggy', expected: 'bridge in fog' },
    { description: 'a proper name', input: 'statue of liberty', expected: 'the Statue of Liberty' },
    { description: 'a proper adjective', input: 'japanese castle', expected: 'Japanese castle' },
    {
      description: 'proper names in a hyphenated word',
      input: 'globe showing europe-africa',
      expected: 'globe showing Europe-Africa',
    },
    { description: 'a name that names nothing to dream of', input: 'zzz', expected: '' },
  ])('$description: $input → "$expected"', ({ input, expected }) => {
    expect(themeName(input)).toBe(expected);
  });
});

describe('theme words', () => {
  // Keywords of a few made-up emoji, as the keyword list tags them.
  const tagged = [
    ['cheese_wedge', 'cheese', 'food', 'chadder', 'swiss'],
    ['hamburger', 'food', 'hotdog', 'meat', 'ikea', 'swiss'],
    ['hot_dog', 'food', 'meat', 'sausage', 'frankfurter'],
    ['cat_face', 'cats', 'cat', 'pet', 'pets', 'no', 'not', 'lol', 'shhh', 'animal', 'kitten'],
    ['dog', 'pet', 'animal', 'lol', 'kitten', 'puppy', 'hotdog'],
  ];
  // The check is made from all keyword lists together with the names of the same emoji, and then
  // shared by the cases. Each list starts with the emoji's identifier, which must not show up
  // among the words either.
  const isEveryday = everydayCheck(tagged, [
    'cheese wedge',
    'hamburger',
    'hot dog',
    'cat face',
    'dog',
  ]);

  it.each([
    {
      description: 'a misspelling only one emoji is tagged with goes; a proper word is capitalised',
      input: { keywords: tagged[0]!, names: ['cheese wedge'] },
      expected: ['food', 'Swiss'],
    },
    {
      description: 'a brand goes, and a phrase written run together',
      input: { keywords: tagged[1]!, names: ['hamburger'] },
      expected: ['food', 'meat', 'Swiss'],
    },
    {
      description: 'repeats of the name and plurals of kept words go, with particles and slang',
      input: { keywords: tagged[3]!, names: ['cat face'] },
      expected: ['pet', 'animal', 'kitten'],
    },
  ])('$description', ({ input, expected }) => {
    // Order counts, and follows the keywords. "chadder" is tagged once and goes, while "swiss" is
    // tagged twice and stays as "Swiss". Two tags are not enough by themselves: "hotdog" has two
    // but is "hot dog" run together, and "lol" has two but is slang. "pets" goes because "pet" is
    // kept.
    expect(themeWords(input.keywords, input.names, isEveryday)).toEqual(expected);
  });
});
