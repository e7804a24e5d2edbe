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
  await store.close();
  database.remove();
});

describe('the SQLite store', () => {
  it('creates its schema in WAL mode and opens it again without change', async () => {
    await store.close();
    store = openSqliteStore(database.databasePath);
    const db = new Database(database.databasePath, { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    db.close();
  });

  it('refuses a database of a newer schema', async () => {
    await store.close();
    const db = new Database(database.databasePath);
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
    await store.putPictures([{ name: 'cat', svg: '<svg>new cat</svg>' }]);
    expect(await store.pictureVersions(['cat', 'dog'])).toEqual(
      new Map([['cat', pictureVersion('<svg>new cat</svg>')]]),
    );

    // A database of the schema before versions: the migration gives its pictures theirs.
    await store.close();
    const db = new Database(database.databasePath);
    db.exec('ALTER TABLE picture DROP COLUMN version');
    db.exec(`DELETE FROM meta WHERE key = 'dictionary_version'`);
    db.exec('DROP TABLE prize_win');
    db.pragma(`user_version = ${SCHEMA_VERSION - 3}`);
    db.close();
    store = openSqliteStore(database.databasePath);
    expect(await store.picture('cat')).toEqual({
      svg: '<svg>new cat</svg>',
      version: pictureVersion('<svg>new cat</svg>'),
    });
  });

  it('builds the prize index of the days stored before it', async () => {
    await store.putDrawDays([
      { date: '2017-06-14', toto: { toto4d: { first: '0420', special: ['1111', '0420'] } } },
    ] as unknown as DrawDayResult[]);
    await store.close();
    const db = new Database(database.databasePath);
    db.exec('DROP TABLE prize_win');
    db.pragma(`user_version = ${SCHEMA_VERSION - 1}`);
    db.close();
    store = openSqliteStore(database.databasePath);
    const wins = await store.prizeWins({ number: '0420', reorderings: false, limit: 10 });
    expect(wins.map((win) => `${win.date} ${win.game} ${win.prize}`)).toEqual([
      '2017-06-14 toto4d first',
      '2017-06-14 toto4d special',
    ]);
  });

  it('moves the dictionary version with every write of entries or pictures, not of draws', async () => {
    const v0 = await store.dictionaryVersion();
    await store.putDictionaryEntries([
      { number: '0001', description: 'A dream of a cat.', img: '/img/cat.svg' },
    ]);
    await store.putPictures([{ name: 'cat', svg: '<svg>cat</svg>' }]);
    await store.putDrawDays([{ date: '2017-06-14' }]);
    expect(await store.dictionaryVersion()).toBe(v0 + 2);
  });

  it('replaces a day written again, and moves the draws version with every write', async () => {
    const v0 = await store.drawsVersion();
    expect(await store.putDrawDays([{ date: '2017-06-14' }, { date: '2017-06-17' }])).toEqual({
      created: 2,
      replaced: 0,
    });
    expect(await store.putDrawDays([{ date: '2017-06-14', damacai: { draw: 'x' } }])).toEqual({
      created: 0,
      replaced: 1,
    });
    expect(await store.drawsVersion()).toBe(v0 + 2);
    expect((await store.drawDay('2017-06-14'))?.json).toBe(
      '{"date":"2017-06-14","damacai":{"draw":"x"}}',
    );
    expect((await store.latestDrawDay())?.date).toBe('2017-06-17');
    expect(await store.drawDates('2017-06')).toEqual(['2017-06-14', '2017-06-17']);
    expect(await store.drawDates('2017-07')).toEqual([]);
  });

  it('keeps the search index in step with replaced descriptions', async () => {
    await store.putDictionaryEntries([{ number: '0001', description: 'a cat', img: '' }]);
    await store.putDictionaryEntries([{ number: '0001', description: 'a dog', img: '' }]);
    expect(await store.searchDictionary(['cat'], 9)).toEqual([]);
    expect(await store.searchDictionary(['dog'], 9)).toEqual([
      { number: '0001', description: 'a dog', img: '' },
    ]);
  });

  it('hands out consecutive counts to the increments of one batch', async () => {
    expect(
      await store.addCounts(
        [
          { number: '0001', category: 'like' },
          { number: '0001', category: 'search' },
          { number: '0001', category: 'like' },
          { number: '0002', category: 'like' },
        ],
        100,
      ),
    ).toEqual([1, 1, 2, 1]);
    expect(await store.addCounts([{ number: '0001', category: 'like' }], 101)).toEqual([3]);
    const counters = await store.counters(['0001', '0002', '0003'], 101);
    expect(counters.get('0001')).toEqual({ like: 3, search: 1, trend: 1 });
    expect(counters.get('0003')).toBeUndefined();
    expect((await store.counters(['0001'], 100)).get('0001')?.trend).toBe(4);
  });

  it('sets counters whole, replacing what a number held, with the trend by day', async () => {
    await store.addCounts([{ number: '0001', category: 'like' }], 100);
    const days = [99, 100, 101, 102, 103, 104, 105].map((day) => ({ day, count: day - 98 }));
    await store.setCounters([{ number: '0001', like: 40, search: 60, days }]);
    expect((await store.counters(['0001'], 99)).get('0001')).toEqual({
      like: 40,
      search: 60,
      trend: 28,
    });
    expect((await store.counters(['0001'], 104)).get('0001')?.trend).toBe(13);
    await store.setCounters([{ number: '0001', like: 40, search: 60, days }]);
    expect((await store.counters(['0001'], 99)).get('0001')).toEqual({
      like: 40,
      search: 60,
      trend: 28,
    });
    // Counting goes on from the values set; day 106 takes over the slot of day 99.
    expect(await store.addCounts([{ number: '0001', category: 'like' }], 106)).toEqual([41]);
    expect((await store.counters(['0001'], 100)).get('0001')?.trend).toBe(
      2 + 3 + 4 + 5 + 6 + 7 + 1,
    );
  });

  it('keeps the trend of the last 7 days in a ring that a later day takes over', async () => {
    const like = [{ number: '0001', category: 'like' as const }];
    await store.addCounts([...like, ...like], 100);
    await store.addCounts(like, 103);
    await store.addCounts(like, 106);
    const trendFrom = (day: number) =>
      store.counters(['0001'], day).then((counters) => counters.get('0001')?.trend);
    expect(await trendFrom(100)).toBe(4);
    expect(await trendFrom(101)).toBe(2);
    await store.addCounts(like, 107); // day 107 takes over the slot of day 100
    expect(await trendFrom(100)).toBe(3);
    expect(await trendFrom(101)).toBe(3);
    expect(await store.mostCounted('trend', 101, 20)).toEqual([{ number: '0001', count: 3 }]);
    expect(await store.mostCounted('trend', 108, 20)).toEqual([]);
    expect((await store.counters(['0001'], 0)).get('0001')?.like).toBe(5);
  });
});
