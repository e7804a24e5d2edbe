import {
  BET_KINDS,
  isAmountSen,
  isCalendarDate,
  JACKPOT_KEYS,
  type Payout,
  PRIZE_TABLE_GAMES,
  PRIZE_TIERS,
  type PrizeLine,
  type PrizeTable,
} from '@lotto/contract';

import { asList, asObject } from './json-shape';

/**
 * Reads the answer of "prizes". A table, line or bet the app does not know (a game or prize added
 * later) is passed over; a known one with a wrong figure or day makes the whole answer unreadable
 * (undefined), so that the app keeps its own tables rather than show a wrong amount or pay a draw
 * by the wrong table.
 */
export function readPrizeTables(answer: unknown): PrizeTable[] | undefined {
  const list = asList(answer);
  if (!list) return undefined;
  const tables: PrizeTable[] = [];
  for (const item of list) {
    const entry = asObject(item);
    if (!entry) return undefined;
    const game = PRIZE_TABLE_GAMES.find((known) => known === entry['game']);
    if (!game) continue;
    const from = entry['from'];
    const lines = asList(entry['lines'])?.map(readLine);
    if (!isCalendarDate(from) || !lines || lines.includes(undefined)) return undefined;
    tables.push({ game, from, lines: lines.filter((line) => line !== null) as PrizeLine[] });
  }
  return tables;
}

/** A line, null for a prize the app does not know, undefined when it cannot be read. */
function readLine(value: unknown): PrizeLine | null | undefined {
  const line = asObject(value);
  const pays = asObject(line?.['pays']);
  if (!line || !pays) return undefined;
  const prize = PRIZE_TIERS.find((known) => known === line['prize']);
  if (!prize) return null;
  const read: PrizeLine['pays'] = {};
  for (const bet of BET_KINDS) {
    if (!(bet in pays)) continue;
    const payout = readPayout(pays[bet]);
    if (payout === undefined) return undefined;
    read[bet] = payout;
  }
  return { prize, pays: read };
}

function readPayout(value: unknown): Payout | undefined {
  if (isAmountSen(value)) return value;
  const sent = asObject(value)?.['jackpot'];
  const jackpot = JACKPOT_KEYS.find((key) => key === sent);
  return jackpot && { jackpot };
}
