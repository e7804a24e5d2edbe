import { log } from '../platform/log/log';
import type { NumberRule } from './number-rules';

export interface ListExpectation {
  /** The exact number of entries a complete list holds; left out, any length will do. */
  length?: number;
  /** Written to the log once when an entry fails. */
  logLine?: string;
}

/**
 * True when every entry of `list` passes `rule` and the list has the expected length. The
 * entries are tested whatever the length; the first failing one writes `logLine`. A list that is
 * only too short or too long writes nothing.
 */
export function isListComplete<T>(
  list: readonly unknown[],
  rule: NumberRule<T>,
  { length, logLine }: ListExpectation = {},
): boolean {
  // findIndex, not every: it visits holes too, and a hole is no number.
  const allPass = list.findIndex((entry) => !rule(entry)) === -1;
  if (!allPass && logLine !== undefined) {
    log.info(logLine);
  }
  return allPass && (length === undefined || list.length === length);
}
