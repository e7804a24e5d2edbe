/**
 * The dream dictionary of the SQLite store: its entries, their full-text search (FTS5) and the
 * pictures served here. Every write moves the dictionary version in its transaction.
 */
import type { TranslatedLanguage } from '@lotto/contract';
import { type Database, SqliteError } from 'better-sqlite3';

import type { DictionaryEntry, NumberText } from '../../model/dictionary.js';
import { type Picture, pictureVersion, type StoredPicture } from '../../model/picture.js';
import { type DictionaryRow, entryOfRow, translationValues } from '../dictionary-rows.js';
import { UnreadableSearchError } from '../search-error.js';
import { ftsMatchExpression } from './fts-match.js';
import { prepareAll } from './prepared-statements.js';
import { DICTIONARY_QUERIES } from './queries.js';

export class SqliteDictionary {
  private readonly statements;

  constructor(private readonly db: Database) {
    this.statements = prepareAll(db, DICTIONARY_QUERIES);
  }

  /**
   * The numbers are bound as one JSON text, so a single prepared statement serves a list of any
   * length. The map has keys only for the rows found.
   */
  entries(numbers: readonly string[]): Map<string, DictionaryEntry> {
    const rows = this.statements.dictionaryEntries.all(JSON.stringify(numbers)) as DictionaryRow[];
    return new Map(rows.map((row) => [row.number, entryOfRow(row)]));
  }

  texts(language: TranslatedLanguage): NumberText[] {
    const statement = language === 'ms' ? this.statements.malayTexts : this.statements.chineseTexts;
    return statement.all() as NumberText[];
  }

  search(words: readonly string[], limit: number): DictionaryEntry[] {
    // Without words the MATCH expression would be an empty string, so the answer is given without
    // asking SQLite.
    if (words.length === 0) return [];
    try {
      const rows = this.statements.searchDictionary.all(
        ftsMatchExpression(words),
        limit,
      ) as DictionaryRow[];
      return rows.map(entryOfRow);
    } catch (error) {
      // Every SqliteError from the query becomes an UnreadableSearchError that wraps it; anything
      // else, such as a failure while mapping rows, passes through unchanged.
      if (error instanceof SqliteError) throw new UnreadableSearchError(error);
      throw error;
    }
  }

  /**
   * All entries and one version step commit together, or none do: an entry that breaks a CHECK
   * rolls back those before it. An empty list still moves the version.
   */
  putEntries(entries: readonly DictionaryEntry[]): void {
    const { putDictionaryEntry, bumpDictionaryVersion } = this.statements;
    this.db
      .transaction(() => {
        for (const entry of entries) {
          // The row id is the number read as an integer, "0042" giving 42, and the schema checks
          // that the two agree. The translation values are positional and must follow the order of
          // the statement's last parameters.
          putDictionaryEntry.run(
            Number(entry.number),
            entry.number,
            entry.description,
            entry.img,
            ...translationValues(entry),
          );
        }
        bumpDictionaryVersion.run();
      })
      .immediate();
  }

  picture(name: string): StoredPicture | undefined {
    return this.statements.picture.get(name) as StoredPicture | undefined;
  }

  /**
   * Names without a stored picture are missing from the map, so callers must expect undefined from
   * a lookup.
   */
  pictureVersions(names: readonly string[]): Map<string, string> {
    const rows = this.statements.pictureVersions.all(JSON.stringify(names)) as {
      name: string;
      version: string;
    }[];
    return new Map(rows.map((row) => [row.name, row.version]));
  }

  putPictures(pictures: readonly Picture[]): void {
    const { putPicture, bumpDictionaryVersion } = this.statements;
    this.db
      .transaction(() => {
        // The version is computed from the same svg that is written beside it, so the two cannot
        // drift apart here.
        for (const picture of pictures)
          putPicture.run(picture.name, picture.svg, pictureVersion(picture.svg));
        bumpDictionaryVersion.run();
      })
      .immediate();
  }
}
