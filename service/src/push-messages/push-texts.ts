/**
 * The texts of the push messages: each has a localisation key that the native projects' strings
 * files hold in every language of the app (the root README lists them), and its English form,
 * which the service sends as the notification's own title and body. Arguments are numbered as in
 * Android's strings ("%1$s"); iOS writes them "%1$@".
 */
import type { PrizeKind } from '@lotto/contract';

import { PRIZE_NAMES, PRIZES_BEST_FIRST } from './prize-names.js';

const NUMBER_WON_BODIES = Object.fromEntries(
  PRIZES_BEST_FIRST.map((prize) => [
    numberWonBodyKey(prize),
    `%1$s won the ${PRIZE_NAMES[prize]} prize of %2$s`,
  ]),
) as Record<`number_won_${PrizeKind}_body`, string>;

export const PUSH_TEXTS = {
  /** A game's results: its name. */
  results_game_title: '%1$s results',
  /** A game's name, the draw date. */
  results_game_body: 'The %1$s results of %2$s are out.',
  /** An operator's name. */
  results_operator_title: '%1$s: all results',
  /** An operator's name, the draw date. */
  results_operator_body: 'All %1$s results of %2$s are out.',
  results_all_title: 'All results are out',
  /** The draw date. */
  results_all_body: 'The Toto, Magnum and Damacai results of %1$s are out.',
  /** The number. */
  number_won_title: 'Your number %1$s won',
  /** The number, the game's name: one text per prize. */
  ...NUMBER_WON_BODIES,
} as const;

export type PushTextKey = keyof typeof PUSH_TEXTS;

export function numberWonBodyKey<Prize extends PrizeKind>(
  prize: Prize,
): `number_won_${Prize}_body` {
  return `number_won_${prize}_body`;
}

/** A text to send: its key and the values of its arguments. */
export interface PushText {
  key: PushTextKey;
  args: string[];
}

/** The English of a text, its arguments put in. */
export function englishText({ key, args }: PushText): string {
  return PUSH_TEXTS[key].replace(
    /%([0-9]+)\$s/g,
    (_, place: string) => args[Number(place) - 1] ?? '',
  );
}
