/**
 * Schema versions of the PostgreSQL database, applied in order at start by whichever
 * instance comes first: the others wait on the advisory lock, then find nothing to do.
 * The applied version is kept in schema_version; a migration is never changed once shipped.
 */
import type { PoolClient } from 'pg';

import { TREND_SLOTS } from '../trend-ring.js';
import { ADVISORY_LOCK } from './advisory-locks.js';
import { AUDIT_LOG_SCHEMA } from './audit-log.js';
import { DESK_ENTRIES_SCHEMA } from './desk-entries.js';
import { DESK_WRITERS_SCHEMA } from './desk-writers.js';
import { DRAW_SCHEDULE_SCHEMA } from './draw-schedule.js';
import { indexStoredDays, PRIZE_INDEX_STATISTICS } from './prize-index.js';
import { PUSH_OUTBOX_SCHEMA } from './push-outbox.js';

/** A schema step: SQL, or a function for a step that needs more than SQL. */
type Migration = string | ((client: PoolClient) => Promise<void>);

/** Every token type of the default parser but blanks, read by the Porter stemmer. */
const WORD_TOKENS = [
  'asciiword',
  'word',
  'numword',
  'asciihword',
  'hword',
  'numhword',
  'hword_asciipart',
  'hword_part',
  'hword_numpart',
  'email',
  'url',
  'host',
  'sfloat',
  'version',
  'tag',
  'protocol',
  'url_path',
  'file',
  'float',
  'int',
  'uint',
  'entity',
];

const MIGRATIONS: readonly Migration[] = [
  `
  CREATE TABLE data_version (
    topic text PRIMARY KEY,
    version bigint NOT NULL
  );
  INSERT INTO data_version (topic, version) VALUES ('draws', 0), ('dictionary', 0);

  CREATE TABLE meta (
    key text PRIMARY KEY,
    value text NOT NULL
  );

  CREATE TABLE draw_day (
    date date PRIMARY KEY,
    -- json, not jsonb: the answer is kept byte for byte as written.
    result json NOT NULL
  );

  -- Porter's stemmer without stop words, as SQLite's FTS5 "porter" tokenizer reads words.
  CREATE TEXT SEARCH DICTIONARY results_porter (TEMPLATE = snowball, LANGUAGE = porter);
  CREATE TEXT SEARCH CONFIGURATION results_words (PARSER = default);
  ALTER TEXT SEARCH CONFIGURATION results_words
    ADD MAPPING FOR ${WORD_TOKENS.join(', ')} WITH results_porter;

  CREATE TABLE dictionary (
    number text PRIMARY KEY CHECK (number ~ '^[0-9]{4}$'),
    description text NOT NULL,
    img text NOT NULL,
    search tsvector NOT NULL
  );
  CREATE INDEX dictionary_search ON dictionary USING gin (search);

  -- Likes and searches of each number, and for the trend a ring of day buckets: slot i
  -- holds the count (t_i) of day d_i, where d_i % 7 = i; a later day takes a slot over.
  CREATE TABLE counter (
    number text PRIMARY KEY CHECK (length(number) = 4),
    likes bigint NOT NULL DEFAULT 0,
    searches bigint NOT NULL DEFAULT 0,
    ${TREND_SLOTS.map((slot) => `d${slot} integer NOT NULL DEFAULT -1, t${slot} bigint NOT NULL DEFAULT 0`).join(',\n    ')}
  );

  CREATE TABLE picture (
    name text PRIMARY KEY,
    svg text NOT NULL,
    version text NOT NULL
  );

  -- Every 4-digit prize of every day, written with its day, looked up by number or by the
  -- sorted digits that all reorderings of a number share.
  CREATE TABLE prize_win (
    date date NOT NULL,
    ord integer NOT NULL,
    number text NOT NULL CHECK (length(number) = 4),
    digits text NOT NULL,
    operator text NOT NULL,
    game text NOT NULL,
    prize text NOT NULL,
    PRIMARY KEY (date, ord)
  );
  CREATE INDEX prize_win_by_number ON prize_win (number, date DESC, ord);
  CREATE INDEX prize_win_by_digits ON prize_win (digits, date DESC, ord);
  `,
  // The prize index as one small B-tree of whole numbers, keyed by the sorted digits that
  // all reorderings of a number share, then the number, the day and the place.
  async (client) => {
    await client.query(`
      DROP TABLE prize_win;
      CREATE TABLE prize_win (
        digits integer NOT NULL,
        number integer NOT NULL,
        day integer NOT NULL,
        ord integer NOT NULL,
        PRIMARY KEY (digits, number, day, ord)
      );
    `);
    await indexStoredDays(client);
  },
  // The draw calendar: the entries that move, mark or cancel an operator's draw of a day.
  DRAW_SCHEDULE_SCHEMA,
  // The outbox of push messages, written with the draw days that make them.
  PUSH_OUTBOX_SCHEMA,
  // The descriptions in Malay and in Chinese; NULL where an entry is not written in one.
  `ALTER TABLE dictionary ADD COLUMN IF NOT EXISTS description_ms text,
     ADD COLUMN IF NOT EXISTS description_zh text`,
  // The desk's writers: named sources with hashed tokens, and accounts with hashed passwords.
  DESK_WRITERS_SCHEMA,
  // The results desk's entries of each prize, and the append-only record of every write.
  DESK_ENTRIES_SCHEMA + AUDIT_LOG_SCHEMA,
  // The planner's figures of the prize index: a number decides its digits.
  PRIZE_INDEX_STATISTICS,
];

export const SCHEMA_VERSION = MIGRATIONS.length;

/** Brings the database to the current schema version; safe to run on every start. */
export async function migrate(client: PoolClient): Promise<void> {
  await client.query('BEGIN');
  try {
    await client.query('SELECT pg_advisory_xact_lock($1)', [ADVISORY_LOCK.migrate]);
    await client.query('CREATE TABLE IF NOT EXISTS schema_version (version integer NOT NULL)');
    const { rows } = await client.query<{ version: number }>('SELECT version FROM schema_version');
    const current = rows[0]?.version ?? 0;
    if (current > SCHEMA_VERSION) {
      throw new Error(
        `The database has schema version ${current}, newer than this service knows (${SCHEMA_VERSION})`,
      );
    }
    for (let version = current; version < SCHEMA_VERSION; version++) {
      const migration = MIGRATIONS[version]!;
      if (typeof migration === 'string') await client.query(migration);
      else await migration(client);
    }
    await client.query('DELETE FROM schema_version');
    await client.query('INSERT INTO schema_version (version) VALUES ($1)', [SCHEMA_VERSION]);
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK');
    throw error;
  }
}
