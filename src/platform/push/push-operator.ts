import { isOperatorId, type OperatorId } from '../../models/operator-id';

/** The data key of a push message that names the operator whose results it announces. */
export const PUSH_OPERATOR_KEY = 'operator';

/** The operator a push message's data names ("toto", "magnum" or "damacai"), or null when it names none. */
export function operatorOfPushData(data: unknown): OperatorId | null {
  if (typeof data !== 'object' || data === null) return null;
  const operator: unknown = (data as Record<string, unknown>)[PUSH_OPERATOR_KEY];
  return isOperatorId(operator) ? operator : null;
}
