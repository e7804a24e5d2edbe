/** The JSON schema of the prize tables: what each prize pays per RM1, game by game, by the day each took effect. */
import { BET_KINDS, JACKPOT_KEYS, PRIZE_TABLE_GAMES, PRIZE_TIERS } from '@lotto/contract';

import { amountSenSchema } from './jackpot.schema.js';

/**
 * Either a plain integer or an object naming a jackpot, so a value cannot match both: 250000 means
 * RM 2,500 for each RM1 bet, while an object leaves the sum to the draw.
 */
const payoutSchema = {
  anyOf: [
    { ...amountSenSchema, description: 'sen per RM1 bet' },
    {
      type: 'object',
      additionalProperties: false,
      required: ['jackpot'],
      description: "(a share of) this jackpot of the draw, whose amount is the draw day's",
      properties: { jackpot: { type: 'string', enum: JACKPOT_KEYS } },
    },
  ],
} as const;

const paysSchema = {
  type: 'object',
  additionalProperties: false,
  description: 'What each bet that wins the prize pays; a bet left out does not win it.',
  properties: Object.fromEntries(BET_KINDS.map((bet) => [bet, payoutSchema])) as {
    /**
     * Object.fromEntries forgets which keys it was given; this mapped type names each bet again,
     * so that types derived from the schema keep them.
     */
    [Bet in (typeof BET_KINDS)[number]]: typeof payoutSchema;
  },
} as const;

/**
 * A game may appear several times, told apart by `from`. With tables from 2020-01-01 and
 * 2024-01-01, a draw on 2023-12-31 is paid by the first. The schema itself enforces neither order
 * nor uniqueness.
 */
export const prizeTablesSchema = {
  type: 'array',
  description:
    "Every game's tables; a draw is paid by its game's table that took effect last on or before its day.",
  items: {
    type: 'object',
    additionalProperties: false,
    required: ['game', 'from', 'lines'],
    properties: {
      game: { type: 'string', enum: PRIZE_TABLE_GAMES },
      from: {
        type: 'string',
        format: 'date',
        description: 'the first draw day the table applies to',
      },
      lines: {
        type: 'array',
        items: {
          type: 'object',
          additionalProperties: false,
          required: ['prize', 'pays'],
          properties: { prize: { type: 'string', enum: PRIZE_TIERS }, pays: paysSchema },
        },
      },
    },
  },
} as const;
