/*
 * Exercises the SQLite store on a real database file, above all its migrations. The hooks give
 * each test a new path and an open store. Tests of the schema close that store, change the file
 * through a connection of their own, and open it again to see what the store makes of it. `store`
 * is shared with the hooks, so a test that closes it must leave something there that can be closed
 * again.
 */
import type { DrawDayResult } from '@lotto/contract';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { pictureVersion } from '../../../src/model/picture.js';
import type { ResultsStore } from '../../../src/store/results-store.js';
import { SCHEMA_VERSION } from '../../../src/store/sqlite/migrations.js';
import { openSqliteStore } from '../../../src/store/sqlite/sqlite-store.js';
import { temporaryDatabasePath } from '../../support/sample-app.js';

let database: ReturnType<typeof temporaryDatabasePath>;
let store: ResultsStore;
beforeEach(() => {
  database = temporaryDatabasePath();
  store = openSqliteStore(database.databasePath);
});
afterEach(async () => {
  // Closed before the file is removed, so that no open connection still holds it.
  await store.close();
  database.remove();
});

describe('the SQLite store', () => {
  it('creates its schema in WAL mode and opens it again without change', async () => {
    await store.close();
    store = openSqliteStore(database.databasePath);
    // A second connection can check both values because SQLite keeps the user version and WAL mode
    // in the file itself.
    const db = new Database(database.databasePath, { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    db.close();
  });

  it('refuses a database of a newer schema', async () => {
    await store.close();
    const db = new Database(database.databasePath);
    // One above the version this code knows, which is enough to be refused.
    db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    db.close();
    expect(() => openSqliteStore(database.databasePath)).toThrow(/newer/);
    store = { close: async () => undefined } as ResultsStore;
  });

  it('keeps each picture with the version of its bytes, also for pictures written before versions', async () => {
    await store.putPictures([{ name: 'cat', svg: '<svg>cat</svg>' }]);
    expect(await store.picture('cat')).toEqual({
      svg: '<svg>cat</svg>',
      version: pictureVersion('<svg>cat</svg>'),
    });
    // Writing the same name again replaces the picture, and its version follows the new bytes.
    await store.putPictures([{ name: 'cat', svg: '<svg>new cat</svg>' }]);
    // "dog" was never stored: it is missing from the map, not present with an undefined version.
    expect(await store.pictureVersions(['cat', 'dog'])).toEqual(
      new Map([['cat', pictureVersion('<svg>new cat</svg>')]]),
    );

    // A database of the schema before versions: the migration gives its pictures theirs.
    await store.close();
    const db = new Database(database.databasePath);
    // With the column gone the file holds no version for "cat", so the one expected below can only
    // be computed from the stored SVG while the store opens.
    db.exec('ALTER TABLE picture DROP COLUMN version');
    db.exec(`DELETE FROM meta WHERE key = 'dictionary_version'`);
    db.exec('DROP TABLE prize_win');
    // The first schema: pictures without versions, no prize index.
    db.pragma('user_version = 1');
    db.close();
    // Opening the store runs the migrations from the version set above.
    store = openSqliteStore(database.databasePath);
    expect(await store.picture('cat')).toEqual({
      svg: '<svg>new cat</svg>',
      version: pictureVersion('<svg>new cat</svg>'),
    });
  });

  it('gives a database of before the Malay and Chinese texts their columns, keeping its entries', async () => {
    await store.putDictionaryEntries([{ number: '0001', description: 'a cat', img: '' }]);
    await store.close();
    const db = new Database(database.databasePath);
    db.exec('ALTER TABLE dictionary DROP COLUMN description_ms');
    db.exec('ALTER TABLE dictionary DROP COLUMN description_zh');
    db.exec('DROP TABLE prize_win');
    // Replayed from the prize index on, as in the test below.
    db.pragma('user_version = 3');
    db.close();
    store = openSqliteStore(database.databasePath);
    // The entry written before comes back with its description and without translations.
    expect([...(await store.dictionaryEntries(['0001'])).values()]).toEqual([
      { number: '0001', description: 'a cat', img: '' },
    ]);
    // Writing the same number again shows that the restored column can be filled and read, not
    // just that it exists.
    await store.putDictionaryEntries([
      { number: '0001', description: 'a cat', img: '', translations: { ms: 'kucing' } },
    ]);
    expect(await store.dictionaryTexts('ms')).toEqual([{ number: '0001', text: 'kucing' }]);
  });

  it('builds the prize index of the days stored before it', async () => {
    // The number 0420 wins twice on one day, as first prize and among the specials; 1111 is there
    // as a number that must not turn up.
    await store.putDrawDays([
      { date: '2017-06-14', toto: { toto4d: { first: '0420', special: ['1111', '0420'] } } },
    ] as unknown as DrawDayResult[]);
    await store.close();
    const db = new Database(database.databasePath);
    // Removes the index rows written by putDrawDays, so the wins found below must be rebuilt from
    // the stored day.
    db.exec('DROP TABLE prize_win');
    // The schema before the prize index (migrations after it are replayed too).
    db.pragma('user_version = 3');
    db.close();
    store = openSqliteStore(database.databasePath);
    const { wins } = await store.prizeHistory({
      number: '0420',
      reorderings: false,
      limit: 10,
      splitAt: [],
    });
    // One win per prize, so the same number on the same day gives two lines, first prize before
    // special.
    expect(wins.map((win) => `${win.date} ${win.game} ${win.prize}`)).toEqual([
      '2017-06-14 toto4d first',
      '2017-06-14 toto4d special',
    ]);
  });
});
