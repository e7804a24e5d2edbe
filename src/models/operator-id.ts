import { type OperatorId, OPERATORS } from '@lotto/contract';

export type { OperatorId };

/** The card id of each operator, also the name its push messages and filter popover use. */
export const OPERATOR_IDS: readonly OperatorId[] = OPERATORS.map((operator) => operator.id);

export function isOperatorId(value: unknown): value is OperatorId {
  return typeof value === 'string' && (OPERATOR_IDS as readonly string[]).includes(value);
}
