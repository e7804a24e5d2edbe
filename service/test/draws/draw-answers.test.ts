/**
 * The draw answers held in memory: bounded by a number of days, with compressed forms that
 * hold only their own bytes, and dropped when another process writes draw days.
 */
import type { DrawDayResult } from '@lotto/contract';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DrawAnswers } from '../../src/draws/draw-answers.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { openSqliteStore } from '../../src/store/sqlite/sqlite-store.js';
import { storeWatches } from '../../src/store/store-watches.js';
import { temporaryDatabasePath } from '../support/sample-app.js';

/**
 * Five days against the two that the first test lets the cache hold, so filling it has to push
 * days out. 2017-06-05 is left out to serve as a day without a draw.
 */
const DATES = ['2017-06-03', '2017-06-04', '2017-06-07', '2017-06-10', '2017-06-11'];
// Long enough to be sent compressed.
const day = (date: string, note = ''): DrawDayResult =>
  ({ date, note: `${note}${'results '.repeat(300)}` }) as unknown as DrawDayResult;

let database: ReturnType<typeof temporaryDatabasePath>;
let store: ResultsStore;
// Each test gets its own database file, since the last one rewrites a day.
beforeEach(async () => {
  database = temporaryDatabasePath();
  store = openSqliteStore(database.databasePath);
  await store.putDrawDays(DATES.map((date) => day(date)));
});
afterEach(async () => {
  await store.close();
  database.remove();
});

describe('DrawAnswers', () => {
  it('holds at most its number of days, and still answers every day', async () => {
    const answers = new DrawAnswers(store, {
      watch: storeWatches(store, 60_000).draws,
      maxDays: 2,
    });
    // The bound is looked at after every single day, so going over it for a moment would fail too.
    for (const date of DATES) {
      const answer = await answers.day(date);
      expect(JSON.parse(answer!.body.toString()).date).toBe(date);
      expect(answers.daysHeld).toBeLessThanOrEqual(2);
    }
    expect(await answers.day('2017-06-05')).toBeUndefined();
  });

  it('keeps compressed forms in buffers of their own size', async () => {
    const answer = (await new DrawAnswers(store, { watch: storeWatches(store).draws }).day(
      DATES[0]!,
    ))!;
    expect(answer.compressible).toBe(true);
    for (const bytes of [answer.gzip(), answer.brotli()]) {
      expect(bytes.byteLength).toBeLessThan(answer.body.byteLength);
      // A Buffer can be a small view on a larger block of memory, and holding the view keeps the
      // whole block alive. Equal lengths show that a held form costs no more than its own bytes.
      expect(bytes.buffer.byteLength).toBe(bytes.byteLength);
    }
  });

  it('drops what it holds once another process writes draw days', async () => {
    // With an interval of 0 the write must show on the very next call, without waiting.
    const answers = new DrawAnswers(store, { watch: storeWatches(store, 0).draws });
    // This call and the next put the latest day and a past day in memory first; otherwise the
    // later calls would simply read the new data and prove nothing.
    expect((await answers.latest())?.body.toString()).toContain('"2017-06-11"');
    await answers.day(DATES[0]!);
    // A second connection to the same file has the effect of a write from another process: the
    // first store is not told of it.
    const other = openSqliteStore(database.databasePath);
    await other.putDrawDays([day(DATES[0]!, 'corrected '), day('2017-06-14')]);
    await other.close();
    expect((await answers.day(DATES[0]!))?.body.toString()).toContain('corrected');
    expect((await answers.latest())?.body.toString()).toContain('"2017-06-14"');
  });
});
