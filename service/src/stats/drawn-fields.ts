/**
 * The numbers a game's result holds, field by field, by the forms of the game catalogue: a
 * number not drawn yet, or not of its field's form, is no number. Lotto numbers sent as numeric
 * texts count as the numbers they spell.
 */
import { type FieldForm, fitsNumber, type Game } from '@lotto/contract';

/** The drawn numbers of one field of a result: digit texts, or whole lotto numbers. */
export function drawnOf(game: Game, result: unknown, field: string): (string | number)[] {
  if (typeof result !== 'object' || result === null) return [];
  const form: FieldForm | undefined = (game.fields as Readonly<Record<string, FieldForm>>)[field];
  if (!form) return [];
  const value = (result as Record<string, unknown>)[field];
  const entry = form.kind === 'list' ? form.entry : form;
  const values: unknown[] = form.kind !== 'list' ? [value] : Array.isArray(value) ? value : [];
  const drawn: (string | number)[] = [];
  for (const number of values) {
    if (fitsNumber(number, entry))
      drawn.push(entry.kind === 'lotto' ? Number(number) : String(number));
  }
  return drawn;
}

/** True when the result holds any drawn number of the game. */
export function holdsDrawnNumber(game: Game, result: unknown): boolean {
  return Object.keys(game.fields).some((field) => drawnOf(game, result, field).length > 0);
}
