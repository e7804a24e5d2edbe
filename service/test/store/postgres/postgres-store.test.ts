/**
 * What only the PostgreSQL store does: migrations and set-up work by one instance at a
 * time, and the word of writes from one instance to the others, through a lost connection.
 */
import type { DrawDayResult } from '@lotto/contract';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LISTENER_NAME } from '../../../src/store/postgres/change-listener.js';
import { SCHEMA_VERSION } from '../../../src/store/postgres/migrations.js';
import { openPostgresStore } from '../../../src/store/postgres/postgres-store.js';
import type { ResultsStore } from '../../../src/store/results-store.js';
import type { ChangeSignal } from '../../../src/store/store-changes.js';
import {
  type TemporaryPostgresDatabase,
  temporaryPostgresDatabase,
} from '../../support/postgres-database.js';

/**
 * A new database for each test, so rows and schema versions edited by hand in one test cannot
 * reach the next.
 */
let database: TemporaryPostgresDatabase;
const opened: ResultsStore[] = [];
const open = async () => {
  const store = await openPostgresStore(database.url);
  opened.push(store);
  return store;
};
beforeEach(async () => {
  database = await temporaryPostgresDatabase();
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands the stores over, so the next test starts with none. A
  // store that its test has already closed is closed a second time here, so `close` has to bear
  // that. The stores go before the database because PostgreSQL by default refuses to drop one that
  // still has connections.
  await Promise.all(opened.splice(0).map((store) => store.close()));
  await database.drop();
});

/** Resolves once the signal has called its listener and `done` holds. */
function told(signal: ChangeSignal, done: () => boolean = () => true): Promise<void> {
  return new Promise((resolve) => {
    // The executor runs at once, so the subscription stands before `told` returns and a write made
    // right after the call is not missed. `stop` is assigned only when `subscribe` returns, so a
    // listener called from inside `subscribe` would fail on it.
    const stop = signal.subscribe(() => {
      // `done` is looked at only when the signal calls: a condition that already holds still waits
      // for the next call.
      if (!done()) return;
      stop();
      resolve();
    });
  });
}

describe('the PostgreSQL store', () => {
  it('migrates a new database once when several instances start at the same time', async () => {
    const stores = await Promise.all([open(), open(), open(), open()]);
    // Written through the first store and read through the fourth, which shows that all of them
    // ended on the same schema.
    await stores[0]!.putDrawDays([{ date: '2017-06-14' }]);
    expect((await stores[3]!.latestDrawDay())?.date).toBe('2017-06-14');
    const versions = await database.query('SELECT version FROM schema_version');
    // Exactly one row: an instance that migrated again and recorded its own version would add a
    // second.
    expect(versions).toEqual([{ version: SCHEMA_VERSION }]);
  });

  it('refuses a database of a newer schema', async () => {
    // Opening creates the schema and its version row, which the next statement raises to one more
    // than this code knows.
    await (await open()).close();
    await database.query(`UPDATE schema_version SET version = ${SCHEMA_VERSION + 1}`);
    await expect(openPostgresStore(database.url)).rejects.toThrow(/newer/);
  });

  it('builds the prize index of the days stored before it', async () => {
    const store = await open();
    // 0420 wins twice on one day, as first and among the specials, so the rebuilt index must hold
    // two rows for it.
    await store.putDrawDays([
      { date: '2017-06-14', toto: { toto4d: { first: '0420', special: ['1111', '0420'] } } },
    ] as unknown as DrawDayResult[]);
    await store.close();
    // The database as the schema before the index's own layout left it: no rows of its own.
    await database.query('DELETE FROM prize_win');
    // (Migrations after it are replayed too.)
    await database.query('UPDATE schema_version SET version = 1');
    // Opening migrates from version 1 upwards. With `prize_win` emptied, the wins found below can
    // only come from the stored day.
    const reopened = await open();
    const { wins } = await reopened.prizeHistory({
      number: '0420',
      reorderings: false,
      limit: 10,
      splitAt: [],
    });
    expect(wins.map((win) => `${win.date} ${win.game} ${win.prize}`)).toEqual([
      '2017-06-14 toto4d first',
      '2017-06-14 toto4d special',
    ]);
  });

  it('gives a database of before the Malay and Chinese texts their columns, keeping its entries', async () => {
    await (await open()).putDictionaryEntries([{ number: '0001', description: 'a cat', img: '' }]);
    // The columns have to be gone as well as the version lowered, or the replayed migration would
    // find them already there.
    await database.query(
      'ALTER TABLE dictionary DROP COLUMN description_ms, DROP COLUMN description_zh',
    );
    await database.query('DELETE FROM prize_win');
    await database.query('UPDATE schema_version SET version = 1');
    const reopened = await open();
    // The entry written before the columns existed reads back without `translations`, not with
    // empty texts.
    expect([...(await reopened.dictionaryEntries(['0001'])).values()]).toEqual([
      { number: '0001', description: 'a cat', img: '' },
    ]);
    await reopened.putDictionaryEntries([
      { number: '0001', description: 'a cat', img: '', translations: { 'zh-CN': '一只猫' } },
    ]);
    expect(await reopened.dictionaryTexts('zh-CN')).toEqual([{ number: '0001', text: '一只猫' }]);
  });

  it('runs the set-up work of one instance at a time', async () => {
    const [a, b] = await Promise.all([open(), open()]);
    const log: string[] = [];
    const work = (name: string) => async () => {
      log.push(`${name} starts`);
      await new Promise((resolve) => setImmediate(resolve));
      // Both awaits give the other work a chance to cut in: without the lock the log could read
      // starts, starts, ends, ends. The query goes through store `a` in both works, so `a` must
      // still answer while `b` has its turn.
      await a.isEmpty();
      log.push(`${name} ends`);
    };
    await Promise.all([a.exclusively!(work('a')), b.exclusively!(work('b'))]);
    // Either store may go first, so the names are left out here. The next check compares the names
    // of the first two lines, so a start is followed by its own end.
    expect(log.map((line) => line.split(' ')[1])).toEqual(['starts', 'ends', 'starts', 'ends']);
    expect(log[0]![0]).toBe(log[1]![0]);
  });

  it('tells every instance of a write by another, of its topic only', async () => {
    const [writer, reader] = await Promise.all([open(), open()]);
    const draws = reader.changes!('draws');
    const dictionary = reader.changes!('dictionary');
    // PostgreSQL delivers a notification only to sessions already listening, so a write made
    // before this point could go unheard.
    await told(draws, () => draws.listening);
    let dictionaryTold = 0;
    dictionary.subscribe(() => dictionaryTold++);

    // Subscribed before the write. Subscribing after it could miss the word and wait until the
    // test times out.
    const drawsTold = told(draws);
    await writer.putDrawDays([{ date: '2017-06-14' }]);
    await drawsTold;
    expect(dictionaryTold).toBe(0);
    const pictureTold = told(dictionary);
    await writer.putPictures([{ name: 'cat', svg: '<svg/>' }]);
    await pictureTold;
  });

  it('listens again after its connection is lost, and tells of that too', async () => {
    const [writer, reader] = await Promise.all([open(), open()]);
    const draws = reader.changes!('draws');
    await told(draws, () => draws.listening);

    // Both waits are set up before the connection is cut, since the loss and the return could
    // otherwise pass unseen. `back` does not resolve on the call that tells of the loss, because
    // `listening` is false by then.
    const lost = told(draws, () => !draws.listening);
    const back = told(draws, () => draws.listening);
    // The filter on the current database leaves alone the listeners of other databases on the same
    // server.
    await database.query(
      `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
       WHERE application_name = '${LISTENER_NAME}' AND datname = current_database()`,
    );
    await lost;
    await back;
    // A fresh wait, so that it is the write that resolves it and not the reconnection.
    const afterReconnect = told(draws);
    await writer.putDrawDays([{ date: '2017-06-15' }]);
    await afterReconnect;
  });
});
