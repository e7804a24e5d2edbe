/**
 * The forms of every field of a draw day, by operator section and game: the games' number forms
 * come from the game catalogue, the draw identifiers are the service's own. The import checks and
 * the published JSON schema are both built from this one table.
 */
import { type GameFields, gamesOf } from '@lotto/contract';

import type { OperatorKey } from '../model/draw-day.js';

export type { FieldForm, NumberForm } from '@lotto/contract';
export type GameForm = GameFields;

/** The draw identifier of a section; `pattern` when the operator fixes its form. */
export interface DrawIdForm {
  kind: 'drawId';
  pattern?: RegExp;
  patternText?: string;
  maxLength: number;
}

export type SectionForm = Readonly<Record<string, GameForm | DrawIdForm>>;

const freeDrawId: DrawIdForm = { kind: 'drawId', maxLength: 40 };

const DRAW_ID_FORMS: Readonly<Record<OperatorKey, DrawIdForm>> = {
  toto: {
    kind: 'drawId',
    pattern: /^[0-9]{1,6}\/[0-9]{2}$/,
    patternText: 'a draw number, "/" and two digits, such as "4671/17"',
    maxLength: 9,
  },
  magnum: freeDrawId,
  damacai: freeDrawId,
};

/** The operator's games in the order of its section, then its draw identifier. */
function sectionForm(operator: OperatorKey): SectionForm {
  return {
    ...Object.fromEntries(gamesOf(operator).map((game) => [game.key, game.fields])),
    draw: DRAW_ID_FORMS[operator],
  };
}

export const SECTION_FORMS: Readonly<Record<OperatorKey, SectionForm>> = {
  toto: sectionForm('toto'),
  magnum: sectionForm('magnum'),
  damacai: sectionForm('damacai'),
};

export function isDrawIdForm(form: GameForm | DrawIdForm): form is DrawIdForm {
  return (form as DrawIdForm).kind === 'drawId';
}
