/** The "num" list of a dictionary lookup: four-digit numbers joined by plain commas. */
import { isFourDigitNumber } from '@lotto/contract';

export const MAX_LOOKUP_NUMBERS = 1000;

export type NumberListParse = { ok: true; numbers: string[] } | { ok: false; problem: string };

/** "" is the empty list; every item must be four digits; order and repeats are kept. */
export function parseNumberList(text: string): NumberListParse {
  if (text === '') return { ok: true, numbers: [] };
  const numbers = text.split(',');
  if (numbers.length > MAX_LOOKUP_NUMBERS) {
    return { ok: false, problem: `num may list at most ${MAX_LOOKUP_NUMBERS} numbers` };
  }
  const index = numbers.findIndex((number) => !isFourDigitNumber(number));
  if (index >= 0) {
    return { ok: false, problem: `num item ${index + 1} is not a number of four digits` };
  }
  return { ok: true, numbers };
}
