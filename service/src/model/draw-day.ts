/**
 * The operator sections of a draw day (`DrawDayResult` of the contract), in the catalogue's
 * order, which is the order they are checked and answered in.
 */
import { type DrawDayResult, OPERATORS } from '@lotto/contract';

export type OperatorKey = Exclude<keyof DrawDayResult, 'date' | 'verification'>;
export const OPERATOR_KEYS: readonly OperatorKey[] = OPERATORS.map((operator) => operator.id);
