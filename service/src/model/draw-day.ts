/**
 * The operator sections of a draw day (`DrawDayResult` of the contract), in the order
 * they are checked and answered.
 */
import type { DrawDayResult } from '@lotto/contract';

export type OperatorKey = Exclude<keyof DrawDayResult, 'date'>;
export const OPERATOR_KEYS: readonly OperatorKey[] = ['toto', 'magnum', 'damacai'];
