/** The JSON schema of one jackpot of a draw, beside the numbers of its game. */
import { JACKPOT_STATUSES, MAX_AMOUNT_SEN, MAX_WINNERS } from '@lotto/contract';

/** A sum of money: whole sen, never a fraction of a ringgit. */
export const amountSenSchema = {
  type: 'integer',
  minimum: 0,
  maximum: MAX_AMOUNT_SEN,
  description: 'in sen (RM 1 = 100 sen), at most RM 1,000,000,000.00',
} as const;

export const jackpotSchema = {
  type: 'object',
  additionalProperties: false,
  description: 'Every figure may be missing: left out where the operator did not publish it.',
  properties: {
    amount: amountSenSchema,
    status: {
      type: 'string',
      enum: JACKPOT_STATUSES,
      description:
        'won: paid out whole, the next draw starts from the minimum; partlyWon: a share was paid, the rest carries over; notWon: carries over',
    },
    winners: {
      type: 'integer',
      minimum: 0,
      maximum: MAX_WINNERS,
      description: 'the winning tickets, where published',
    },
  },
} as const;
