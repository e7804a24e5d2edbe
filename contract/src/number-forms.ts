/**
 * The forms of the numbers of a draw result, field by field. The app and the results service read
 * the same forms and apply each its own policy to them: the app's display check shows "-" for a
 * number that does not fit, the service's import check refuses it.
 */

/** A digit-game number: a text of exactly `length` decimal digits, leading zeros kept. */
export interface DigitsForm {
  readonly kind: 'digits';
  readonly length: number;
}

/** A lotto number: a whole number within `min`..`max`, both ends included. */
export interface LottoForm {
  readonly kind: 'lotto';
  readonly min: number;
  readonly max: number;
}

export type NumberForm = DigitsForm | LottoForm;

/** A list of numbers of one form; a full draw holds `count` of them. */
export interface ListForm<Entry extends NumberForm = NumberForm> {
  readonly kind: 'list';
  readonly entry: Entry;
  readonly count: number;
}

export type FieldForm = NumberForm | ListForm;

/** The fields of one game's result by their keys in a draw day, each with its form. */
export type GameFields = Readonly<Record<string, FieldForm>>;

export const digits = (length: number): DigitsForm => ({ kind: 'digits', length });

/** Every lotto game counts from 1. */
export const lotto = (max: number): LottoForm => ({ kind: 'lotto', min: 1, max });

export const listOf = <Entry extends NumberForm>(entry: Entry, count: number): ListForm<Entry> => ({
  kind: 'list',
  entry,
  count,
});
