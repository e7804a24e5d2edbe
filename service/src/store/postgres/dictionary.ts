/**
 * The dream dictionary of the PostgreSQL store: its entries, their full-text search (a tsvector
 * that reads words as the SQLite store's FTS5 does, see search-text.ts) and the pictures served
 * here. Every write is one transaction that moves the dictionary version.
 */
import { TRANSLATED_LANGUAGES, type TranslatedLanguage } from '@lotto/contract';
import pg from 'pg';

import type { DictionaryEntry, NumberText } from '../../model/dictionary.js';
import { type Picture, pictureVersion, type StoredPicture } from '../../model/picture.js';
import { type DictionaryRow, entryOfRow, translationValues } from '../dictionary-rows.js';
import { UnreadableSearchError } from '../search-error.js';
import { DICTIONARY_QUERIES, DICTIONARY_WRITES, searchDictionarySql } from './queries.js';
import { indexedText, queryTexts } from './search-text.js';
import type { StatementPool } from './statement-pool.js';

/** Moves the dictionary version on the write's connection, inside its transaction. */
type BumpDictionaryVersion = (client: pg.PoolClient) => Promise<void>;

export class PostgresDictionary {
  constructor(
    private readonly queries: StatementPool,
    private readonly bumpDictionaryVersion: BumpDictionaryVersion,
  ) {}

  /**
   * A number for which the query gives no row is absent from the map.
   */
  async entries(numbers: readonly string[]): Promise<Map<string, DictionaryEntry>> {
    const rows = await this.queries.rows<DictionaryRow>(
      'dictionaryEntries',
      DICTIONARY_QUERIES.dictionaryEntries,
      [numbers],
    );
    return new Map(rows.map((row) => [row.number, entryOfRow(row)]));
  }

  texts(language: TranslatedLanguage): Promise<NumberText[]> {
    const name = language === 'ms' ? 'malayTexts' : 'chineseTexts';
    return this.queries.rows<NumberText>(name, DICTIONARY_QUERIES[name]);
  }

  /**
   * Words that leave nothing to search for, in either form, give an empty list without asking the
   * database.
   */
  async search(words: readonly string[], limit: number): Promise<DictionaryEntry[]> {
    const { stemmed, plain } = queryTexts(words);
    if (stemmed === undefined && plain === undefined) return [];
    // The two flags choose the SQL and are part of its name, so that each combination is a
    // statement of its own. The values close up to match: with plain text only, they are the limit
    // and the plain text, and no gap is left for the stemmed one.
    const [hasStemmed, hasPlain] = [stemmed !== undefined, plain !== undefined];
    try {
      const rows = await this.queries.rows<DictionaryRow>(
        `searchDictionary_${hasStemmed}_${hasPlain}`,
        searchDictionarySql(hasStemmed, hasPlain),
        [limit, stemmed, plain].filter((value) => value !== undefined),
      );
      return rows.map(entryOfRow);
    } catch (error) {
      // SQLSTATE class 42 covers syntax errors, among them a text query PostgreSQL cannot parse,
      // and the whole class is reported as an unreadable search. Other failures, such as a lost
      // connection, pass through unchanged.
      if (error instanceof pg.DatabaseError && error.code?.startsWith('42')) {
        throw new UnreadableSearchError(error);
      }
      throw error;
    }
  }

  /**
   * Of a number given twice only the last entry is written. An empty list is not cut short: it
   * still runs the transaction and moves the version.
   */
  async putEntries(entries: readonly DictionaryEntry[]): Promise<void> {
    const written = [...new Map(entries.map((entry) => [entry.number, entry])).values()];
    // Worked out before the transaction begins, so that no connection or lock is held while the
    // texts are prepared.
    const indexed = written.map((entry) => indexedText(entry.description));
    const translated = written.map(translationValues);
    await this.queries.transaction(async (client) => {
      // The arrays are parallel: position i of each belongs to the same entry. All are therefore
      // built from `written`, never from `entries`, whose length differs when a number is
      // repeated.
      await client.query(DICTIONARY_WRITES.putDictionaryEntries, [
        written.map((entry) => entry.number),
        written.map((entry) => entry.description),
        written.map((entry) => entry.img),
        indexed.map((text) => text.stemmed),
        indexed.map((text) => text.plain),
        // $6 and $7, in the order of TRANSLATED_LANGUAGES: Malay, then Chinese.
        ...TRANSLATED_LANGUAGES.map((_, column) => translated.map((values) => values[column])),
      ]);
      // Runs on the write's own client, so entries and version commit together, and a failure of
      // either undoes both.
      await this.bumpDictionaryVersion(client);
    });
  }

  picture(name: string): Promise<StoredPicture | undefined> {
    return this.queries.row<StoredPicture>('picture', DICTIONARY_QUERIES.picture, [name]);
  }

  /**
   * Reads the stored versions without the pictures themselves; a name with no row is missing from
   * the map.
   */
  async pictureVersions(names: readonly string[]): Promise<Map<string, string>> {
    const rows = await this.queries.rows<{ name: string; version: string }>(
      'pictureVersions',
      DICTIONARY_QUERIES.pictureVersions,
      [names],
    );
    return new Map(rows.map((row) => [row.name, row.version]));
  }

  /**
   * Follows the pattern of putEntries: the last picture of a name wins, and the version moves in
   * the same transaction.
   */
  async putPictures(pictures: readonly Picture[]): Promise<void> {
    const written = [...new Map(pictures.map((picture) => [picture.name, picture])).values()];
    await this.queries.transaction(async (client) => {
      // The version is computed from the very SVG being written, so the two columns cannot drift
      // apart here.
      await client.query(DICTIONARY_WRITES.putPictures, [
        written.map((picture) => picture.name),
        written.map((picture) => picture.svg),
        written.map((picture) => pictureVersion(picture.svg)),
      ]);
      await this.bumpDictionaryVersion(client);
    });
  }
}
