/*
 * Describes dictionary entries, the answer to a counted like or search, and the ranking by count
 * as JSON schemas. The forms of a number and of a counter are set once and nested or spread into
 * the larger schemas, so a change to one reaches each answer that uses it. The languages,
 * categories and digit pattern come from the contract. contract-agreement.ts holds the entry,
 * counted and ranking schemas to the contract's types.
 */
import {
  COUNTED_CATEGORIES,
  DEFAULT_DICTIONARY_LANGUAGE,
  DICTIONARY_LANGUAGES,
  FOUR_DIGIT_PATTERN,
} from '@lotto/contract';

/**
 * Zero is allowed, since an entry may have no likes or searches yet. Users spread it to add their
 * own description.
 */
const counterValue = { type: 'integer', minimum: 0 } as const;

export const dictionaryNumberSchema = {
  type: 'string',
  pattern: FOUR_DIGIT_PATTERN,
  description: 'a dictionary number: four digits',
} as const;

/** The "lang" of a dictionary request: the language its descriptions are answered in. */
export const dictionaryLanguageSchema = {
  type: 'string',
  enum: DICTIONARY_LANGUAGES,
  default: DEFAULT_DICTIONARY_LANGUAGE,
  description:
    'the language of the descriptions: English (the default), Malay or Chinese (simplified); ' +
    'an entry not written in it is answered in English',
} as const;

/**
 * The three counters are left out of `required`, so an entry answered without most=true is valid
 * with its other four keys alone.
 */
export const dictionaryEntrySchema = {
  type: 'object',
  properties: {
    number: dictionaryNumberSchema,
    description: { type: 'string', description: 'in the language of "lang"' },
    img: {
      type: 'string',
      description: 'absolute address of the picture, or "" when there is none',
    },
    lang: {
      type: 'string',
      enum: DICTIONARY_LANGUAGES,
      description:
        'the language of "description": the one asked for, or "en" when the entry is not written in it',
    },
    trend: {
      ...counterValue,
      description: 'likes and searches of the last 7 days (only with most=true)',
    },
    like: { ...counterValue, description: 'all likes (only with most=true)' },
    search: { ...counterValue, description: 'all searches by number (only with most=true)' },
  },
  required: ['number', 'description', 'img', 'lang'],
  additionalProperties: false,
} as const;

export const dictionaryEntryListSchema = {
  type: 'array',
  items: dictionaryEntrySchema,
} as const;

export const countedAnswerSchema = {
  type: 'object',
  properties: {
    number: dictionaryNumberSchema,
    category: { type: 'string', enum: COUNTED_CATEGORIES },
    count: { ...counterValue, description: 'the counter after this increment' },
  },
  required: ['number', 'category', 'count'],
  additionalProperties: false,
} as const;

/**
 * The minimum is 1, unlike `counterValue`: a number with a count of zero has no place in a
 * ranking.
 */
export const rankingSchema = {
  type: 'array',
  maxItems: 20,
  items: {
    type: 'object',
    properties: { number: dictionaryNumberSchema, count: { type: 'integer', minimum: 1 } },
    required: ['number', 'count'],
    additionalProperties: false,
  },
} as const;
