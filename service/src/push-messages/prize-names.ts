/**
 * The 4D prizes as the push messages name them ("0420 won the 2nd prize of Toto 4D"), and their
 * rank: a number that won two prizes of a game is told of the better one.
 */
import { PRIZE_KINDS, type PrizeKind } from '@lotto/contract';

export const PRIZE_NAMES: Readonly<Record<PrizeKind, string>> = {
  first: '1st',
  second: '2nd',
  third: '3rd',
  special: 'special',
  consolation: 'consolation',
};

/** Best first, as a day's result lists them. */
export const PRIZES_BEST_FIRST: readonly PrizeKind[] = PRIZE_KINDS;
