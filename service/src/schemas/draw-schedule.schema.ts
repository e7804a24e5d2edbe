/** The answers of the draw calendar: the draws of a month, and each operator's current draw. */
import { DRAW_STATUSES } from '@lotto/contract';

/**
 * Shared by the month's draws and the current draws, so both describe a draw in the same words.
 * `note` is in neither schema's `required`, matching `Draw`, where it is left out when undefined.
 */
const drawFields = {
  date: { type: 'string', format: 'date', description: 'the draw day, YYYY-MM-DD (UTC+08:00)' },
  startsAt: {
    type: 'string',
    format: 'date-time',
    description: 'when the draw starts, in the operators\' zone: "2026-12-30T19:00:00+08:00"',
  },
  special: {
    type: 'boolean',
    description: 'a special draw (announced as such, or outside the regular weekdays)',
  },
  note: { type: 'string', description: 'what the calendar says of the draw, when anything' },
} as const;

/**
 * The ids are written out by hand here and again as the keys of `nextDrawsSchema`, so a change to
 * the operators must be made in both places.
 */
export const operatorIdSchema = { type: 'string', enum: ['toto', 'magnum', 'damacai'] } as const;

export const scheduledDrawSchema = {
  type: 'object',
  properties: {
    date: drawFields.date,
    operator: operatorIdSchema,
    startsAt: drawFields.startsAt,
    special: drawFields.special,
    note: drawFields.note,
  },
  required: ['date', 'operator', 'startsAt', 'special'],
  additionalProperties: false,
} as const;

/**
 * A schema cannot check order, so the description alone states it; `scheduledDraws` produces it by
 * looping over the days and, within each day, over the operators.
 */
export const drawScheduleSchema = {
  type: 'array',
  description: 'every draw of the month, by date, then operator (toto, magnum, damacai)',
  items: scheduledDrawSchema,
} as const;

/**
 * It has no `operator` property: the key it stands under in `nextDrawsSchema` names the operator.
 */
export const nextDrawSchema = {
  type: 'object',
  properties: {
    ...drawFields,
    status: {
      type: 'string',
      enum: DRAW_STATUSES,
      description:
        '"waiting": not started; "live": started or partly in; "final": every game complete',
    },
  },
  required: ['date', 'startsAt', 'special', 'status'],
  additionalProperties: false,
} as const;

/**
 * Nothing is required, so `{}` is valid when no operator has a draw. The 400 in the text repeats
 * `NEXT_DRAW_HORIZON_DAYS` by hand, so the two must change together.
 */
export const nextDrawsSchema = {
  type: 'object',
  description:
    'the current draw of each operator; one without a draw in the next 400 days is left out',
  properties: { toto: nextDrawSchema, magnum: nextDrawSchema, damacai: nextDrawSchema },
  additionalProperties: false,
} as const;
