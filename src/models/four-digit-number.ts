/**
 * Whether a search term or a number handed back is a dictionary number: exactly four characters,
 * each a digit 0-9. The term is not trimmed, so " 1234" or "1234 " is a word search. The rule is the
 * contract's, the service's too.
 */
export { isFourDigitNumber } from '@lotto/contract';
