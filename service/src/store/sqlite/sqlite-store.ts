/**
 * The SQLite implementation of the results store: one database file in WAL mode,
 * schema migrated on open, every statement prepared once.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import type {
  AuditEntry,
  CounterCategory,
  DrawDayResult,
  FourDigitPrizeGameKey,
  GameKey,
  MostNumber,
  NumberCounters,
  OperatorId,
  TranslatedLanguage,
} from '@lotto/contract';
import Database from 'better-sqlite3';

import type {
  CounterIncrement,
  CounterValues,
  DictionaryEntry,
  NumberText,
} from '../../model/dictionary.js';
import type { Picture, StoredPicture } from '../../model/picture.js';
import type { ScheduleEntry } from '../../model/schedule-entry.js';
import type { DeskPrizeWrite, DeskWriteDecision, StoredDeskPrize } from '../desk-entries.js';
import type { FourDigitTallies, GameDay, StatsPeriod } from '../drawn-numbers.js';
import type {
  PrizeHistory,
  PrizeHistoryQuery,
  PrizeTally,
  PrizeTallyQuery,
  PrizeWinSummary,
  PutDrawDaysOptions,
  PutDrawDaysResult,
  PutScheduleResult,
  ResultsStore,
  StoredDrawDay,
} from '../results-store.js';
import { SqliteAuditLog } from './audit-log.js';
import { SqliteCounters } from './counters.js';
import { SqliteDeskEntries } from './desk-entries.js';
import { SqliteDeskWriters } from './desk-writers.js';
import { SqliteDictionary } from './dictionary.js';
import { type DayWriting, writeDayBatch, writeDrawDayBatches } from './draw-day-batches.js';
import { SqliteDrawSchedule } from './draw-schedule.js';
import { sqliteFourDigitTallies, sqliteGameDays } from './draw-stats.js';
import { migrate } from './migrations.js';
import { prepareAll } from './prepared-statements.js';
import { SqlitePrizeIndex } from './prize-index.js';
import { SqlitePushOutbox } from './push-outbox.js';
import { QUERIES, VALUE_QUERIES } from './queries.js';

export interface SqliteStoreOptions {
  /** How long a writer waits for another process's write lock. */
  busyTimeoutMs?: number;
  /** The clock that says which draw is today's, for the push messages of a write. */
  now?: () => Date;
}

/**
 * The caller owns the store and ends it with close(). A failure in any step is thrown from here,
 * before a store exists.
 */
export function openSqliteStore(path: string, options: SqliteStoreOptions = {}): ResultsStore {
  // SQLite creates a missing file but not a missing folder; with `recursive`, a folder that is
  // already there is no error.
  mkdirSync(dirname(path), { recursive: true });
  // When the wait runs out, the statement fails with SQLITE_BUSY. An explicit 0 is kept, since
  // only null and undefined fall back to 5000.
  const db = new Database(path, { timeout: options.busyTimeoutMs ?? 5000 });
  // In WAL mode readers go on reading the last committed state while one process writes. The mode
  // is stored in the file.
  db.pragma('journal_mode = WAL');
  // With WAL, this level skips the sync at each commit: a power cut may lose the latest commits
  // but does not corrupt the file. Unlike the journal mode it belongs to the connection, so each
  // open must set it.
  db.pragma('synchronous = NORMAL');
  // Room for the hot pages of the indexes (the default is 2 MiB), so that large imports
  // and lookups stay in memory.
  db.pragma('cache_size = -65536');
  // Must come before the store is built: preparing a statement on a table that does not exist
  // throws.
  migrate(db);
  return new SqliteResultsStore(db, options.now ?? (() => new Date()));
}

/**
 * better-sqlite3 works synchronously, so a query holds up the event loop until it is done. The
 * `async` on the methods turns what a query throws into a rejected promise, as callers of the
 * interface expect.
 */
class SqliteResultsStore implements ResultsStore {
  private readonly statements;
  private readonly values;
  private readonly prizeIndex: SqlitePrizeIndex;
  private readonly schedule: SqliteDrawSchedule;
  private readonly counting: SqliteCounters;
  private readonly dictionary: SqliteDictionary;
  private readonly auditLogs: SqliteAuditLog;
  private readonly deskEntries: SqliteDeskEntries;
  readonly pushOutbox: SqlitePushOutbox;
  readonly deskWriters: SqliteDeskWriters;

  constructor(
    private readonly db: Database.Database,
    private readonly now: () => Date,
  ) {
    this.statements = prepareAll(db, QUERIES);
    // With `pluck`, a row is read as its first column, which is why the casts below name plain
    // numbers and strings.
    this.values = prepareAll(db, VALUE_QUERIES, { pluck: true });
    this.prizeIndex = new SqlitePrizeIndex(db);
    this.pushOutbox = new SqlitePushOutbox(db);
    this.auditLogs = new SqliteAuditLog(db);
    // The order matters here: the audit log is passed by value and must already be assigned. The
    // day writing is passed as a function, and the fields it reads are all set above this line.
    this.deskEntries = new SqliteDeskEntries(db, () => this.dayWriting(), this.auditLogs);
    this.deskWriters = new SqliteDeskWriters(db, now);
    this.counting = new SqliteCounters(db);
    this.dictionary = new SqliteDictionary(db);
    // The schedule gets a way to move the draws version, so its changes can reach those who watch
    // the draws.
    this.schedule = new SqliteDrawSchedule(db, () => this.statements.bumpDrawsVersion.run());
  }

  /**
   * Relies on the row being in `meta`: the bump is a plain UPDATE, which would not create it.
   */
  async drawsVersion(): Promise<number> {
    return this.values.drawsVersion.get() as number;
  }

  async dictionaryVersion(): Promise<number> {
    return this.values.dictionaryVersion.get() as number;
  }

  /**
   * Dates are compared as text, which for year-month-day order is also the order of time. The
   * result stays JSON text under `json`; without any draw day the answer is undefined.
   */
  async latestDrawDay(): Promise<StoredDrawDay | undefined> {
    return this.statements.latestDrawDay.get() as StoredDrawDay | undefined;
  }

  async drawDay(date: string): Promise<StoredDrawDay | undefined> {
    return this.statements.drawDay.get(date) as StoredDrawDay | undefined;
  }

  async drawDates(month: string): Promise<string[]> {
    // "YYYY-MM-" sorts before every day of the month and "YYYY-MM-~" after them.
    return this.values.drawDates.all(`${month}-`, `${month}-~`) as string[];
  }

  async putDrawDays(
    days: readonly DrawDayResult[],
    options: PutDrawDaysOptions = {},
  ): Promise<PutDrawDaysResult> {
    // IMMEDIATE takes the write lock at the start, where the busy timeout applies. A transaction
    // that reads first and then wants to write can fail at once if another process wrote in
    // between. Anything thrown inside rolls back the whole list of days.
    return this.db
      .transaction(() => {
        const result = writeDayBatch(this.dayWriting(), days, options);
        // Bumped in the same transaction, so no reader sees the new version without the new days,
        // or the reverse. It moves once per call, whatever the batch changed, even for an empty
        // list.
        this.statements.bumpDrawsVersion.run();
        return result;
      })
      .immediate();
  }

  putDrawDayBatches(
    batches: AsyncIterable<readonly DrawDayResult[]>,
    options?: PutDrawDaysOptions,
  ): Promise<PutDrawDaysResult> {
    // Not wrapped in a transaction like putDrawDays: the batches arrive asynchronously, and a
    // better-sqlite3 transaction function cannot wait for a promise. The bundle carries the
    // version bump for that reason.
    return writeDrawDayBatches(this.db, this.dayWriting(), batches, options);
  }

  /**
   * Cheap to call for each write, since it only gathers statements and helpers that already exist.
   */
  private dayWriting(): DayWriting {
    const { putDrawDay, bumpDrawsVersion } = this.statements;
    const { storedResult } = this.values;
    // The field is called `auditLogs` because `auditLog` is a method of this class; the bundle
    // uses the singular name.
    const { prizeIndex, pushOutbox, auditLogs: auditLog, now } = this;
    const bumpVersion = () => void bumpDrawsVersion.run();
    return { storedResult, putDrawDay, bumpVersion, prizeIndex, pushOutbox, auditLog, now };
  }

  async deskPrizes(date: string): Promise<StoredDeskPrize[]> {
    return this.deskEntries.ofDay(date);
  }

  async writeDeskPrize(write: DeskPrizeWrite): Promise<DeskWriteDecision> {
    return this.deskEntries.write(write);
  }

  async auditLog(date: string): Promise<AuditEntry[]> {
    return this.auditLogs.ofDay(date);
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

  async prizeHistory(query: PrizeHistoryQuery): Promise<PrizeHistory> {
    return this.prizeIndex.history(query);
  }

  async prizeTallies(query: PrizeTallyQuery): Promise<PrizeTally[]> {
    return this.prizeIndex.tallies(query);
  }

  async prizeWinSummaries(numbers: readonly string[]): Promise<Map<string, PrizeWinSummary>> {
    return this.prizeIndex.summaries(numbers);
  }

  async fourDigitTallies(
    game: FourDigitPrizeGameKey,
    period: StatsPeriod,
  ): Promise<FourDigitTallies> {
    return sqliteFourDigitTallies(this.db, game, period);
  }

  async gameDays(game: GameKey, period: StatsPeriod, latest?: number): Promise<GameDay[]> {
    return sqliteGameDays(this.db, game, period, latest);
  }

  async dictionaryEntries(numbers: readonly string[]): Promise<Map<string, DictionaryEntry>> {
    return this.dictionary.entries(numbers);
  }

  async dictionaryTexts(language: TranslatedLanguage): Promise<NumberText[]> {
    return this.dictionary.texts(language);
  }

  async searchDictionary(words: readonly string[], limit: number): Promise<DictionaryEntry[]> {
    return this.dictionary.search(words, limit);
  }

  async putDictionaryEntries(entries: readonly DictionaryEntry[]): Promise<void> {
    this.dictionary.putEntries(entries);
  }

  async counters(
    numbers: readonly string[],
    trendFromDay: number,
  ): Promise<Map<string, NumberCounters>> {
    return this.counting.counters(numbers, trendFromDay);
  }

  async addCounts(increments: readonly CounterIncrement[], day: number): Promise<number[]> {
    return this.counting.add(increments, day);
  }

  async setCounters(values: readonly CounterValues[]): Promise<void> {
    this.counting.set(values);
  }

  async mostCounted(
    category: CounterCategory,
    trendFromDay: number,
    limit: number,
  ): Promise<MostNumber[]> {
    return this.counting.most(category, trendFromDay, limit);
  }

  async picture(name: string): Promise<StoredPicture | undefined> {
    return this.dictionary.picture(name);
  }

  async pictureVersions(names: readonly string[]): Promise<Map<string, string>> {
    return this.dictionary.pictureVersions(names);
  }

  async putPictures(pictures: readonly Picture[]): Promise<void> {
    this.dictionary.putPictures(pictures);
  }

  /**
   * Only draw days and dictionary entries count: a file with nothing but counters, pictures or a
   * schedule is still empty. Each question stops at the first row, and the second is asked only
   * when there is no draw day.
   */
  async isEmpty(): Promise<boolean> {
    return !this.values.anyDrawDay.get() && !this.values.anyEntry.get();
  }

  async holdsSampleData(): Promise<boolean> {
    // The presence of the mark decides, not its text.
    return this.values.sampleMark.get() !== undefined;
  }

  async markSampleData(description: string): Promise<void> {
    // Marking again replaces the description. Neither version moves.
    this.statements.putSampleMark.run(description);
  }

  async close(): Promise<void> {
    // The check makes a second close harmless. After it, the prepared statements can no longer
    // run, so later reads and writes fail.
    if (this.db.open) this.db.close();
  }
}
