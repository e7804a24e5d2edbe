import { OPERATORS } from '@lotto/contract';

import { OPERATOR_IDS, type OperatorId } from '../../../models/operator-id';

/**
 * Which operator the strip's label names while the content scrolls: of the cards that have come
 * within 80 px of the top, the one furthest down the page.
 */

export const TRACKING_MARGIN = 80;

/** The background each operator button takes while its card is the tracked one. */
export const OPERATOR_BUTTON_COLOURS: Readonly<Record<OperatorId, string>> = {
  toto: '#F44336',
  magnum: '#FFEB3B',
  damacai: '#3F51B5',
};

export const OPERATOR_NAMES = Object.fromEntries(
  OPERATORS.map((operator) => [operator.id, operator.name]),
) as Readonly<Record<OperatorId, string>>;

/** The top edges of the three cards within the content. */
export type CardTops = Readonly<Record<OperatorId, number>>;

/** The tracked operator at scroll position `y`; undefined while no card is within reach. */
export function trackedOperator(y: number, tops: CardTops): OperatorId | undefined {
  // The cards stand in operator order: the first one from the bottom that is within reach.
  return [...OPERATOR_IDS].reverse().find((operator) => y >= tops[operator] - TRACKING_MARGIN);
}
