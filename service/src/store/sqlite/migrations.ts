/**
 * Schema versions of the SQLite database, applied in order at start. The applied
 * version is kept in PRAGMA user_version; a migration is never changed once shipped.
 */
import type { Database } from 'better-sqlite3';

import { type Picture, pictureVersion } from '../../model/picture.js';
import { TRANSLATION_COLUMNS } from '../dictionary-rows.js';
import { AUDIT_LOG_SCHEMA } from './audit-log.js';
import { DESK_ENTRIES_SCHEMA } from './desk-entries.js';
import { DESK_WRITERS_SCHEMA } from './desk-writers.js';
import { DRAW_SCHEDULE_SCHEMA } from './draw-schedule.js';
import { indexStoredDays, PRIZE_INDEX_SCHEMA } from './prize-index.js';
import { PUSH_OUTBOX_SCHEMA } from './push-outbox.js';

/** A schema step: SQL, or a function for a step that needs more than SQL. */
type Migration = string | ((db: Database) => void);

const MIGRATIONS: readonly Migration[] = [
  `
  CREATE TABLE meta (
    key TEXT PRIMARY KEY,
    value ANY NOT NULL
  ) WITHOUT ROWID;
  INSERT INTO meta (key, value) VALUES ('draws_version', 0);

  CREATE TABLE draw_day (
    date TEXT PRIMARY KEY CHECK (date GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'),
    result TEXT NOT NULL CHECK (json_valid(result))
  ) WITHOUT ROWID;

  CREATE TABLE dictionary (
    id INTEGER PRIMARY KEY CHECK (id BETWEEN 0 AND 9999),
    number TEXT NOT NULL UNIQUE CHECK (number = printf('%04d', id)),
    description TEXT NOT NULL,
    img TEXT NOT NULL
  );
  CREATE VIRTUAL TABLE dictionary_fts USING fts5(
    description,
    content = 'dictionary',
    content_rowid = 'id',
    tokenize = 'porter unicode61 remove_diacritics 2'
  );
  CREATE TRIGGER dictionary_fts_insert AFTER INSERT ON dictionary BEGIN
    INSERT INTO dictionary_fts (rowid, description) VALUES (new.id, new.description);
  END;
  CREATE TRIGGER dictionary_fts_delete AFTER DELETE ON dictionary BEGIN
    INSERT INTO dictionary_fts (dictionary_fts, rowid, description)
      VALUES ('delete', old.id, old.description);
  END;
  CREATE TRIGGER dictionary_fts_update AFTER UPDATE ON dictionary BEGIN
    INSERT INTO dictionary_fts (dictionary_fts, rowid, description)
      VALUES ('delete', old.id, old.description);
    INSERT INTO dictionary_fts (rowid, description) VALUES (new.id, new.description);
  END;

  -- Likes and searches of each number, and for the trend a ring of day buckets: slot i
  -- holds the count (t_i) of day d_i, where d_i % 7 = i; a slot is taken over by a later
  -- day when that day comes, so a row never grows.
  CREATE TABLE counter (
    number TEXT PRIMARY KEY CHECK (length(number) = 4),
    likes INTEGER NOT NULL DEFAULT 0,
    searches INTEGER NOT NULL DEFAULT 0,
    d0 INTEGER NOT NULL DEFAULT -1, t0 INTEGER NOT NULL DEFAULT 0,
    d1 INTEGER NOT NULL DEFAULT -1, t1 INTEGER NOT NULL DEFAULT 0,
    d2 INTEGER NOT NULL DEFAULT -1, t2 INTEGER NOT NULL DEFAULT 0,
    d3 INTEGER NOT NULL DEFAULT -1, t3 INTEGER NOT NULL DEFAULT 0,
    d4 INTEGER NOT NULL DEFAULT -1, t4 INTEGER NOT NULL DEFAULT 0,
    d5 INTEGER NOT NULL DEFAULT -1, t5 INTEGER NOT NULL DEFAULT 0,
    d6 INTEGER NOT NULL DEFAULT -1, t6 INTEGER NOT NULL DEFAULT 0
  ) WITHOUT ROWID;

  CREATE TABLE picture (
    name TEXT PRIMARY KEY,
    svg TEXT NOT NULL
  ) WITHOUT ROWID;
  `,
  // Pictures carry the version of their bytes, which the picture addresses handed out name.
  (db) => {
    db.exec(`ALTER TABLE picture ADD COLUMN version TEXT NOT NULL DEFAULT ''`);
    const pictures = db.prepare(`SELECT name, svg FROM picture`).all() as Picture[];
    const setVersion = db.prepare(`UPDATE picture SET version = ? WHERE name = ?`);
    for (const picture of pictures) setVersion.run(pictureVersion(picture.svg), picture.name);
  },
  // Answers built from the dictionary and its pictures are held in memory until this moves.
  `INSERT INTO meta (key, value) VALUES ('dictionary_version', 0)`,
  // Every 4-digit prize of every day, for "has this number ever won?".
  (db) => {
    db.exec(PRIZE_INDEX_SCHEMA);
    indexStoredDays(db);
  },
  // The draw calendar: the entries that move, mark or cancel an operator's draw of a day.
  DRAW_SCHEDULE_SCHEMA,
  // The outbox of push messages, written with the draw days that make them.
  PUSH_OUTBOX_SCHEMA,
  // The descriptions in Malay and in Chinese; NULL where an entry is not written in one. Like the
  // steps before it, safe to replay on a database that has them (SQLite has no IF NOT EXISTS here).
  (db) => {
    const columns = db.prepare(`SELECT name FROM pragma_table_info('dictionary')`).pluck().all();
    for (const column of Object.values(TRANSLATION_COLUMNS))
      if (!columns.includes(column)) db.exec(`ALTER TABLE dictionary ADD COLUMN ${column} TEXT`);
  },
  // The desk's writers: named sources with hashed tokens, and accounts with hashed passwords.
  DESK_WRITERS_SCHEMA,
  // The results desk's entries of each prize, and the append-only record of every write.
  DESK_ENTRIES_SCHEMA + AUDIT_LOG_SCHEMA,
];

export const SCHEMA_VERSION = MIGRATIONS.length;

/** Brings the database to the current schema version; safe to run on every start. */
export function migrate(db: Database): void {
  db.transaction(() => {
    const current = db.pragma('user_version', { simple: true }) as number;
    if (current > SCHEMA_VERSION) {
      throw new Error(
        `The database has schema version ${current}, newer than this service knows (${SCHEMA_VERSION})`,
      );
    }
    for (let version = current; version < SCHEMA_VERSION; version++) {
      const migration = MIGRATIONS[version]!;
      if (typeof migration === 'string') db.exec(migration);
      else migration(db);
    }
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  }).immediate();
}
