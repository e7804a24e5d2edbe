/**
 * Draw days that come in batches (an import read as it streams) written in one transaction,
 * each batch as putDrawDays writes its list: the days, the prize index, the push messages.
 * Only one batch is held at a time, and SQLite's page cache is kept small while the days are
 * written (the service's large cache would otherwise fill with the import's pages). The
 * transaction is opened by hand because the batches arrive between awaits; nothing else may
 * use the connection meanwhile, which holds for the import command, alone in its process.
 */
import type { DrawDayResult } from '@lotto/contract';
import type Database from 'better-sqlite3';
import type { Statement } from 'better-sqlite3';

import { writeMessages } from '../../push-messages/draw-messages.js';
import { dayWriteRows } from '../audit-log.js';
import type { PutDrawDaysOptions, PutDrawDaysResult } from '../results-store.js';
import type { SqliteAuditLog } from './audit-log.js';
import type { SqlitePrizeIndex } from './prize-index.js';
import type { SqlitePushOutbox } from './push-outbox.js';

/** The page cache while writing, in KiB (negative: SQLite's unit for a size in KiB). */
const WRITE_CACHE_SIZE = -16_384;

/** What the store writes a day with. */
export interface DayWriting {
  storedResult: Statement;
  putDrawDay: Statement;
  bumpVersion(): void;
  prizeIndex: SqlitePrizeIndex;
  pushOutbox: SqlitePushOutbox;
  auditLog: SqliteAuditLog;
  now: () => Date;
}

export async function writeDrawDayBatches(
  db: Database.Database,
  writing: DayWriting,
  batches: AsyncIterable<readonly DrawDayResult[]>,
  options: PutDrawDaysOptions = {},
): Promise<PutDrawDaysResult> {
  let created = 0;
  let replaced = 0;
  const cacheSize = db.pragma('cache_size', { simple: true }) as number;
  db.pragma(`cache_size = ${WRITE_CACHE_SIZE}`);
  db.exec('BEGIN IMMEDIATE');
  try {
    for await (const days of batches) {
      const batch = writeDayBatch(writing, days, options);
      created += batch.created;
      replaced += batch.replaced;
    }
    writing.bumpVersion();
    db.exec('COMMIT');
  } catch (error) {
    if (db.inTransaction) db.exec('ROLLBACK');
    throw error;
  } finally {
    db.pragma(`cache_size = ${cacheSize}`);
  }
  return { created, replaced };
}

/**
 * Writes one list of days inside the transaction the caller holds: each day replaces the one
 * stored (its prize rows with it), the prize index takes the new ones, the push messages of what
 * became complete go to the outbox, and a recorded write puts a line per day on the record.
 */
export function writeDayBatch(
  writing: DayWriting,
  days: readonly DrawDayResult[],
  options: PutDrawDaysOptions = {},
): PutDrawDaysResult {
  let replaced = 0;
  const held: DrawDayResult[] = [];
  // For the record: each date's day before the write, and its text after it.
  const heldTexts = new Map<string, string>();
  const writtenTexts = new Map<string, string>();
  for (const day of days) {
    const stored = writing.storedResult.get(day.date) as string | undefined;
    if (stored !== undefined) {
      replaced++;
      held.push(JSON.parse(stored) as DrawDayResult);
      writing.prizeIndex.removeDay(held.at(-1)!);
      if (!writtenTexts.has(day.date)) heldTexts.set(day.date, stored);
    }
    const text = JSON.stringify(day);
    writing.putDrawDay.run(day.date, text);
    writtenTexts.set(day.date, text);
  }
  // A date twice in one write: the last one stands, as in draw_day.
  const written = [...new Map(days.map((day) => [day.date, day])).values()];
  writing.prizeIndex.addDays(written);
  if (options.push !== false) {
    const now = writing.now();
    writing.pushOutbox.add(writeMessages(held, written, now), now);
  }
  if (options.record) {
    const texts = [...writtenTexts].map(([date, json]) => ({ date, json }));
    writing.auditLog.append(dayWriteRows(options.record, texts, heldTexts));
  }
  return { created: days.length - replaced, replaced };
}
