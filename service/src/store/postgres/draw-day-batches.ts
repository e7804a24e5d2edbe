/**
 * Draw days that come in batches (an import read as it streams) written in one transaction,
 * each batch as putDrawDays writes its list: the days, the prize index, the push messages.
 * Only one batch is held at a time; the version row is moved first, so that writes of days
 * by several instances take turns, as putDrawDays does.
 */
import type { DrawDayResult } from '@lotto/contract';
import type pg from 'pg';

import { writeMessages } from '../../push-messages/draw-messages.js';
import { dayWriteRows } from '../audit-log.js';
import type { PutDrawDaysOptions, PutDrawDaysResult } from '../results-store.js';
import { appendAuditRows } from './audit-log.js';
import { addIndexedDays, removeIndexedDays } from './prize-index.js';
import { addPushMessages } from './push-outbox.js';
import { QUERIES, WRITES } from './queries.js';
import type { StatementPool } from './statement-pool.js';

/** What the store writes days with. */
export interface DayWriting {
  queries: StatementPool;
  bumpVersion(client: pg.PoolClient): Promise<void>;
  now: () => Date;
}

export async function writeDrawDayBatches(
  writing: DayWriting,
  batches: AsyncIterable<readonly DrawDayResult[]>,
  options: PutDrawDaysOptions = {},
): Promise<PutDrawDaysResult> {
  const { queries } = writing;
  return queries.transaction(async (client) => {
    await writing.bumpVersion(client);
    let created = 0;
    let replaced = 0;
    for await (const days of batches) {
      const batch = await writeDayBatch(writing, client, days, options);
      created += batch.created;
      replaced += batch.replaced;
    }
    return { created, replaced };
  });
}

/**
 * Writes one list of days inside the caller's transaction (whose version row is moved already):
 * each day replaces the one stored (its prize rows with it), the prize index takes the new ones,
 * the push messages of what became complete go to the outbox, and a recorded write puts a line
 * per day on the record.
 */
export async function writeDayBatch(
  { queries, now }: DayWriting,
  client: pg.PoolClient,
  days: readonly DrawDayResult[],
  options: PutDrawDaysOptions = {},
): Promise<PutDrawDaysResult> {
  // Of a day given twice, the later one is written, and counts as replacing the first.
  const written = [...new Map(days.map((day) => [day.date, day])).values()];
  const held = await queries.rows<{ json: string }>(
    'heldDrawDays',
    QUERIES.heldDrawDays,
    [written.map((day) => day.date)],
    client,
  );
  const replaced = held.length + (days.length - written.length);
  const heldDays = held.map((row) => JSON.parse(row.json) as DrawDayResult);
  await removeIndexedDays(client, heldDays);
  const texts = written.map((day) => ({ date: day.date, json: JSON.stringify(day) }));
  await client.query(WRITES.putDrawDays, [
    texts.map((day) => day.date),
    texts.map((day) => day.json),
  ]);
  await addIndexedDays(client, written);
  if (options.push !== false) {
    const at = now();
    await addPushMessages(client, writeMessages(heldDays, written, at), at);
  }
  if (options.record) {
    const heldTexts = new Map(heldDays.map((day, place) => [day.date, held[place]!.json]));
    await appendAuditRows(queries, client, dayWriteRows(options.record, texts, heldTexts));
  }
  return { created: days.length - replaced, replaced };
}
