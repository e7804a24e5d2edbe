import { COUNTED_CATEGORIES } from '@lotto/contract';

const counterValue = { type: 'integer', minimum: 0 } as const;

export const dictionaryNumberSchema = {
  type: 'string',
  pattern: '^[0-9]{4}$',
  description: 'a dictionary number: four digits',
} as const;

export const dictionaryEntrySchema = {
  type: 'object',
  properties: {
    number: dictionaryNumberSchema,
    description: { type: 'string' },
    img: {
      type: 'string',
      description: 'absolute address of the picture, or "" when there is none',
    },
    trend: {
      ...counterValue,
      description: 'likes and searches of the last 7 days (only with most=true)',
    },
    like: { ...counterValue, description: 'all likes (only with most=true)' },
    search: { ...counterValue, description: 'all searches by number (only with most=true)' },
  },
  required: ['number', 'description', 'img'],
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
