import { isDigitString } from './number-tests';

/**
 * Whether a search term is a dictionary number: exactly four characters, each a digit 0-9.
 * The term is not trimmed, so " 1234" or "1234 " is a word search.
 */
export function isFourDigitNumber(term: string): boolean {
  return isDigitString(4, term);
}
