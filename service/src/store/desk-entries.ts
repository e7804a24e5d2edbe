/**
 * The results desk's entries as the stores keep them: per draw day, game and prize, its state and
 * each writer's current entry (one per writer key, the first one first). A desk write reads them
 * and the day players see inside the store's transaction, lets the caller's rule decide, and
 * writes the day, the prize and the line of the record in that same transaction.
 */
import type { DeskEntry, DrawDayResult, GameKey, PrizeValue, Verification } from '@lotto/contract';

import type { AuditLine } from './audit-log.js';

/** One writer's entry, with the key that tells writers apart (the same account twice is one). */
export interface StoredDeskEntry extends DeskEntry {
  key: string;
}

export interface StoredDeskPrize {
  game: GameKey;
  /** "first", "special.3" */
  prize: string;
  state: Verification;
  /** The first one first; a writer entering again keeps its place. */
  entries: StoredDeskEntry[];
}

/** What a desk write finds, inside its transaction. */
export interface HeldDeskGame {
  /** The day players see, if any. */
  day: DrawDayResult | undefined;
  /** The desk's prizes of the game written. */
  prizes: StoredDeskPrize[];
}

/** Why a desk write was not made, with the answer's status. */
export interface DeskRefusal {
  status: 400 | 403;
  message: string;
}

export type DeskWriteDecision =
  | { refused: DeskRefusal }
  | {
      /** The day players see from now on, written as `putDrawDays` writes days. */
      day: DrawDayResult;
      prize: StoredDeskPrize;
      line: AuditLine;
    };

export interface DeskPrizeWrite {
  date: string;
  game: GameKey;
  /** Pure: called once, inside the transaction, with what is held then. */
  decide(held: HeldDeskGame): DeskWriteDecision;
}

/** A prize's row as both stores read it. */
export interface DeskPrizeRow {
  game: GameKey;
  prize: string;
  state: Verification;
}

/** An entry's row as both stores read it: its value as a JSON text. */
export interface DeskEntryRow {
  game: string;
  prize: string;
  key: string;
  byKind: DeskEntry['by']['kind'];
  byName: string;
  value: string;
  at: string;
}

/** The prizes with their entries; `entries` come in place order within each prize. */
export function deskPrizesOf(
  prizes: readonly DeskPrizeRow[],
  entries: readonly DeskEntryRow[],
): StoredDeskPrize[] {
  const byPrize = new Map<string, StoredDeskEntry[]>();
  for (const row of entries) {
    const key = `${row.game} ${row.prize}`;
    const list = byPrize.get(key) ?? [];
    list.push({
      key: row.key,
      by: { kind: row.byKind, name: row.byName },
      value: JSON.parse(row.value) as PrizeValue,
      at: row.at,
    });
    byPrize.set(key, list);
  }
  return prizes.map((row) => ({ ...row, entries: byPrize.get(`${row.game} ${row.prize}`) ?? [] }));
}
