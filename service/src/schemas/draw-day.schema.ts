/** The JSON schema of a draw day, built from the same field forms that imports are checked against. */
import { GAMES, jackpotKeysOf, VERIFICATION_STATES } from '@lotto/contract';

import {
  type DrawIdForm,
  type FieldForm,
  type GameForm,
  isDrawIdForm,
  SECTION_FORMS,
} from '../draws/draw-forms.js';
import { OPERATOR_KEYS } from '../model/draw-day.js';
import { jackpotSchema } from './jackpot.schema.js';

/**
 * A loose type, because the properties below are computed from the form tables and have no literal
 * type that could be compared with the contract.
 */
type JsonSchema = Record<string, unknown>;

/**
 * Calls itself for a list, whose entries have a form of their own. There is no default case: under
 * strict null checks, a new kind of form without a case here does not compile.
 */
function fieldSchema(form: FieldForm): JsonSchema {
  switch (form.kind) {
    case 'digits':
      // The length appears only in the description. A `minLength` or digit pattern would refuse
      // the "-" that stands in for a number not out yet.
      return {
        type: 'string',
        description: `${form.length} digits, or a text without digits (such as "-") while not out`,
      };
    case 'lotto':
      // Both types are listed because a placeholder text may stand where the number will be. The
      // range is likewise described and not enforced here.
      return {
        type: ['integer', 'string'],
        description: `a whole number ${form.min}–${form.max}, or a text without digits while not out`,
      };
    case 'list':
      // Only the upper bound is set, so a list that is still filling up is valid: with a count of
      // 10, three entries pass and eleven fail.
      return { type: 'array', maxItems: form.count, items: fieldSchema(form.entry) };
  }
}

/**
 * `maxLength` is enforced, while the pattern is given to readers in words only.
 */
function drawIdSchema(form: DrawIdForm): JsonSchema {
  return {
    type: 'string',
    maxLength: form.maxLength,
    description: form.patternText
      ? `the draw identifier: ${form.patternText}`
      : 'the draw identifier',
  };
}

/** A game's numbers, and the jackpots of its draw when it has any. */
function gameSchema(game: string, form: GameForm): JsonSchema {
  // No key is required, so a game partly drawn is valid, while an unknown key is refused. The
  // jackpots are spread last: a jackpot key equal to a field's key would replace that field's
  // schema.
  return {
    type: 'object',
    additionalProperties: false,
    properties: {
      ...Object.fromEntries(Object.entries(form).map(([key, field]) => [key, fieldSchema(field)])),
      ...Object.fromEntries(jackpotKeysOf(game).map((key) => [key, jackpotSchema])),
    },
  };
}

/** The results desk's marks, written while its two-source rule is on. */
const verificationSchema: JsonSchema = {
  type: 'object',
  description:
    'per game entered at the results desk while its two-source rule is on: provisional, verified or disputed; ' +
    'absent (or a game absent from it): trusted as written',
  additionalProperties: false,
  properties: Object.fromEntries(
    GAMES.map((game) => [game.key, { type: 'string', enum: [...VERIFICATION_STATES] }]),
  ),
};

/**
 * A section mixes two kinds of keys, and `isDrawIdForm` decides for each whether it becomes a text
 * or a game object. Only `date` is required, so a day before its first result is valid as a date
 * alone.
 */
export const drawDayResultSchema: JsonSchema = {
  type: 'object',
  description:
    'One draw day. A section, game or number not out yet may be missing; a number not out yet is a text without digits.',
  additionalProperties: false,
  required: ['date'],
  properties: {
    date: { type: 'string', format: 'date', description: 'the draw day, YYYY-MM-DD' },
    ...Object.fromEntries(
      OPERATOR_KEYS.map((operator) => [
        operator,
        {
          type: 'object',
          additionalProperties: false,
          properties: Object.fromEntries(
            Object.entries(SECTION_FORMS[operator]).map(([key, form]) => [
              key,
              isDrawIdForm(form) ? drawIdSchema(form) : gameSchema(key, form),
            ]),
          ),
        },
      ]),
    ),
    verification: verificationSchema,
  },
};
