/**
 * The prizes of a game in the order the operator draws them, and one prize of a game's result
 * read or set. A prize is a field of one number ("first", "bonus") or one entry of a list field
 * ("special.3", "numbers.0"). The order is the catalogue's field order with each list entry by
 * entry: for the 4D games first, second, third, then each special and each consolation prize;
 * for the 6/xx games the six numbers, then the bonus.
 */
import type { PrizeValue } from './desk.js';
import type { Game } from './game-catalogue.js';
import { fitsNumber } from './game-completeness.js';
import type { NumberForm } from './number-forms.js';

export interface GamePrize {
  /** As the desk's address names it: "first", "special.3". */
  readonly key: string;
  /** The game's field that holds it. */
  readonly field: string;
  /** Its place in a list field, from 0; absent for a field of one number. */
  readonly index?: number;
  readonly form: NumberForm;
}

/** What a number not out yet is written as, in a list that holds later numbers already. */
export const NOT_OUT_YET = '-';

const inDrawOrder = new Map<string, readonly GamePrize[]>();

/** The game's prizes in the order the operator draws them. */
export function prizesOf(game: Game): readonly GamePrize[] {
  let prizes = inDrawOrder.get(game.key);
  if (prizes === undefined) {
    prizes = Object.entries(game.fields).flatMap(([field, form]): GamePrize[] =>
      form.kind === 'list'
        ? Array.from({ length: form.count }, (_, index) => ({
            key: `${field}.${index}`,
            field,
            index,
            form: form.entry,
          }))
        : [{ key: field, field, form }],
    );
    inDrawOrder.set(game.key, prizes);
  }
  return prizes;
}

/** The game's prize of that key, or undefined when the game has none ("special.10", "fourth"). */
export function prizeOf(game: Game, key: string): GamePrize | undefined {
  return prizesOf(game).find((prize) => prize.key === key);
}

/**
 * A number of the prize's form in one spelling, so that two entries compare by `===`: a digit
 * text as it is, a lotto number as a JSON number ("07" is 7); undefined for anything else.
 */
export function prizeValue(form: NumberForm, value: unknown): PrizeValue | undefined {
  if (!fitsNumber(value, form)) return undefined;
  return form.kind === 'lotto' ? Number(value) : (value as string);
}

/** The prize's number in a game's result, when it holds one of the prize's form. */
export function readPrize(result: unknown, prize: GamePrize): PrizeValue | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const field: unknown = (result as Record<string, unknown>)[prize.field];
  return prizeValue(
    prize.form,
    prize.index === undefined ? field : Array.isArray(field) ? field[prize.index] : undefined,
  );
}

/**
 * The game's result with the prize set to `value`, the rest as it was (jackpots included); a
 * list shorter than the prize's place is filled up to it with numbers not out yet.
 */
export function withPrize<Result extends object>(
  result: Result | undefined,
  prize: GamePrize,
  value: PrizeValue,
): Result {
  const fields: Record<string, unknown> = { ...result };
  if (prize.index === undefined) {
    fields[prize.field] = value;
  } else {
    const held = fields[prize.field];
    const list: unknown[] = Array.isArray(held) ? [...(held as unknown[])] : [];
    while (list.length < prize.index) list.push(NOT_OUT_YET);
    list[prize.index] = value;
    fields[prize.field] = list;
  }
  return fields as Result;
}
