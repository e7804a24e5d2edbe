/**
 * The two tests that decide whether a number of a draw result is valid.
 * The placeholder "-" fails both.
 */

const DIGITS = /^[0-9]+$/;

/**
 * A numeric text: optional blanks, an optional sign, at least one digit, an optional fraction,
 * optional blanks. Exponents ("1e1"), hexadecimal ("0x1A") and "Infinity" are not accepted:
 * for them the value and the "leading digits" would disagree.
 */
const NUMERIC_TEXT = /^\s*([+-]?[0-9]+)(?:\.[0-9]*)?\s*$/;

/**
 * True when `value` is a text of exactly `length` characters, each a decimal digit 0-9
 * ("0123" passes for length 4). A JSON number, an empty text, blanks and signs fail.
 */
export function isDigitString(length: number, value: unknown): boolean {
  return typeof value === 'string' && value.length === length && DIGITS.test(value);
}

/**
 * True when `value` is numeric as a whole (a finite JSON number, or a text that reads wholly as
 * one number, surrounding blanks allowed) and its whole-number part lies within `min`..`max`,
 * both ends included. A fraction is cut off: "7.9" and 7.9 count as 7; "07" counts as 7.
 * Booleans, texts of blanks only, "7a" and "-" fail.
 */
export function isInRange(min: number, max: number, value: unknown): boolean {
  const whole = wholeNumberOf(value);
  return whole !== undefined && whole >= min && whole <= max;
}

/** The whole-number part of a numeric value, or undefined when the value is not numeric. */
function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : undefined;
  }
  if (typeof value === 'string') {
    const match = NUMERIC_TEXT.exec(value);
    // Read the leading digits themselves: Number("7.99999999999999999") would round up to 8.
    return match ? Number(match[1]) : undefined;
  }
  return undefined;
}
