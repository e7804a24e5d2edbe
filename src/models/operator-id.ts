/** The card id of each operator, also the name its push messages and filter popover use. */
export const OPERATOR_IDS = ['toto', 'magnum', 'damacai'] as const;

export type OperatorId = (typeof OPERATOR_IDS)[number];

export function isOperatorId(value: unknown): value is OperatorId {
  return typeof value === 'string' && (OPERATOR_IDS as readonly string[]).includes(value);
}
