/**
 * The SQL of the SQLite store's draw days, dictionary, pictures and bookkeeping, each statement
 * under its name; the counters' statements are in counter-queries.ts, those of the prize index,
 * the draw calendar and the push outbox beside their code. A new query is one more entry here and
 * its twin in ../postgres/queries.ts.
 */

/** Statements that answer one column: each row is read as its plain value. */
export const VALUE_QUERIES = {
  drawsVersion: `SELECT value FROM meta WHERE key = 'draws_version'`,
  dictionaryVersion: `SELECT value FROM meta WHERE key = 'dictionary_version'`,
  drawDates: `SELECT date FROM draw_day WHERE date >= ? AND date < ? ORDER BY date`,
  storedResult: `SELECT result FROM draw_day WHERE date = ?`,
  anyDrawDay: `SELECT 1 FROM draw_day LIMIT 1`,
  anyEntry: `SELECT 1 FROM dictionary LIMIT 1`,
  sampleMark: `SELECT value FROM meta WHERE key = 'sample_data'`,
} as const;

export const QUERIES = {
  bumpDrawsVersion: `UPDATE meta SET value = value + 1 WHERE key = 'draws_version'`,
  latestDrawDay: `SELECT date, result AS json FROM draw_day ORDER BY date DESC LIMIT 1`,
  drawDay: `SELECT date, result AS json FROM draw_day WHERE date = ?`,
  putDrawDay: `INSERT INTO draw_day (date, result) VALUES (?, ?)
    ON CONFLICT (date) DO UPDATE SET result = excluded.result`,
  putSampleMark: `INSERT INTO meta (key, value) VALUES ('sample_data', ?)
    ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
} as const;

/** The dictionary's entries and pictures, whose writes move the dictionary version. */
export const DICTIONARY_QUERIES = {
  bumpDictionaryVersion: `UPDATE meta SET value = value + 1 WHERE key = 'dictionary_version'`,
  dictionaryEntries: `SELECT number, description, img, description_ms, description_zh
    FROM dictionary WHERE number IN (SELECT value FROM json_each(?))`,
  searchDictionary: `SELECT d.number, d.description, d.img, d.description_ms, d.description_zh
    FROM dictionary_fts JOIN dictionary AS d ON d.id = dictionary_fts.rowid
    WHERE dictionary_fts MATCH ?
    ORDER BY bm25(dictionary_fts), d.number
    LIMIT ?`,
  malayTexts: `SELECT number, description_ms AS text FROM dictionary
    WHERE description_ms IS NOT NULL ORDER BY number`,
  chineseTexts: `SELECT number, description_zh AS text FROM dictionary
    WHERE description_zh IS NOT NULL ORDER BY number`,
  putDictionaryEntry: `INSERT INTO dictionary (id, number, description, img, description_ms, description_zh)
    VALUES (?, ?, ?, ?, ?, ?)
    ON CONFLICT (id) DO UPDATE SET description = excluded.description, img = excluded.img,
      description_ms = excluded.description_ms, description_zh = excluded.description_zh
    WHERE description IS NOT excluded.description OR img IS NOT excluded.img
      OR description_ms IS NOT excluded.description_ms
      OR description_zh IS NOT excluded.description_zh`,
  picture: `SELECT svg, version FROM picture WHERE name = ?`,
  pictureVersions: `SELECT name, version FROM picture WHERE name IN (SELECT value FROM json_each(?))`,
  putPicture: `INSERT INTO picture (name, svg, version) VALUES (?, ?, ?)
    ON CONFLICT (name) DO UPDATE SET svg = excluded.svg, version = excluded.version`,
} as const;
