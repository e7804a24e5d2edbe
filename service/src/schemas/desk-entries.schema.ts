/**
 * The JSON schemas of the results desk's day, prize and record answers and of its writes' bodies;
 * they describe the contract's types (checked at the end of this file).
 */
import {
  AUDIT_ACTIONS,
  type AuditEntry,
  type DeskDay,
  type DeskPrize,
  type GameKey,
  GAMES,
  type Holds,
  type SameShape,
  VERIFICATION_STATES,
} from '@lotto/contract';

import { operatorIdSchema } from './draw-schedule.schema.js';
import type { SchemaType } from './schema-type.js';

/** Longer reasons belong in a note elsewhere; the record keeps a line. */
export const MAX_REASON_LENGTH = 500;

/** A desk route is for a signed-in account (its session cookie) or a source (its bearer token). */
export const deskSecurity: readonly Record<string, readonly string[]>[] = [
  { deskSession: [] },
  { bearer: [] },
];

/**
 * The cast gives the elements the type `GameKey`, so the enum built from this list carries the
 * game keys as a type and not only as runtime values. The list follows `GAMES`, so a game added
 * there is accepted here too.
 */
const GAME_KEYS = GAMES.map((game) => game.key) as readonly GameKey[];

export const gameKeySchema = { type: 'string', enum: GAME_KEYS } as const;

/**
 * Used for a prize and for a whole game. Both schemas leave `state` out of `required`, so an
 * answer with no state at all is valid.
 */
const stateSchema = { type: 'string', enum: VERIFICATION_STATES } as const;

/**
 * In this file it describes values in answers, which may come as either JSON type. The write
 * bodies use `sentValueSchema` instead, which names no type.
 */
export const prizeValueSchema = {
  type: ['string', 'integer'],
  description:
    'a number of the prize\'s form: a digit text of its length ("0420"), or a lotto number (7, or "07")',
} as const;

/**
 * Shared by a prize's entries and the audit record, so `by` has one form in both. `kind` is
 * required because an account and a source could carry the same name.
 */
const writerSchema = {
  type: 'object',
  description: 'who wrote: an account of the desk, or a named source',
  properties: { kind: { type: 'string', enum: ['account', 'source'] }, name: { type: 'string' } },
  required: ['kind', 'name'],
  additionalProperties: false,
} as const;

const instantSchema = { type: 'string', format: 'date-time' } as const;

/**
 * Only `prize` and `entries` are required, so a prize nobody has entered can still be listed: `{
 * prize: "first", entries: [] }` is valid, with no `value` and no `state`. Each entry, in
 * contrast, must say who wrote what and when.
 */
export const deskPrizeSchema = {
  type: 'object',
  description:
    "One prize: what players see, its state, and every writer's entry, the first one first.",
  properties: {
    prize: { type: 'string', description: 'a field ("first") or a list entry ("special.3")' },
    value: prizeValueSchema,
    state: stateSchema,
    entries: {
      type: 'array',
      items: {
        type: 'object',
        properties: { by: writerSchema, value: prizeValueSchema, at: instantSchema },
        required: ['by', 'value', 'at'],
        additionalProperties: false,
      },
    },
  },
  required: ['prize', 'entries'],
  additionalProperties: false,
} as const;

/**
 * `complete` is required while `state` is not, so a reader can tell an unfinished game even when
 * it carries no verification state. The prizes reuse `deskPrizeSchema`, so a key added there
 * reaches the day's answer too.
 */
export const deskDaySchema = {
  type: 'object',
  description: 'A draw day at the desk: every game drawn that day, its prizes in draw order.',
  properties: {
    date: { type: 'string', format: 'date' },
    twoSourceRule: { type: 'boolean' },
    games: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          game: gameKeySchema,
          operator: operatorIdSchema,
          state: stateSchema,
          complete: { type: 'boolean' },
          prizes: { type: 'array', items: deskPrizeSchema },
        },
        required: ['game', 'operator', 'complete', 'prizes'],
        additionalProperties: false,
      },
    },
  },
  required: ['date', 'twoSourceRule', 'games'],
  additionalProperties: false,
} as const;

/**
 * `before` and `after` name no type because they hold either one prize's value or a whole day. For
 * the same reason `game` and `prize` are optional: a write of a whole day concerns no single
 * prize.
 */
export const auditLogSchema = {
  type: 'array',
  description: "The record of the day's writes, in the order written.",
  items: {
    type: 'object',
    properties: {
      id: { type: 'integer', description: 'its place in the record, rising' },
      at: instantSchema,
      by: writerSchema,
      action: { type: 'string', enum: AUDIT_ACTIONS },
      date: { type: 'string', format: 'date' },
      game: gameKeySchema,
      prize: { type: 'string' },
      before: { description: 'the prize players saw before (or the day, for a whole day)' },
      after: { description: 'the value written (or the day, for a whole day)' },
      reason: { type: 'string' },
    },
    required: ['id', 'at', 'by', 'action', 'date'],
    additionalProperties: false,
  },
} as const;

/**
 * A value sent is checked by the handler against the prize's form, which names the field: a
 * type here would let the validator turn 420 into "420" (it coerces), losing a leading zero.
 */
const sentValueSchema = {
  description:
    'a number of the prize\'s form: a digit text of its length ("0420"), or a lotto number (7, or "07")',
} as const;

/**
 * The base form sets only the upper limit: 500 characters pass and 501 fail.
 * `decidePrizeBodySchema` spreads it and adds the lower limit.
 */
const reasonSchema = {
  type: 'string',
  maxLength: MAX_REASON_LENGTH,
  description: 'why: needed for a correction after final and for a decision',
} as const;

/**
 * `reason` stays optional because the body alone cannot show whether the day is final already. `{
 * "value": "0420" }` therefore passes here, and the demand for a reason after final cannot come
 * from this schema.
 */
export const enterPrizeBodySchema = {
  type: 'object',
  properties: { value: sentValueSchema, reason: reasonSchema },
  required: ['value'],
  additionalProperties: false,
} as const;

/**
 * A decision needs its reason each time, so the key is required and `minLength: 1` also refuses an
 * empty text, which `required` alone would let through.
 */
export const decidePrizeBodySchema = {
  type: 'object',
  properties: { value: sentValueSchema, reason: { ...reasonSchema, minLength: 1 } },
  required: ['value', 'reason'],
  additionalProperties: false,
} as const;

/**
 * This works on types alone and adds nothing at run time. It depends on the `as const` of each
 * schema: without it, the names in `required` and the enum values would widen to plain strings,
 * and required and optional keys could not be told apart.
 */
export type DeskSchemasAgreeWithContract = [
  Holds<SameShape<SchemaType<typeof deskPrizeSchema>, DeskPrize>>,
  Holds<SameShape<SchemaType<typeof deskDaySchema>, DeskDay>>,
  Holds<SameShape<SchemaType<typeof auditLogSchema>, AuditEntry[]>>,
];
