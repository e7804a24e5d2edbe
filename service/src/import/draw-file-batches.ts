/**
 * The days of a draw file as they are read, checked, in batches for the store to write in
 * one transaction. A day with problems stops the batches (nothing more is handed out) but
 * not the checking, so that every problem of the file is named; at the end such a file
 * throws RejectedFileError, which undoes what was written of it.
 */
import type { DrawDayResult } from '@lotto/contract';

import { DrawFileChecker } from './check-draw-file.js';

export const DAYS_PER_BATCH = 500;

export class RejectedFileError extends Error {
  constructor(readonly problems: string[]) {
    super(`the file has ${problems.length} problems`);
    this.name = 'RejectedFileError';
  }
}

export async function* checkedBatches(
  values: AsyncIterable<unknown>,
  inList: boolean,
): AsyncGenerator<DrawDayResult[]> {
  const checker = new DrawFileChecker(inList);
  let batch: DrawDayResult[] = [];
  for await (const value of values) {
    const day = checker.check(value);
    if (!day || checker.problems.length > 0) continue;
    batch.push(day);
    if (batch.length === DAYS_PER_BATCH) {
      yield batch;
      batch = [];
    }
  }
  const problems = checker.finish();
  if (problems.length > 0) throw new RejectedFileError(problems);
  if (batch.length > 0) yield batch;
}
