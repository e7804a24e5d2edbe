/** The JSON schema of the answer of "stats/:game": one of three kinds of figures, told by "kind". */
import { GAMES, STATS_LIST_LENGTH } from '@lotto/contract';

import { dictionaryNumberSchema } from './dictionary.schema.js';

const count = { type: 'integer', minimum: 0 } as const;
const day = { type: 'string', format: 'date' } as const;

/**
 * The outer array has no fixed length because numbers differ in length between games. Each inner
 * array has exactly ten counts, as its index is the digit: the number 0420 adds one to [0][0],
 * [1][4], [2][2] and [3][0].
 */
const digitsByPlace = {
  type: 'array',
  description: 'by place, then by digit: [0][7] is how often 7 was the first digit',
  items: { type: 'array', items: count, minItems: 10, maxItems: 10 },
} as const;

/**
 * `from` and `to` are absent when `draws` is 0, which is why `BASE_REQUIRED` leaves them out.
 */
const base = {
  game: { type: 'string', enum: GAMES.map((game) => game.key) },
  draws: {
    ...count,
    description:
      'the draws counted: days whose result holds a drawn number (4D games: whose first prize is drawn)',
  },
  from: { ...day, description: 'the first day counted; absent when no draw is' },
  to: { ...day, description: 'the last day counted; absent when no draw is' },
} as const;
/**
 * `kind` is required here though `base` does not define it: each of the three schemas adds its
 * own, with a single allowed value.
 */
const BASE_REQUIRED = ['kind', 'game', 'draws'] as const;

/**
 * `last` is required, so a number never drawn cannot be listed; such numbers are only counted, in
 * `notDrawn`.
 */
const numberCount = {
  type: 'object',
  properties: {
    number: dictionaryNumberSchema,
    count: { ...count, description: 'prizes over all 23' },
    last: { ...day, description: 'the last day it was drawn' },
  },
  required: ['number', 'count', 'last'],
  additionalProperties: false,
} as const;

/**
 * The own description follows the spread of `digitsByPlace` so that it replaces the general one.
 * After one draw with all its prizes out, the ten counts of each place add up to 3 in `topThree`
 * and to 23 in `allPrizes`.
 */
const fourDStatsSchema = {
  type: 'object',
  description: 'A 4D game.',
  properties: {
    kind: { type: 'string', enum: ['fourD'] },
    ...base,
    topThree: { ...digitsByPlace, description: 'digits by place of the first three prizes' },
    allPrizes: { ...digitsByPlace, description: 'digits by place of all 23 prizes' },
    mostFrequent: { type: 'array', items: numberCount, maxItems: STATS_LIST_LENGTH },
    longestAway: {
      type: 'array',
      description: 'of the numbers drawn in the period, those drawn longest ago first',
      items: numberCount,
      maxItems: STATS_LIST_LENGTH,
    },
    notDrawn: { ...count, description: 'how many of the 10,000 numbers were not drawn at all' },
  },
  required: [...BASE_REQUIRED, 'topThree', 'allPrizes', 'mostFrequent', 'longestAway', 'notDrawn'],
  additionalProperties: false,
} as const;

/**
 * A ball never drawn stays in the list with count 0 and no `since`, because `since: 0` already
 * means it was in the latest draw. A ball last drawn two draws before the latest has `since: 2`.
 * Six balls make 15 pairs a draw (6 × 5 / 2), so the pairs are capped while the balls are not.
 */
const lottoStatsSchema = {
  type: 'object',
  description: 'A 6/xx game; the bonus ball is not counted.',
  properties: {
    kind: { type: 'string', enum: ['lotto'] },
    ...base,
    balls: {
      type: 'array',
      description: 'every ball of the game, in ball order',
      items: {
        type: 'object',
        properties: {
          ball: { type: 'integer', minimum: 1 },
          count,
          since: {
            ...count,
            description: 'draws since it was last drawn (0: the latest); absent when never',
          },
        },
        required: ['ball', 'count'],
        additionalProperties: false,
      },
    },
    pairs: {
      type: 'array',
      description: 'the two balls drawn together most often',
      maxItems: STATS_LIST_LENGTH,
      items: {
        type: 'object',
        properties: { low: { type: 'integer' }, high: { type: 'integer' }, count },
        required: ['low', 'high', 'count'],
        additionalProperties: false,
      },
    },
  },
  required: [...BASE_REQUIRED, 'balls', 'pairs'],
  additionalProperties: false,
} as const;

/**
 * Numbers of different lengths cannot share a table, since their places do not line up. `fields`
 * tells which prizes were added into a table, and the outer length of `places` follows the length
 * of their numbers.
 */
const digitStatsSchema = {
  type: 'object',
  description: 'Any other digit game: digits by place, one table per length of number.',
  properties: {
    kind: { type: 'string', enum: ['digits'] },
    ...base,
    tables: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          fields: {
            type: 'array',
            description: 'the prizes counted, by their keys in the result',
            items: { type: 'string' },
          },
          places: digitsByPlace,
        },
        required: ['fields', 'places'],
        additionalProperties: false,
      },
    },
  },
  required: [...BASE_REQUIRED, 'tables'],
  additionalProperties: false,
} as const;

/**
 * At most one branch can match, because each requires `kind` and allows a different single value
 * for it. A new kind of figures needs its own value, or two branches could accept the same answer.
 */
export const drawStatsSchema = {
  description: 'How often each number and digit was drawn; past draws do not tell the next one.',
  anyOf: [fourDStatsSchema, lottoStatsSchema, digitStatsSchema],
} as const;
