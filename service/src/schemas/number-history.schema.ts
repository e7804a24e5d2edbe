/** JSON schemas of the number-history answers. */
import { FOUR_DIGIT_PRIZE_GAMES, OPERATORS, PRIZE_KINDS } from '@lotto/contract';

import { dictionaryNumberSchema } from './dictionary.schema.js';
import { amountSenSchema } from './jackpot.schema.js';

/**
 * Zero is a valid count: `totals` requires every prize kind, so a prize the number did not win is
 * sent as 0, not left out.
 */
const count = { type: 'integer', minimum: 0 } as const;

/**
 * The spread keeps the integer type and the bounds of a sum in sen; only the description is
 * replaced, because the later key wins. Both answers that use it leave it out of `required`.
 */
const bigAmount = {
  ...amountSenSchema,
  description:
    'what a RM1 Big bet on the number won in all these prizes, by the prize table of each day (a reordering as an iBox bet); absent when a prize has no fixed Big amount',
} as const;

/**
 * One win, shared by the history's `wins` and the summary's `last`. With `reordering` true,
 * `number` differs from the number asked for: asked 1234, a win may show 4321.
 */
export const numberWinSchema = {
  type: 'object',
  properties: {
    date: { type: 'string', format: 'date', description: 'the draw day' },
    operator: { type: 'string', enum: OPERATORS.map((operator) => operator.id) },
    game: { type: 'string', enum: FOUR_DIGIT_PRIZE_GAMES.map((game) => game.key) },
    prize: { type: 'string', enum: PRIZE_KINDS },
    number: { ...dictionaryNumberSchema, description: 'the number drawn' },
    reordering: {
      type: 'boolean',
      description: 'true when the number drawn is a reordering of the number asked for',
    },
  },
  required: ['date', 'operator', 'game', 'prize', 'number', 'reordering'],
  additionalProperties: false,
} as const;

/**
 * The properties and `required` of `totals` come from the same PRIZE_KINDS, so a new kind is
 * declared and demanded together. The cast restores the key names that Object.fromEntries loses.
 */
export const numberHistorySchema = {
  type: 'object',
  properties: {
    number: dictionaryNumberSchema,
    permutations: { type: 'boolean' },
    totals: {
      type: 'object',
      properties: Object.fromEntries(PRIZE_KINDS.map((prize) => [prize, count])) as Record<
        (typeof PRIZE_KINDS)[number],
        typeof count
      >,
      required: PRIZE_KINDS,
      additionalProperties: false,
    },
    total: count,
    bigAmount,
    wins: { type: 'array', items: numberWinSchema },
    next: { type: 'string', description: 'the cursor of the next page; absent on the last page' },
  },
  required: ['number', 'permutations', 'totals', 'total', 'wins'],
  additionalProperties: false,
} as const;

/**
 * Only `number` and `total` are required, so an entry without a win can be sent with total 0 and
 * no `last`.
 */
export const numberHistorySummaryListSchema = {
  type: 'array',
  items: {
    type: 'object',
    properties: {
      number: dictionaryNumberSchema,
      total: count,
      bigAmount,
      last: numberWinSchema,
    },
    required: ['number', 'total'],
    additionalProperties: false,
  },
} as const;
