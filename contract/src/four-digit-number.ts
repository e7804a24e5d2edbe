/**
 * A four-digit number: a dictionary number, a favourite, a 4D prize. Exactly four characters, each a
 * digit 0-9, leading zeros kept; nothing is trimmed, so " 1234" is not one.
 */

/** The rule as a pattern, for JSON schemas and SQL. */
export const FOUR_DIGIT_PATTERN = '^[0-9]{4}$';

const FOUR_DIGITS = new RegExp(FOUR_DIGIT_PATTERN);

export function isFourDigitNumber(text: string): boolean {
  return FOUR_DIGITS.test(text);
}
