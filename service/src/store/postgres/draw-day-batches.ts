/**
 * Draw days that come in batches (an import read as it streams) written in one transaction,
 * each batch as putDrawDays writes its list: the days, the prize index, the push messages.
 * Only one batch is held at a time; the version row is moved first, so that writes of days
 * by several instances take turns, as putDrawDays does.
 */
import type { DrawDayResult } from '@lotto/contract';
import type pg from 'pg';

import { writeMessages } from '../../push/draw-messages.js';
import type { PutDrawDaysOptions, PutDrawDaysResult } from '../results-store.js';
import { addIndexedDays, removeIndexedDays } from './prize-index.js';
import { addPushMessages } from './push-outbox.js';
import type { Queries } from './queries.js';

/** What the store writes days with. */
export interface DayWriting {
  queries: Queries;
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
      const written = [...new Map(days.map((day) => [day.date, day])).values()];
      const held = await queries.rows<{ json: string }>(
        'heldDrawDayBatch',
        `SELECT result::text AS json FROM draw_day WHERE date = ANY($1::date[])`,
        [written.map((day) => day.date)],
        client,
      );
      const replacedHere = held.length + (days.length - written.length);
      replaced += replacedHere;
      created += days.length - replacedHere;
      const heldDays = held.map((row) => JSON.parse(row.json) as DrawDayResult);
      await removeIndexedDays(client, heldDays);
      await client.query(
        `INSERT INTO draw_day (date, result)
         SELECT * FROM unnest($1::date[], $2::json[])
         ON CONFLICT (date) DO UPDATE SET result = excluded.result`,
        [written.map((day) => day.date), written.map((day) => JSON.stringify(day))],
      );
      await addIndexedDays(client, written);
      if (options.push !== false) {
        const now = writing.now();
        await addPushMessages(client, writeMessages(heldDays, written, now), now);
      }
    }
    return { created, replaced };
  });
}
