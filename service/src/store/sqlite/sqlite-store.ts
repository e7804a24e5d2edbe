/**
 * The SQLite implementation of the results store: one database file in WAL mode,
 * schema migrated on open, every statement prepared once.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import type {
  CounterCategory,
  DrawDayResult,
  MostNumber,
  NumberCounters,
  OperatorId,
  PrizeKind,
} from '@lotto/contract';
import Database, { SqliteError, type Statement } from 'better-sqlite3';

import type { CounterIncrement, CounterValues, DictionaryEntry } from '../../model/dictionary.js';
import { type Picture, pictureVersion, type StoredPicture } from '../../model/picture.js';
import type { ScheduleEntry } from '../../model/schedule-entry.js';
import { countsAfterEach, sumIncrements } from '../increment-totals.js';
import type {
  PrizeWinQuery,
  PrizeWinSummary,
  PutDrawDaysOptions,
  PutDrawDaysResult,
  PutScheduleResult,
  ResultsStore,
  StoredDrawDay,
  StoredPrizeWin,
} from '../results-store.js';
import { UnreadableSearchError } from '../search-error.js';
import { TREND_SLOTS, trendSlot, trendSlotParameters } from '../trend-ring.js';
import { type DayWriting, writeDayBatch, writeDrawDayBatches } from './draw-day-batches.js';
import { SqliteDrawSchedule } from './draw-schedule.js';
import { ftsMatchExpression } from './fts-match.js';
import { migrate } from './migrations.js';
import { SqlitePrizeIndex } from './prize-index.js';
import { SqlitePushOutbox } from './push-outbox.js';
import { addCountsSql, SET_COUNTERS_SQL, TREND_SUM_SQL } from './trend-slots.js';

export interface SqliteStoreOptions {
  /** How long a writer waits for another process's write lock. */
  busyTimeoutMs?: number;
  /** The clock that says which draw is today's, for the push messages of a write. */
  now?: () => Date;
}

interface CounterRow {
  number: string;
  likes: number;
  searches: number;
  trend: number;
}

export function openSqliteStore(path: string, options: SqliteStoreOptions = {}): ResultsStore {
  mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path, { timeout: options.busyTimeoutMs ?? 5000 });
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // Room for the hot pages of the indexes (the default is 2 MiB), so that large imports
  // and lookups stay in memory.
  db.pragma('cache_size = -65536');
  migrate(db);
  return new SqliteResultsStore(db, options.now ?? (() => new Date()));
}

class SqliteResultsStore implements ResultsStore {
  private readonly statements;
  private readonly prizeIndex: SqlitePrizeIndex;
  private readonly schedule: SqliteDrawSchedule;
  readonly pushOutbox: SqlitePushOutbox;

  constructor(
    private readonly db: Database.Database,
    private readonly now: () => Date,
  ) {
    this.prizeIndex = new SqlitePrizeIndex(db);
    this.pushOutbox = new SqlitePushOutbox(db);
    const prepare = (sql: string): Statement => db.prepare(sql);
    this.statements = {
      drawsVersion: prepare(`SELECT value FROM meta WHERE key = 'draws_version'`).pluck(),
      bumpDrawsVersion: prepare(`UPDATE meta SET value = value + 1 WHERE key = 'draws_version'`),
      dictionaryVersion: prepare(`SELECT value FROM meta WHERE key = 'dictionary_version'`).pluck(),
      bumpDictionaryVersion: prepare(
        `UPDATE meta SET value = value + 1 WHERE key = 'dictionary_version'`,
      ),
      latestDrawDay: prepare(
        `SELECT date, result AS json FROM draw_day ORDER BY date DESC LIMIT 1`,
      ),
      drawDay: prepare(`SELECT date, result AS json FROM draw_day WHERE date = ?`),
      drawDates: prepare(
        `SELECT date FROM draw_day WHERE date >= ? AND date < ? ORDER BY date`,
      ).pluck(),
      storedResult: prepare(`SELECT result FROM draw_day WHERE date = ?`).pluck(),
      putDrawDay: prepare(
        `INSERT INTO draw_day (date, result) VALUES (?, ?)
         ON CONFLICT (date) DO UPDATE SET result = excluded.result`,
      ),
      dictionaryEntries: prepare(
        `SELECT number, description, img FROM dictionary
         WHERE number IN (SELECT value FROM json_each(?))`,
      ),
      searchDictionary: prepare(
        `SELECT d.number, d.description, d.img
         FROM dictionary_fts JOIN dictionary AS d ON d.id = dictionary_fts.rowid
         WHERE dictionary_fts MATCH ?
         ORDER BY bm25(dictionary_fts), d.number
         LIMIT ?`,
      ),
      putDictionaryEntry: prepare(
        `INSERT INTO dictionary (id, number, description, img) VALUES (?, ?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET description = excluded.description, img = excluded.img
         WHERE description IS NOT excluded.description OR img IS NOT excluded.img`,
      ),
      counters: prepare(
        `SELECT number, likes, searches, ${TREND_SUM_SQL} AS trend FROM counter
         WHERE number IN (SELECT value FROM json_each(@numbers))`,
      ),
      addCounts: TREND_SLOTS.map((slot) => prepare(addCountsSql(slot))),
      setCounters: prepare(SET_COUNTERS_SQL),
      mostLiked: prepare(
        `SELECT number, likes AS count FROM counter WHERE likes > 0
         ORDER BY likes DESC, number LIMIT ?`,
      ),
      mostSearched: prepare(
        `SELECT number, searches AS count FROM counter WHERE searches > 0
         ORDER BY searches DESC, number LIMIT ?`,
      ),
      mostTrending: prepare(
        `SELECT number, ${TREND_SUM_SQL} AS count FROM counter WHERE count > 0
         ORDER BY count DESC, number LIMIT @limit`,
      ),
      picture: prepare(`SELECT svg, version FROM picture WHERE name = ?`),
      pictureVersions: prepare(
        `SELECT name, version FROM picture WHERE name IN (SELECT value FROM json_each(?))`,
      ),
      putPicture: prepare(
        `INSERT INTO picture (name, svg, version) VALUES (?, ?, ?)
         ON CONFLICT (name) DO UPDATE SET svg = excluded.svg, version = excluded.version`,
      ),
      anyDrawDay: prepare(`SELECT 1 FROM draw_day LIMIT 1`).pluck(),
      anyEntry: prepare(`SELECT 1 FROM dictionary LIMIT 1`).pluck(),
      sampleMark: prepare(`SELECT value FROM meta WHERE key = 'sample_data'`).pluck(),
      putSampleMark: prepare(
        `INSERT INTO meta (key, value) VALUES ('sample_data', ?)
         ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
      ),
    };
    this.schedule = new SqliteDrawSchedule(db, () => this.statements.bumpDrawsVersion.run());
  }

  async drawsVersion(): Promise<number> {
    return this.statements.drawsVersion.get() as number;
  }

  async dictionaryVersion(): Promise<number> {
    return this.statements.dictionaryVersion.get() as number;
  }

  async latestDrawDay(): Promise<StoredDrawDay | undefined> {
    return this.statements.latestDrawDay.get() as StoredDrawDay | undefined;
  }

  async drawDay(date: string): Promise<StoredDrawDay | undefined> {
    return this.statements.drawDay.get(date) as StoredDrawDay | undefined;
  }

  async drawDates(month: string): Promise<string[]> {
    // "YYYY-MM-" sorts before every day of the month and "YYYY-MM-~" after them.
    return this.statements.drawDates.all(`${month}-`, `${month}-~`) as string[];
  }

  async putDrawDays(
    days: readonly DrawDayResult[],
    options: PutDrawDaysOptions = {},
  ): Promise<PutDrawDaysResult> {
    return this.db
      .transaction(() => {
        const result = writeDayBatch(this.dayWriting(), days, options);
        this.statements.bumpDrawsVersion.run();
        return result;
      })
      .immediate();
  }

  putDrawDayBatches(
    batches: AsyncIterable<readonly DrawDayResult[]>,
    options?: PutDrawDaysOptions,
  ): Promise<PutDrawDaysResult> {
    return writeDrawDayBatches(this.db, this.dayWriting(), batches, options);
  }

  private dayWriting(): DayWriting {
    const { storedResult, putDrawDay, bumpDrawsVersion } = this.statements;
    const { prizeIndex, pushOutbox, now } = this;
    const bumpVersion = () => void bumpDrawsVersion.run();
    return { storedResult, putDrawDay, bumpVersion, prizeIndex, pushOutbox, now };
  }

  async scheduleEntries(from: string, to: string): Promise<ScheduleEntry[]> {
    return this.schedule.entries(from, to);
  }

  async putScheduleEntries(entries: readonly ScheduleEntry[]): Promise<PutScheduleResult> {
    return this.schedule.put(entries);
  }

  async cancelScheduledDraw(date: string, operator: OperatorId, startsAt: Date): Promise<void> {
    this.schedule.cancel(date, operator, startsAt);
  }

  async prizeWins(query: PrizeWinQuery): Promise<StoredPrizeWin[]> {
    return this.prizeIndex.wins(query);
  }

  async prizeWinTotals(number: string, reorderings: boolean): Promise<Map<PrizeKind, number>> {
    return this.prizeIndex.totals(number, reorderings);
  }

  async prizeWinSummaries(numbers: readonly string[]): Promise<Map<string, PrizeWinSummary>> {
    return this.prizeIndex.summaries(numbers);
  }

  async dictionaryEntries(numbers: readonly string[]): Promise<Map<string, DictionaryEntry>> {
    const rows = this.statements.dictionaryEntries.all(
      JSON.stringify(numbers),
    ) as DictionaryEntry[];
    return new Map(rows.map((row) => [row.number, row]));
  }

  async searchDictionary(words: readonly string[], limit: number): Promise<DictionaryEntry[]> {
    if (words.length === 0) return [];
    try {
      return this.statements.searchDictionary.all(
        ftsMatchExpression(words),
        limit,
      ) as DictionaryEntry[];
    } catch (error) {
      if (error instanceof SqliteError) throw new UnreadableSearchError(error);
      throw error;
    }
  }

  async putDictionaryEntries(entries: readonly DictionaryEntry[]): Promise<void> {
    const { putDictionaryEntry, bumpDictionaryVersion } = this.statements;
    this.db
      .transaction(() => {
        for (const entry of entries) {
          putDictionaryEntry.run(Number(entry.number), entry.number, entry.description, entry.img);
        }
        bumpDictionaryVersion.run();
      })
      .immediate();
  }

  async counters(
    numbers: readonly string[],
    trendFromDay: number,
  ): Promise<Map<string, NumberCounters>> {
    const rows = this.statements.counters.all({
      numbers: JSON.stringify(numbers),
      trendFrom: trendFromDay,
    }) as CounterRow[];
    return new Map(
      rows.map((row) => [row.number, { trend: row.trend, like: row.likes, search: row.searches }]),
    );
  }

  async addCounts(increments: readonly CounterIncrement[], day: number): Promise<number[]> {
    const added = sumIncrements(increments);
    const addCounts = this.statements.addCounts[trendSlot(day)]!;
    const totals = this.db
      .transaction(() => {
        const after = new Map<string, { like: number; search: number }>();
        for (const [number, counts] of added) {
          const row = addCounts.get({
            number,
            likes: counts.like,
            searches: counts.search,
            day,
          }) as CounterRow;
          after.set(number, { like: row.likes, search: row.searches });
        }
        return after;
      })
      .immediate();
    return countsAfterEach(increments, added, totals);
  }

  async setCounters(values: readonly CounterValues[]): Promise<void> {
    const { setCounters } = this.statements;
    this.db
      .transaction(() => {
        for (const { number, like, search, days } of values) {
          setCounters.run({ number, likes: like, searches: search, ...trendSlotParameters(days) });
        }
      })
      .immediate();
  }

  async mostCounted(
    category: CounterCategory,
    trendFromDay: number,
    limit: number,
  ): Promise<MostNumber[]> {
    const { mostLiked, mostSearched, mostTrending } = this.statements;
    switch (category) {
      case 'like':
        return mostLiked.all(limit) as MostNumber[];
      case 'search':
        return mostSearched.all(limit) as MostNumber[];
      case 'trend':
        return mostTrending.all({ trendFrom: trendFromDay, limit }) as MostNumber[];
    }
  }

  async picture(name: string): Promise<StoredPicture | undefined> {
    return this.statements.picture.get(name) as StoredPicture | undefined;
  }

  async pictureVersions(names: readonly string[]): Promise<Map<string, string>> {
    const rows = this.statements.pictureVersions.all(JSON.stringify(names)) as {
      name: string;
      version: string;
    }[];
    return new Map(rows.map((row) => [row.name, row.version]));
  }

  async putPictures(pictures: readonly Picture[]): Promise<void> {
    const { putPicture, bumpDictionaryVersion } = this.statements;
    this.db
      .transaction(() => {
        for (const picture of pictures)
          putPicture.run(picture.name, picture.svg, pictureVersion(picture.svg));
        bumpDictionaryVersion.run();
      })
      .immediate();
  }

  async isEmpty(): Promise<boolean> {
    return !this.statements.anyDrawDay.get() && !this.statements.anyEntry.get();
  }

  async holdsSampleData(): Promise<boolean> {
    return this.statements.sampleMark.get() !== undefined;
  }

  async markSampleData(description: string): Promise<void> {
    this.statements.putSampleMark.run(description);
  }

  async close(): Promise<void> {
    if (this.db.open) this.db.close();
  }
}
