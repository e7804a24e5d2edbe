/**
 * The Toto draw identifier is the draw number, "/" and two digits, e.g. "4671/17".
 * The digits-"/"-two-digits run may stand anywhere in the text; the draw number itself is read
 * from the start of the text.
 */
const DRAW_IDENTIFIER = /[0-9]+\/[0-9]{2}/;
const LEADING_NUMBER = /^\s*([0-9]+)/;

/**
 * The draw number of a Toto "draw": the whole number formed by the leading digits of the part
 * before the first "/", leading blanks skipped ("4671/17" and " 4671/17" give 4671).
 * Undefined when `draw` is not a text, holds no digits-"/"-two-digits run ("4671/1",
 * "4671 / 17", "-"), or its part before the first "/" does not begin with a digit ("No. 4671/17").
 */
export function parseDrawNumber(draw: unknown): number | undefined {
  if (typeof draw !== 'string' || !DRAW_IDENTIFIER.test(draw)) {
    return undefined;
  }
  const match = LEADING_NUMBER.exec(draw.slice(0, draw.indexOf('/')));
  return match ? Number(match[1]) : undefined;
}
