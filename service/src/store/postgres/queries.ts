/**
 * The SQL of the PostgreSQL store's draw days, dictionary, pictures and bookkeeping, each statement
 * under its name (the name it is prepared under on every connection); the counters' statements
 * are in counter-queries.ts, those of the prize index, the draw calendar and the push outbox beside
 * their code. A new query is one more entry here and its twin in ../sqlite/queries.ts.
 */

const DATE = `to_char(date, 'YYYY-MM-DD')`;

export const QUERIES = {
  version: `SELECT version FROM data_version WHERE topic = $1`,
  latestDrawDay: `SELECT ${DATE} AS date, result::text AS json FROM draw_day
    ORDER BY date DESC LIMIT 1`,
  drawDay: `SELECT ${DATE} AS date, result::text AS json FROM draw_day WHERE date = $1::date`,
  drawDates: `SELECT ${DATE} AS date FROM draw_day
    WHERE date >= ($1 || '-01')::date AND date < ($1 || '-01')::date + interval '1 month'
    ORDER BY date`,
  heldDrawDays: `SELECT result::text AS json FROM draw_day WHERE date = ANY($1::date[])`,
  isEmpty: `SELECT NOT EXISTS (SELECT 1 FROM draw_day) AND NOT EXISTS (SELECT 1 FROM dictionary)
    AS empty`,
  sampleMark: `SELECT 1 FROM meta WHERE key = 'sample_data'`,
  putSampleMark: `INSERT INTO meta (key, value) VALUES ('sample_data', $1)
    ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
} as const;

export type QueryName = keyof typeof QUERIES;

/** The writes, each on its transaction's connection. */
export const WRITES = {
  /** Moves the topic's version ($1), holding its row until the transaction ends. */
  bumpVersion: `UPDATE data_version SET version = version + 1 WHERE topic = $1`,
  /** Tells the listening instances of the write on $1, the channel, when it commits. */
  notify: `SELECT pg_notify($1, $2)`,
  putDrawDays: `INSERT INTO draw_day (date, result)
    SELECT * FROM unnest($1::date[], $2::json[])
    ON CONFLICT (date) DO UPDATE SET result = excluded.result`,
  lock: `SELECT pg_advisory_lock($1)`,
  unlock: `SELECT pg_advisory_unlock($1)`,
} as const;

/** The dictionary's entries and pictures; the writes move the dictionary version with them. */
export const DICTIONARY_QUERIES = {
  dictionaryEntries: `SELECT number, description, img, description_ms, description_zh
    FROM dictionary WHERE number = ANY($1::text[])`,
  malayTexts: `SELECT number, description_ms AS text FROM dictionary
    WHERE description_ms IS NOT NULL ORDER BY number`,
  chineseTexts: `SELECT number, description_zh AS text FROM dictionary
    WHERE description_zh IS NOT NULL ORDER BY number`,
  picture: `SELECT svg, version FROM picture WHERE name = $1`,
  pictureVersions: `SELECT name, version FROM picture WHERE name = ANY($1::text[])`,
} as const;

export const DICTIONARY_WRITES = {
  putDictionaryEntries: `INSERT INTO dictionary AS d
      (number, description, img, search, description_ms, description_zh)
    SELECT e.number, e.description, e.img,
      to_tsvector('results_words', e.stemmed) || array_to_tsvector(string_to_array(e.plain, ' ')),
      e.description_ms, e.description_zh
    FROM unnest($1::text[], $2::text[], $3::text[], $4::text[], $5::text[], $6::text[], $7::text[])
      AS e (number, description, img, stemmed, plain, description_ms, description_zh)
    ON CONFLICT (number) DO UPDATE
      SET description = excluded.description, img = excluded.img, search = excluded.search,
        description_ms = excluded.description_ms, description_zh = excluded.description_zh
      WHERE d.description IS DISTINCT FROM excluded.description
         OR d.img IS DISTINCT FROM excluded.img
         OR d.description_ms IS DISTINCT FROM excluded.description_ms
         OR d.description_zh IS DISTINCT FROM excluded.description_zh`,
  putPictures: `INSERT INTO picture (name, svg, version)
    SELECT * FROM unnest($1::text[], $2::text[], $3::text[])
    ON CONFLICT (name) DO UPDATE SET svg = excluded.svg, version = excluded.version`,
} as const;

/**
 * The dictionary search, best match first: $1 the limit, then the stemmed words' query text and
 * the plain words' query, each when there are any. Normalisation 1 divides by the log of the
 * description's length, as BM25 favours the shorter of two descriptions holding a word.
 */
export function searchDictionarySql(stemmed: boolean, plain: boolean): string {
  const parts: string[] = [];
  if (stemmed) parts.push(`to_tsquery('results_words', $${parts.length + 2})`);
  if (plain) parts.push(`$${parts.length + 2}::tsquery`);
  return `SELECT number, description, img, description_ms, description_zh
    FROM dictionary, (SELECT ${parts.join(' || ')} AS query) AS q
    WHERE search @@ q.query
    ORDER BY ts_rank(search, q.query, 1) DESC, number
    LIMIT $1`;
}
