/**
 * The PostgreSQL implementation of the results store, for many instances of the service
 * on one database: a pool of connections per process, the schema migrated on open under
 * an advisory lock, every write in one transaction that moves its topic's version and
 * announces it (NOTIFY, delivered on commit) to every instance listening.
 */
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
import pg from 'pg';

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
import type { ChangeSignal, ChangeTopic } from '../store-changes.js';
import { ADVISORY_LOCK } from './advisory-locks.js';
import { auditOfDay } from './audit-log.js';
import { CHANGE_CHANNEL, ChangeListener } from './change-listener.js';
import { PostgresCounters } from './counters.js';
import { PostgresDeskEntries } from './desk-entries.js';
import { PostgresDeskWriters } from './desk-writers.js';
import { PostgresDictionary } from './dictionary.js';
import { type DayWriting, writeDayBatch, writeDrawDayBatches } from './draw-day-batches.js';
import { PostgresDrawSchedule } from './draw-schedule.js';
import { postgresFourDigitTallies, postgresGameDays } from './draw-stats.js';
import { openMigratedPool } from './migrated-pool.js';
import { PostgresPrizeIndex } from './prize-index.js';
import { PostgresPushOutbox } from './push-outbox.js';
import { QUERIES, type QueryName, WRITES } from './queries.js';
import { StatementPool } from './statement-pool.js';

/**
 * Both settings may be left out. Without maxConnections the pool takes DEFAULT_POOL_SIZE, and
 * without now the system clock is read.
 */
export interface PostgresStoreOptions {
  /** Connections of this process's pool. */
  maxConnections?: number;
  /** The clock that says which draw is today's, for the push messages of a write. */
  now?: () => Date;
}

/**
 * The schema is migrated before a store exists, so no method of the store ever meets older tables.
 * When the connection or the migration fails, the call rejects, the pool is already ended, and no
 * listener is made.
 */
export async function openPostgresStore(
  url: string,
  options: PostgresStoreOptions = {},
): Promise<ResultsStore> {
  // An undefined maxConnections falls back to the parameter's default there, 8 connections.
  const { pool, config } = await openMigratedPool(url, options.maxConnections);
  const now = options.now ?? (() => new Date());
  // The listener gets the settings, not the pool: it connects on its own and takes none of the
  // pool's connections.
  return new PostgresResultsStore(pool, new ChangeListener(config), now);
}

/**
 * Mostly a front: each area (prize index, calendar, counters, dictionary, desk, outbox) has a
 * class of its own, and all of them run their statements through the one StatementPool. What stays
 * here is what they share: the version of a topic, the set-up lock, the sample mark and the
 * closing.
 */
class PostgresResultsStore implements ResultsStore {
  private readonly queries: StatementPool;
  private readonly prizeIndex: PostgresPrizeIndex;
  private readonly schedule: PostgresDrawSchedule;
  private readonly counting: PostgresCounters;
  private readonly dictionary: PostgresDictionary;
  private readonly deskEntries: PostgresDeskEntries;
  /**
   * Set by the first close, so that the pool is not ended twice.
   */
  private closed = false;

  readonly pushOutbox: PostgresPushOutbox;
  readonly deskWriters: PostgresDeskWriters;

  constructor(
    private readonly pool: pg.Pool,
    private readonly listener: ChangeListener,
    private readonly now: () => Date,
  ) {
    // Must come first: the objects below take this.queries as they are made, and dayWriting reads
    // it too.
    this.queries = new StatementPool(pool);
    this.pushOutbox = new PostgresPushOutbox(this.queries);
    this.deskWriters = new PostgresDeskWriters(this.queries, now);
    this.prizeIndex = new PostgresPrizeIndex(this.queries);
    this.counting = new PostgresCounters(this.queries);
    this.deskEntries = new PostgresDeskEntries(this.dayWriting());
    // The dictionary and the calendar get a callback instead of the store, to move their topic's
    // version on the client of their own transaction. The calendar moves 'draws', the same topic
    // as the draw days, so one signal covers both.
    this.dictionary = new PostgresDictionary(this.queries, (client) =>
      this.bumpVersion(client, 'dictionary'),
    );
    this.schedule = new PostgresDrawSchedule(this.queries, (client) =>
      this.bumpVersion(client, 'draws'),
    );
  }

  changes(topic: ChangeTopic): ChangeSignal {
    return this.listener.signal(topic);
  }

  /**
   * Runs the work while no other instance is inside its own call. The lock belongs to the database
   * session, so one client is kept aside for the whole call. The work is not given that client:
   * its queries take other connections, and the pool needs more than one. Calls must not be
   * nested, because the inner one would wait on another connection for the lock the outer one
   * holds.
   */
  async exclusively<T>(work: () => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    try {
      await client.query(WRITES.lock, [ADVISORY_LOCK.setUp]);
      try {
        return await work();
      } finally {
        // On the same client that took the lock, since another session cannot give it back. It
        // also runs when the work throws; a client returned to the pool with the lock still held
        // would keep the other instances waiting.
        await client.query(WRITES.unlock, [ADVISORY_LOCK.setUp]);
      }
    } finally {
      client.release();
    }
  }

  drawsVersion(): Promise<number> {
    return this.version('draws');
  }

  dictionaryVersion(): Promise<number> {
    return this.version('dictionary');
  }

  latestDrawDay(): Promise<StoredDrawDay | undefined> {
    return this.row<StoredDrawDay>('latestDrawDay');
  }

  drawDay(date: string): Promise<StoredDrawDay | undefined> {
    return this.row<StoredDrawDay>('drawDay', [date]);
  }

  /**
   * The month is YYYY-MM, to which the query adds the first day: '2024-02' gives the days from
   * 2024-02-01 up to, but not including, 2024-03-01, in ascending order.
   */
  async drawDates(month: string): Promise<string[]> {
    const rows = await this.rows<{ date: string }>('drawDates', [month]);
    return rows.map((row) => row.date);
  }

  /**
   * The version, its notification and the days share one transaction: if writing the days fails,
   * the version does not move and nobody is told.
   */
  async putDrawDays(
    days: readonly DrawDayResult[],
    options: PutDrawDaysOptions = {},
  ): Promise<PutDrawDaysResult> {
    return this.queries.transaction(async (client) => {
      // First, so that writes of days by several instances take turns: each reads the days
      // (and removes their prize rows) as the one before left them.
      await this.bumpVersion(client, 'draws');
      return writeDayBatch(this.dayWriting(), client, days, options);
    });
  }

  /**
   * Unlike putDrawDays, opens no transaction here; the batch writer gets the pool and the version
   * callback together and does both itself.
   */
  putDrawDayBatches(
    batches: AsyncIterable<readonly DrawDayResult[]>,
    options?: PutDrawDaysOptions,
  ): Promise<PutDrawDaysResult> {
    return writeDrawDayBatches(this.dayWriting(), batches, options);
  }

  /**
   * What the writers of days need, the same for single batches, streams of batches and the desk's
   * entries, so that each of them moves the 'draws' version in the same way.
   */
  private dayWriting(): DayWriting {
    const bumpVersion = (client: pg.PoolClient) => this.bumpVersion(client, 'draws');
    return { queries: this.queries, bumpVersion, now: this.now };
  }

  deskPrizes(date: string): Promise<StoredDeskPrize[]> {
    return this.deskEntries.ofDay(date);
  }

  writeDeskPrize(write: DeskPrizeWrite): Promise<DeskWriteDecision> {
    return this.deskEntries.write(write);
  }

  auditLog(date: string): Promise<AuditEntry[]> {
    return auditOfDay(this.queries, date);
  }

  scheduleEntries(from: string, to: string): Promise<ScheduleEntry[]> {
    return this.schedule.entries(from, to);
  }

  putScheduleEntries(entries: readonly ScheduleEntry[]): Promise<PutScheduleResult> {
    return this.schedule.put(entries);
  }

  cancelScheduledDraw(date: string, operator: OperatorId, startsAt: Date): Promise<void> {
    return this.schedule.cancel(date, operator, startsAt);
  }

  /**
   * The query's after bounds only the page of wins; the tallies count the number's whole history
   * on every page.
   */
  prizeHistory(query: PrizeHistoryQuery): Promise<PrizeHistory> {
    return this.prizeIndex.history(query);
  }

  /**
   * Counts by kind of prize, by exact number or reordering, and by period between the split days.
   * With splits on days 100 and 200, a win on day 99 falls in period 0, on day 150 in period 1 and
   * on day 200 in period 2; the split days must therefore ascend.
   */
  prizeTallies(query: PrizeTallyQuery): Promise<PrizeTally[]> {
    return this.prizeIndex.tallies(query);
  }

  /**
   * A number without a win has no entry in the map. Duplicates are asked for once, and the keys
   * keep their leading zeros: '0012' is looked up as 12 and returned under '0012'.
   */
  prizeWinSummaries(numbers: readonly string[]): Promise<Map<string, PrizeWinSummary>> {
    return this.prizeIndex.summaries(numbers);
  }

  fourDigitTallies(game: FourDigitPrizeGameKey, period: StatsPeriod): Promise<FourDigitTallies> {
    return postgresFourDigitTallies(this.queries, game, period);
  }

  gameDays(game: GameKey, period: StatsPeriod, latest?: number): Promise<GameDay[]> {
    return postgresGameDays(this.queries, game, period, latest);
  }

  dictionaryEntries(numbers: readonly string[]): Promise<Map<string, DictionaryEntry>> {
    return this.dictionary.entries(numbers);
  }

  dictionaryTexts(language: TranslatedLanguage): Promise<NumberText[]> {
    return this.dictionary.texts(language);
  }

  searchDictionary(words: readonly string[], limit: number): Promise<DictionaryEntry[]> {
    return this.dictionary.search(words, limit);
  }

  putDictionaryEntries(entries: readonly DictionaryEntry[]): Promise<void> {
    return this.dictionary.putEntries(entries);
  }

  counters(numbers: readonly string[], trendFromDay: number): Promise<Map<string, NumberCounters>> {
    return this.counting.counters(numbers, trendFromDay);
  }

  addCounts(increments: readonly CounterIncrement[], day: number): Promise<number[]> {
    return this.counting.add(increments, day);
  }

  setCounters(values: readonly CounterValues[]): Promise<void> {
    return this.counting.set(values);
  }

  mostCounted(
    category: CounterCategory,
    trendFromDay: number,
    limit: number,
  ): Promise<MostNumber[]> {
    return this.counting.most(category, trendFromDay, limit);
  }

  /**
   * Pictures are kept with the dictionary and have no topic of their own; data_version holds only
   * 'draws' and 'dictionary'.
   */
  picture(name: string): Promise<StoredPicture | undefined> {
    return this.dictionary.picture(name);
  }

  pictureVersions(names: readonly string[]): Promise<Map<string, string>> {
    return this.dictionary.pictureVersions(names);
  }

  putPictures(pictures: readonly Picture[]): Promise<void> {
    return this.dictionary.putPictures(pictures);
  }

  /**
   * Looks at draw days and dictionary entries only; counters or pictures alone still leave the
   * store empty. The SELECT has no FROM, so there is always a row to read.
   */
  async isEmpty(): Promise<boolean> {
    return (await this.row<{ empty: boolean }>('isEmpty'))!.empty;
  }

  /**
   * The presence of the mark decides, not its text.
   */
  async holdsSampleData(): Promise<boolean> {
    return (await this.row('sampleMark')) !== undefined;
  }

  /**
   * Marking again replaces the description. No version moves, so listeners are not told.
   */
  async markSampleData(description: string): Promise<void> {
    await this.rows('putSampleMark', [description]);
  }

  /**
   * A repeated call returns at once, even while the first is still closing. The listener's
   * connection is not the pool's, so ending the pool would not close it.
   */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.listener.close();
    await this.pool.end();
  }

  /**
   * The name picks the SQL as well, so a statement cannot be prepared under another one's name.
   */
  private rows<Row extends pg.QueryResultRow>(name: QueryName, values?: unknown[]): Promise<Row[]> {
    return this.queries.rows<Row>(name, QUERIES[name], values);
  }

  private row<Row extends pg.QueryResultRow>(
    name: QueryName,
    values?: unknown[],
  ): Promise<Row | undefined> {
    return this.queries.row<Row>(name, QUERIES[name], values);
  }

  /**
   * The first migration inserts a row for both topics, so the row is there. The bigint arrives as
   * a number through the pool's type parser.
   */
  private async version(topic: ChangeTopic): Promise<number> {
    return (await this.row<{ version: number }>('version', [topic]))!.version;
  }

  /**
   * Moves the topic's version, holding its row until the transaction ends; the
   * notification goes out when the transaction commits.
   */
  private async bumpVersion(client: pg.PoolClient, topic: ChangeTopic): Promise<void> {
    // The row lock makes transactions on one topic take turns: a second one waits here until the
    // first ends, then counts on from its version.
    await client.query(WRITES.bumpVersion, [topic]);
    await client.query(WRITES.notify, [CHANGE_CHANNEL, topic]);
  }
}
