import { type NumberForm, type PrizeValue, prizeValue } from '@lotto/contract';

/** A typed prize: the value to send, or what is wrong with the text, said to the person typing. */
export type TypedPrize = { value: PrizeValue } | { problem: string };

/**
 * The value of a prize as typed, in the contract's one spelling (a digit game's number keeps its
 * text and its leading zeros, a lotto number is a number); the service checks it again.
 */
export function typedPrize(text: string, form: NumberForm): TypedPrize {
  const value = prizeValue(form, text.trim());
  if (value !== undefined) return { value };
  return {
    problem:
      form.kind === 'digits'
        ? `Enter ${form.length} digits.`
        : `Enter a whole number from ${form.min} to ${form.max}.`,
  };
}

/** The text an input shows for a value (none yet: empty). */
export function prizeText(value: PrizeValue | undefined): string {
  return value === undefined ? '' : String(value);
}
