import { PLACEHOLDER } from '../../../models/placeholder';

/**
 * How the user's favourite 4-digit numbers are found among the 4D prizes of a shown draw:
 * a prize equal to a favourite is teal, a reordering of a favourite lilac; an exact hit of a top
 * prize carries a trophy (`favourite-hits` collects the hits).
 */

export const EXACT_COLOUR = '#008080';
export const REORDERED_COLOUR = '#C894E5';
export const NO_COLOUR = 'transparent';
export type HighlightColour = typeof EXACT_COLOUR | typeof REORDERED_COLOUR | typeof NO_COLOUR;

/** Digits a favourite and a 4D prize number have. */
export const FOUR_D_LENGTH = 4;

/**
 * True when `a` has at most `n` characters and `b` holds exactly the characters of `a`, each as
 * often, in any order. Walks `n` times over the first character of `a`, taking it out of both texts
 * when `b` has it; equal texts and two empty texts count.
 */
export function isPermutation(a: string, b: string, n: number): boolean {
  let restA = a;
  let restB = b;
  for (let step = 0; step < n && restA !== ''; step++) {
    const at = restB.indexOf(restA.charAt(0));
    // Once a character is missing from b nothing changes any more: a keeps that first character.
    if (at < 0) break;
    restB = restB.slice(0, at) + restB.slice(at + 1);
    restA = restA.slice(1);
  }
  return restA === '' && restB === '';
}

/** True when some favourite equals the number character for character; the placeholder never matches. */
export function isNumberMatched(number: string, favourites: readonly string[]): boolean {
  return number !== PLACEHOLDER && favourites.includes(number);
}

/**
 * The background of a prize number: every favourite in list order is compared, and the last one
 * that equals the number (teal) or is a reordering of it (lilac) decides.
 */
export function numberMatchedColor(number: string, favourites: readonly string[]): HighlightColour {
  return markNumber(number, favourites).colour;
}

/** What the screen shows about one prize number: its colour and which favourites it matches. */
export interface NumberMark {
  colour: HighlightColour;
  /** Some favourite equals the number: a trophy on a top prize, an entry in the banner. */
  exact: boolean;
  /** The favourites, other than the number itself, that the number is a reordering of. */
  reorderedOf: readonly string[];
}

export const UNMARKED: NumberMark = { colour: NO_COLOUR, exact: false, reorderedOf: [] };

export function markNumber(number: string, favourites: readonly string[]): NumberMark {
  if (number === PLACEHOLDER) return UNMARKED;
  let colour: HighlightColour = NO_COLOUR;
  let exact = false;
  const reorderedOf: string[] = [];
  for (const favourite of favourites) {
    if (favourite === number) {
      colour = EXACT_COLOUR;
      exact = true;
    } else if (isPermutation(favourite, number, FOUR_D_LENGTH)) {
      colour = REORDERED_COLOUR;
      if (!reorderedOf.includes(favourite)) reorderedOf.push(favourite);
    }
  }
  return exact || reorderedOf.length > 0 ? { colour, exact, reorderedOf } : UNMARKED;
}

/** Marks of numbers by their text; a number that is not in it is unmarked. */
export type NumberMarks = ReadonlyMap<string, NumberMark>;

/** The marks of every number in `numbers` that matches some favourite. */
export function markNumbers(
  numbers: readonly string[],
  favourites: readonly string[],
): NumberMarks {
  const marks = new Map<string, NumberMark>();
  if (favourites.length === 0) return marks;
  for (const number of numbers) {
    if (marks.has(number)) continue;
    const mark = markNumber(number, favourites);
    if (mark !== UNMARKED) marks.set(number, mark);
  }
  return marks;
}
