/**
 * The PostgreSQL implementation of the results store, for many instances of the service
 * on one database: a pool of connections per process, the schema migrated on open under
 * an advisory lock, every write in one transaction that moves its topic's version and
 * announces it (NOTIFY, delivered on commit) to every instance listening.
 */
import type {
  CounterCategory,
  DrawDayResult,
  MostNumber,
  NumberCounters,
  OperatorId,
  PrizeKind,
} from '@lotto/contract';
import pg from 'pg';

import type { CounterIncrement, CounterValues, DictionaryEntry } from '../../model/dictionary.js';
import { type Picture, pictureVersion, type StoredPicture } from '../../model/picture.js';
import type { ScheduleEntry } from '../../model/schedule-entry.js';
import { type CategoryCounts, countsAfterEach, sumIncrements } from '../increment-totals.js';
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
import type { ChangeSignal, ChangeTopic } from '../store-changes.js';
import { TREND_SLOTS, trendSlot, trendSlotParameters } from '../trend-ring.js';
import { ADVISORY_LOCK } from './advisory-locks.js';
import { CHANGE_CHANNEL, ChangeListener } from './change-listener.js';
import { addCountsSql, SET_COUNTERS_SQL, trendSumSql } from './counter-sql.js';
import { type DayWriting, writeDayBatch, writeDrawDayBatches } from './draw-day-batches.js';
import { PostgresDrawSchedule } from './draw-schedule.js';
import { migrate } from './migrations.js';
import { PostgresPrizeIndex } from './prize-index.js';
import { PostgresPushOutbox } from './push-outbox.js';
import { Queries } from './queries.js';
import { indexedText, queryTexts } from './search-text.js';

export interface PostgresStoreOptions {
  /** Connections of this process's pool. */
  maxConnections?: number;
  /** The clock that says which draw is today's, for the push messages of a write. */
  now?: () => Date;
}

/** Connections per process: enough for the reads of one busy instance and its batches. */
export const DEFAULT_POOL_SIZE = 8;

const CONNECT_TIMEOUT_MS = 5000;
const INT8_OID = 20;
/** Counts and versions are bigint; they stay far below 2^53. */
const types = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === INT8_OID
      ? Number
      : pg.types.getTypeParser(oid, format as 'text')) as pg.CustomTypesConfig['getTypeParser'],
};

export async function openPostgresStore(
  url: string,
  options: PostgresStoreOptions = {},
): Promise<ResultsStore> {
  // A database that does not answer a connection fails the call (503) instead of holding it.
  const config: pg.ClientConfig = {
    connectionString: url,
    keepAlive: true,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    types,
  };
  const pool = new pg.Pool({ ...config, max: options.maxConnections ?? DEFAULT_POOL_SIZE });
  // A connection lost while idle is dropped by the pool; the next query makes a new one.
  pool.on('error', () => undefined);
  try {
    const client = await pool.connect();
    try {
      await migrate(client);
    } finally {
      client.release();
    }
  } catch (error) {
    await pool.end();
    throw error;
  }
  const now = options.now ?? (() => new Date());
  return new PostgresResultsStore(pool, new ChangeListener(config), now);
}

const DATE = `to_char(date, 'YYYY-MM-DD')`;

class PostgresResultsStore implements ResultsStore {
  private readonly queries: Queries;
  private readonly prizeIndex: PostgresPrizeIndex;
  private readonly schedule: PostgresDrawSchedule;
  private closed = false;

  readonly pushOutbox: PostgresPushOutbox;

  constructor(
    private readonly pool: pg.Pool,
    private readonly listener: ChangeListener,
    private readonly now: () => Date,
  ) {
    this.queries = new Queries(pool);
    this.pushOutbox = new PostgresPushOutbox(this.queries);
    this.prizeIndex = new PostgresPrizeIndex(this.queries);
    this.schedule = new PostgresDrawSchedule(this.queries, (client) =>
      this.bumpVersion(client, 'draws'),
    );
  }

  changes(topic: ChangeTopic): ChangeSignal {
    return this.listener.signal(topic);
  }

  async exclusively<T>(work: () => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    try {
      await client.query('SELECT pg_advisory_lock($1)', [ADVISORY_LOCK.setUp]);
      try {
        return await work();
      } finally {
        await client.query('SELECT pg_advisory_unlock($1)', [ADVISORY_LOCK.setUp]);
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

  async latestDrawDay(): Promise<StoredDrawDay | undefined> {
    return this.queries.row<StoredDrawDay>(
      'latestDrawDay',
      `SELECT ${DATE} AS date, result::text AS json FROM draw_day ORDER BY date DESC LIMIT 1`,
    );
  }

  async drawDay(date: string): Promise<StoredDrawDay | undefined> {
    return this.queries.row<StoredDrawDay>(
      'drawDay',
      `SELECT ${DATE} AS date, result::text AS json FROM draw_day WHERE date = $1::date`,
      [date],
    );
  }

  async drawDates(month: string): Promise<string[]> {
    const rows = await this.queries.rows<{ date: string }>(
      'drawDates',
      `SELECT ${DATE} AS date FROM draw_day
       WHERE date >= ($1 || '-01')::date AND date < ($1 || '-01')::date + interval '1 month'
       ORDER BY date`,
      [month],
    );
    return rows.map((row) => row.date);
  }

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

  putDrawDayBatches(
    batches: AsyncIterable<readonly DrawDayResult[]>,
    options?: PutDrawDaysOptions,
  ): Promise<PutDrawDaysResult> {
    return writeDrawDayBatches(this.dayWriting(), batches, options);
  }

  private dayWriting(): DayWriting {
    const bumpVersion = (client: pg.PoolClient) => this.bumpVersion(client, 'draws');
    return { queries: this.queries, bumpVersion, now: this.now };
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

  prizeWins(query: PrizeWinQuery): Promise<StoredPrizeWin[]> {
    return this.prizeIndex.wins(query);
  }

  prizeWinTotals(number: string, reorderings: boolean): Promise<Map<PrizeKind, number>> {
    return this.prizeIndex.totals(number, reorderings);
  }

  prizeWinSummaries(numbers: readonly string[]): Promise<Map<string, PrizeWinSummary>> {
    return this.prizeIndex.summaries(numbers);
  }

  async dictionaryEntries(numbers: readonly string[]): Promise<Map<string, DictionaryEntry>> {
    const rows = await this.queries.rows<DictionaryEntry>(
      'dictionaryEntries',
      `SELECT number, description, img FROM dictionary WHERE number = ANY($1::text[])`,
      [numbers],
    );
    return new Map(rows.map((row) => [row.number, row]));
  }

  async searchDictionary(words: readonly string[], limit: number): Promise<DictionaryEntry[]> {
    const { stemmed, plain } = queryTexts(words);
    const values: unknown[] = [limit];
    const parts: string[] = [];
    if (stemmed !== undefined) parts.push(`to_tsquery('results_words', $${values.push(stemmed)})`);
    if (plain !== undefined) parts.push(`$${values.push(plain)}::tsquery`);
    if (parts.length === 0) return [];
    try {
      // Normalisation 1 divides by the log of the description's length, as BM25 favours
      // the shorter of two descriptions holding a word.
      return await this.queries.rows<DictionaryEntry>(
        `searchDictionary_${stemmed !== undefined}_${plain !== undefined}`,
        `SELECT number, description, img
         FROM dictionary, (SELECT ${parts.join(' || ')} AS query) AS q
         WHERE search @@ q.query
         ORDER BY ts_rank(search, q.query, 1) DESC, number
         LIMIT $1`,
        values,
      );
    } catch (error) {
      if (error instanceof pg.DatabaseError && error.code?.startsWith('42')) {
        throw new UnreadableSearchError(error);
      }
      throw error;
    }
  }

  async putDictionaryEntries(entries: readonly DictionaryEntry[]): Promise<void> {
    const written = [...new Map(entries.map((entry) => [entry.number, entry])).values()];
    const indexed = written.map((entry) => indexedText(entry.description));
    await this.queries.transaction(async (client) => {
      await client.query(
        `INSERT INTO dictionary AS d (number, description, img, search)
         SELECT e.number, e.description, e.img,
           to_tsvector('results_words', e.stemmed) || array_to_tsvector(string_to_array(e.plain, ' '))
         FROM unnest($1::text[], $2::text[], $3::text[], $4::text[], $5::text[])
           AS e (number, description, img, stemmed, plain)
         ON CONFLICT (number) DO UPDATE
           SET description = excluded.description, img = excluded.img, search = excluded.search
           WHERE d.description IS DISTINCT FROM excluded.description
              OR d.img IS DISTINCT FROM excluded.img`,
        [
          written.map((entry) => entry.number),
          written.map((entry) => entry.description),
          written.map((entry) => entry.img),
          indexed.map((text) => text.stemmed),
          indexed.map((text) => text.plain),
        ],
      );
      await this.bumpVersion(client, 'dictionary');
    });
  }

  async counters(
    numbers: readonly string[],
    trendFromDay: number,
  ): Promise<Map<string, NumberCounters>> {
    const rows = await this.queries.rows<{
      number: string;
      likes: number;
      searches: number;
      trend: number;
    }>(
      'counters',
      `SELECT number, likes, searches, ${trendSumSql('$2')} AS trend FROM counter
       WHERE number = ANY($1::text[])`,
      [numbers, trendFromDay],
    );
    return new Map(
      rows.map((row) => [row.number, { trend: row.trend, like: row.likes, search: row.searches }]),
    );
  }

  async addCounts(increments: readonly CounterIncrement[], day: number): Promise<number[]> {
    if (increments.length === 0) return [];
    const added = sumIncrements(increments);
    // In the order of the numbers, so that batches of several instances lock rows in one
    // order and never wait on each other in a circle.
    const numbers = [...added.keys()].sort();
    const slot = trendSlot(day);
    const rows = await this.queries.rows<{ number: string; likes: number; searches: number }>(
      `addCounts${slot}`,
      addCountsSql(slot),
      [
        numbers,
        numbers.map((number) => added.get(number)!.like),
        numbers.map((number) => added.get(number)!.search),
        day,
      ],
    );
    const totals = new Map<string, CategoryCounts>(
      rows.map((row) => [row.number, { like: row.likes, search: row.searches }]),
    );
    return countsAfterEach(increments, added, totals);
  }

  async setCounters(values: readonly CounterValues[]): Promise<void> {
    if (values.length === 0) return;
    const rows = [...new Map(values.map((value) => [value.number, value])).values()].sort((a, b) =>
      a.number < b.number ? -1 : a.number > b.number ? 1 : 0,
    );
    const slots = rows.map((row) => trendSlotParameters(row.days));
    await this.queries.rows('setCounters', SET_COUNTERS_SQL, [
      rows.map((row) => row.number),
      rows.map((row) => row.like),
      rows.map((row) => row.search),
      ...TREND_SLOTS.flatMap((slot) => [
        slots.map((parameters) => parameters[`d${slot}`]),
        slots.map((parameters) => parameters[`t${slot}`]),
      ]),
    ]);
  }

  async mostCounted(
    category: CounterCategory,
    trendFromDay: number,
    limit: number,
  ): Promise<MostNumber[]> {
    switch (category) {
      case 'like':
        return this.queries.rows<MostNumber>(
          'mostLiked',
          `SELECT number, likes AS count FROM counter WHERE likes > 0
           ORDER BY likes DESC, number LIMIT $1`,
          [limit],
        );
      case 'search':
        return this.queries.rows<MostNumber>(
          'mostSearched',
          `SELECT number, searches AS count FROM counter WHERE searches > 0
           ORDER BY searches DESC, number LIMIT $1`,
          [limit],
        );
      case 'trend':
        return this.queries.rows<MostNumber>(
          'mostTrending',
          `SELECT number, count FROM (SELECT number, ${trendSumSql('$1')} AS count FROM counter) AS c
           WHERE count > 0 ORDER BY count DESC, number LIMIT $2`,
          [trendFromDay, limit],
        );
    }
  }

  async picture(name: string): Promise<StoredPicture | undefined> {
    return this.queries.row<StoredPicture>(
      'picture',
      `SELECT svg, version FROM picture WHERE name = $1`,
      [name],
    );
  }

  async pictureVersions(names: readonly string[]): Promise<Map<string, string>> {
    const rows = await this.queries.rows<{ name: string; version: string }>(
      'pictureVersions',
      `SELECT name, version FROM picture WHERE name = ANY($1::text[])`,
      [names],
    );
    return new Map(rows.map((row) => [row.name, row.version]));
  }

  async putPictures(pictures: readonly Picture[]): Promise<void> {
    const written = [...new Map(pictures.map((picture) => [picture.name, picture])).values()];
    await this.queries.transaction(async (client) => {
      await client.query(
        `INSERT INTO picture (name, svg, version)
         SELECT * FROM unnest($1::text[], $2::text[], $3::text[])
         ON CONFLICT (name) DO UPDATE SET svg = excluded.svg, version = excluded.version`,
        [
          written.map((picture) => picture.name),
          written.map((picture) => picture.svg),
          written.map((picture) => pictureVersion(picture.svg)),
        ],
      );
      await this.bumpVersion(client, 'dictionary');
    });
  }

  async isEmpty(): Promise<boolean> {
    const row = await this.queries.row<{ empty: boolean }>(
      'isEmpty',
      `SELECT NOT EXISTS (SELECT 1 FROM draw_day) AND NOT EXISTS (SELECT 1 FROM dictionary) AS empty`,
    );
    return row!.empty;
  }

  async holdsSampleData(): Promise<boolean> {
    const row = await this.queries.row(
      'sampleMark',
      `SELECT 1 FROM meta WHERE key = 'sample_data'`,
    );
    return row !== undefined;
  }

  async markSampleData(description: string): Promise<void> {
    await this.queries.rows(
      'putSampleMark',
      `INSERT INTO meta (key, value) VALUES ('sample_data', $1)
       ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
      [description],
    );
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.listener.close();
    await this.pool.end();
  }

  private async version(topic: ChangeTopic): Promise<number> {
    const row = await this.queries.row<{ version: number }>(
      'version',
      `SELECT version FROM data_version WHERE topic = $1`,
      [topic],
    );
    return row!.version;
  }

  /**
   * Moves the topic's version, holding its row until the transaction ends; the
   * notification goes out when the transaction commits.
   */
  private async bumpVersion(client: pg.PoolClient, topic: ChangeTopic): Promise<void> {
    await client.query(`UPDATE data_version SET version = version + 1 WHERE topic = $1`, [topic]);
    await client.query(`SELECT pg_notify($1, $2)`, [CHANGE_CHANNEL, topic]);
  }
}
