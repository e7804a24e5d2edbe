/**
 * The results desk's entries in the PostgreSQL store: a prize's state, and each writer's entry of
 * it (one row per writer key, in the order they first entered). A desk write is one transaction
 * that first moves the draws version, whose row lock makes it take turns with every other write
 * of days on any instance; then it reads, lets the rule decide, and writes the day as putDrawDays
 * writes days, the prize and the record's line. A refusal rolls all of it back.
 */
import type { DrawDayResult, GameKey } from '@lotto/contract';
import type pg from 'pg';

import { auditRowOf } from '../audit-log.js';
import {
  type DeskEntryRow,
  type DeskPrizeRow,
  deskPrizesOf,
  type DeskPrizeWrite,
  type DeskWriteDecision,
  type StoredDeskPrize,
} from '../desk-entries.js';
import { appendAuditRows } from './audit-log.js';
import { type DayWriting, writeDayBatch } from './draw-day-batches.js';
import { QUERIES } from './queries.js';

/**
 * The primary key of desk_entry allows a writer one entry per prize, and `place` holds its
 * position in the prize's list. No foreign key ties the two tables together, so the code that
 * writes a prize has to keep its entries in step.
 */
export const DESK_ENTRIES_SCHEMA = `
  CREATE TABLE IF NOT EXISTS desk_prize (
    date date NOT NULL,
    game text NOT NULL,
    prize text NOT NULL,
    state text NOT NULL CHECK (state IN ('provisional', 'verified', 'disputed')),
    PRIMARY KEY (date, game, prize)
  );
  CREATE TABLE IF NOT EXISTS desk_entry (
    date date NOT NULL,
    game text NOT NULL,
    prize text NOT NULL,
    writer_key text NOT NULL,
    place integer NOT NULL,
    by_kind text NOT NULL CHECK (by_kind IN ('account', 'source')),
    by_name text NOT NULL,
    value json NOT NULL,
    at text NOT NULL,
    PRIMARY KEY (date, game, prize, writer_key)
  );
`;

/**
 * The value is read as text, because pg would otherwise parse a json column itself and hand over
 * an object instead of the JSON text.
 */
const ENTRY_COLUMNS = `game, prize, writer_key AS key, by_kind AS "byKind", by_name AS "byName",
  value::text AS value, at`;

/**
 * In putDeskEntries the first three values are the same for every row, and the six arrays fill the
 * remaining columns by position: their order must stay that of the column list, from writer_key to
 * at.
 */
const DESK_QUERIES = {
  deskPrizesOfDay: `SELECT game, prize, state FROM desk_prize WHERE date = $1::date`,
  deskEntriesOfDay: `SELECT ${ENTRY_COLUMNS} FROM desk_entry WHERE date = $1::date
    ORDER BY game, prize, place`,
  deskPrizesOfGame: `SELECT game, prize, state FROM desk_prize
    WHERE date = $1::date AND game = $2`,
  deskEntriesOfGame: `SELECT ${ENTRY_COLUMNS} FROM desk_entry WHERE date = $1::date AND game = $2
    ORDER BY prize, place`,
  putDeskPrize: `INSERT INTO desk_prize (date, game, prize, state) VALUES ($1::date, $2, $3, $4)
    ON CONFLICT (date, game, prize) DO UPDATE SET state = excluded.state`,
  dropDeskEntries: `DELETE FROM desk_entry WHERE date = $1::date AND game = $2 AND prize = $3`,
  putDeskEntries: `INSERT INTO desk_entry
      (date, game, prize, writer_key, place, by_kind, by_name, value, at)
    SELECT $1::date, $2, $3, e.* FROM unnest($4::text[], $5::integer[], $6::text[], $7::text[],
      $8::json[], $9::text[]) AS e`,
} as const;

/** Thrown inside the transaction to roll it back; answered as the refusal it carries. */
class Refused extends Error {
  constructor(readonly decision: DeskWriteDecision) {
    super('refused');
  }
}

export class PostgresDeskEntries {
  constructor(private readonly writing: DayWriting) {}

  /**
   * Prizes and entries are read by two separate statements and joined in deskPrizesOf, so a prize
   * without entries still has its row among the results.
   */
  async ofDay(date: string): Promise<StoredDeskPrize[]> {
    const { queries } = this.writing;
    const [prizes, entries] = await Promise.all([
      queries.rows<DeskPrizeRow>('deskPrizesOfDay', DESK_QUERIES.deskPrizesOfDay, [date]),
      queries.rows<DeskEntryRow>('deskEntriesOfDay', DESK_QUERIES.deskEntriesOfDay, [date]),
    ]);
    return deskPrizesOf(prizes, entries);
  }

  async write(write: DeskPrizeWrite): Promise<DeskWriteDecision> {
    const { writing } = this;
    const { queries } = writing;
    const { date, game } = write;
    try {
      return await queries.transaction(async (client) => {
        await writing.bumpVersion(client);
        // The rule decides on what is read after the version row is locked and on the same
        // connection, so no other desk write can change it between this read and the commit.
        const decision = write.decide(await this.held(client, date, game));
        // Returning the refusal here would commit the moved version; throwing makes the
        // transaction roll it back.
        if ('refused' in decision) throw new Refused(decision);
        // Called without options, so push messages are added as for any write of days, but no line
        // per day goes on the record: the decision's own line is appended below instead.
        await writeDayBatch(writing, client, [decision.day]);
        await this.putPrize(client, date, decision.prize);
        await appendAuditRows(queries, client, [auditRowOf(decision.line)]);
        return decision;
      });
    } catch (error) {
      // A refusal becomes an ordinary answer once the rollback is done; every other error goes on
      // to the caller.
      if (error instanceof Refused) return error.decision;
      throw error;
    }
  }

  /**
   * Reads the whole stored day but only the one game's prizes and entries. Each query is given the
   * client, since on another connection it would run outside the transaction and miss its
   * uncommitted changes.
   */
  private async held(client: pg.PoolClient, date: string, game: GameKey) {
    const { queries } = this.writing;
    const stored = await queries.row<{ json: string }>('drawDay', QUERIES.drawDay, [date], client);
    const prizes = await queries.rows<DeskPrizeRow>(
      'deskPrizesOfGame',
      DESK_QUERIES.deskPrizesOfGame,
      [date, game],
      client,
    );
    const entries = await queries.rows<DeskEntryRow>(
      'deskEntriesOfGame',
      DESK_QUERIES.deskEntriesOfGame,
      [date, game],
      client,
    );
    // The day is undefined when none is stored for the date, so the rule has to be able to decide
    // without one.
    return {
      day: stored === undefined ? undefined : (JSON.parse(stored.json) as DrawDayResult),
      prizes: deskPrizesOf(prizes, entries),
    };
  }

  /**
   * Writes the prize as a whole: its state is upserted, then its entries are deleted and inserted
   * anew. An entry missing from the new list is thereby gone, and an empty list leaves the prize's
   * row with no entries.
   */
  private async putPrize(client: pg.PoolClient, date: string, prize: StoredDeskPrize) {
    const { queries } = this.writing;
    const where = [date, prize.game, prize.prize];
    await queries.rows('putDeskPrize', DESK_QUERIES.putDeskPrize, [...where, prize.state], client);
    // Must come before the insert, which has no ON CONFLICT: a writer who already had an entry
    // would otherwise break the primary key and fail the whole write.
    await queries.rows('dropDeskEntries', DESK_QUERIES.dropDeskEntries, where, client);
    const { entries } = prize;
    // The position in the array becomes `place`, so three entries get 0, 1 and 2, and reading by
    // `place` gives the same order back.
    await queries.rows(
      'putDeskEntries',
      DESK_QUERIES.putDeskEntries,
      [
        ...where,
        entries.map((entry) => entry.key),
        entries.map((_, place) => place),
        entries.map((entry) => entry.by.kind),
        entries.map((entry) => entry.by.name),
        entries.map((entry) => JSON.stringify(entry.value)),
        entries.map((entry) => entry.at),
      ],
      client,
    );
  }
}
