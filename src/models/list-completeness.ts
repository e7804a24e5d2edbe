import type { Logger } from './logger';
import type { NumberRule } from './number-rules';

/** A line that the first failing entry writes, and the log it goes to. */
export interface FailureLine {
  logger: Logger;
  line: string;
}

export interface ListExpectation {
  /** The exact number of entries a complete list holds; left out, any length will do. */
  length?: number;
  /** Written once when an entry fails. */
  failureLine?: FailureLine;
}

/**
 * True when every entry of `list` passes `rule` and the list has the expected length. The
 * entries are tested whatever the length; the first failing one writes `failureLine`. A list that
 * is only too short or too long writes nothing.
 */
export function isListComplete<T>(
  list: readonly unknown[],
  rule: NumberRule<T>,
  { length, failureLine }: ListExpectation = {},
): boolean {
  // findIndex, not every: it visits holes too, and a hole is no number.
  const allPass = list.findIndex((entry) => !rule(entry)) === -1;
  if (!allPass && failureLine !== undefined) {
    failureLine.logger.info(failureLine.line);
  }
  return allPass && (length === undefined || list.length === length);
}
