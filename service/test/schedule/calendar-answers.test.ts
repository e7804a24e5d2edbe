/*
 * Checks when the prepared "next" answer is kept and when it is made again. Each test gets a fresh
 * SQLite store wrapped in a counting proxy, plus a clock it can set. Making an answer reads the
 * schedule entries, so the count of those reads tells how often it was made. Writes go to the
 * plain store, as if from outside the calendar.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CalendarAnswers } from '../../src/schedule/calendar-answers.js';
import { DEFAULT_REGULAR_DRAWS } from '../../src/schedule/regular-draws.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { openSqliteStore } from '../../src/store/sqlite/sqlite-store.js';
import { storeWatches } from '../../src/store/store-watches.js';
import { temporaryDatabasePath } from '../support/sample-app.js';

const at = (text: string) => new Date(`${text}+08:00`);

describe('the held "next" answer', () => {
  let database: ReturnType<typeof temporaryDatabasePath>;
  let store: ResultsStore;
  let reads: number;
  let clock: Date;
  let calendar: CalendarAnswers;

  beforeEach(() => {
    database = temporaryDatabasePath();
    store = openSqliteStore(database.databasePath);
    reads = 0;
    // The same store, counting how often "next" is made from it.
    const counted = new Proxy(store, {
      // Counts each time the method is looked up, then hands on the real member, so behaviour is
      // unchanged.
      get(target, key, receiver) {
        if (key === 'scheduleEntries') reads++;
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    // One minute before the start of a regular Wednesday draw.
    clock = at('2026-12-30T18:59:00');
    // Polling on every request: only a moved version may drop what is held.
    const watch = storeWatches(counted, 0).draws;
    calendar = new CalendarAnswers(counted, {
      watch,
      regular: DEFAULT_REGULAR_DRAWS,
      // Reads the variable at each call, so a test moves time by assigning a new clock.
      now: () => clock,
    });
  });
  afterEach(async () => {
    await store.close();
    database.remove();
  });

  const status = async () =>
    (JSON.parse((await calendar.next()).body.toString()) as { toto?: { status: string } }).toto
      ?.status;

  it('is made once until the clock reaches a start, then again', async () => {
    const first = await calendar.next();
    expect(await Promise.all([calendar.next(), calendar.next()])).toEqual([first, first]);
    clock = at('2026-12-30T18:59:59');
    // Identity, not equality: the very same answer object must come back.
    expect(await calendar.next()).toBe(first);
    expect(reads).toBe(1);

    clock = at('2026-12-30T19:00:00');
    const started = await calendar.next();
    expect(started.etag).not.toBe(first.etag);
    expect(await status()).toBe('live');
    // Still two, although status() asked once more after the start: the new answer is held in its
    // turn.
    expect(reads).toBe(2);
  });

  it('is made again once results or calendar entries are written, by any process', async () => {
    expect(await status()).toBe('waiting');
    await store.putDrawDays([{ date: '2026-12-30', toto: { toto4d: { first: '0420' } } }]);
    expect(await status()).toBe('live');
    await store.cancelScheduledDraw('2026-12-30', 'toto', at('2026-12-30T19:00:00'));
    await store.putDrawDays([{ date: '2026-12-29' }]);
    // The results written make tonight's cancelled draw a draw again: still live.
    expect(await status()).toBe('live');
    // Three answers for four writes and checks: the first, one after the prize was written, and
    // one after the cancellation and the later write together, since nothing was asked between
    // those two.
    expect(reads).toBe(3);
  });

  it('makes one answer for many requests at once', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => calendar.next()));
    // A set compares objects by identity, so one element means that all 20 requests shared a
    // single answer, even though none was ready when they came in.
    expect(new Set(answers).size).toBe(1);
    expect(reads).toBe(1);
  });
});
