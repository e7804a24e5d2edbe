import {
  type BallCount,
  type DigitsByPlace,
  type DigitTable,
  type DrawStats,
  drawStatsKindOf,
  type GameKey,
  gameOf,
  isCalendarDate,
  type NumberCount,
  type PairCount,
} from '@lotto/contract';

import { isFourDigitNumber } from './four-digit-number';
import { asList, asObject, type JsonObject } from './json-shape';

/**
 * The reader of the answer of "stats/:game". The figures are the screen's whole content, so an
 * answer of another game or kind, or one whose tables are not counts by place and digit, is no
 * answer at all (undefined), which the screen shows as a failure; a malformed row of a ranked
 * list is left out.
 */
export function readDrawStats(answer: unknown, game: GameKey): DrawStats | undefined {
  const stats = asObject(answer);
  const kind = drawStatsKindOf(gameOf(game));
  if (!stats || stats['game'] !== game || stats['kind'] !== kind || !isCount(stats['draws']))
    return undefined;
  const base = {
    game,
    draws: stats['draws'],
    ...(isCalendarDate(stats['from']) ? { from: stats['from'] } : {}),
    ...(isCalendarDate(stats['to']) ? { to: stats['to'] } : {}),
  };
  if (kind === 'fourD') {
    const topThree = readPlaces(stats['topThree']);
    const allPrizes = readPlaces(stats['allPrizes']);
    if (!topThree || !allPrizes || !isCount(stats['notDrawn'])) return undefined;
    return {
      kind,
      ...base,
      topThree,
      allPrizes,
      mostFrequent: readRows(stats['mostFrequent'], readNumberCount),
      longestAway: readRows(stats['longestAway'], readNumberCount),
      notDrawn: stats['notDrawn'],
    };
  }
  if (kind === 'lotto') {
    const balls = asList(stats['balls']);
    if (!balls) return undefined;
    return {
      kind,
      ...base,
      balls: readRows(balls, readBallCount),
      pairs: readRows(stats['pairs'], readPairCount),
    };
  }
  const tables = asList(stats['tables'])?.map(readDigitTable);
  if (!tables || tables.some((table) => table === undefined)) return undefined;
  return { kind, ...base, tables: tables as DigitTable[] };
}

function readRows<Row>(value: unknown, read: (row: JsonObject) => Row | undefined): Row[] {
  return (asList(value) ?? []).flatMap((item) => {
    const row = asObject(item);
    return (row && read(row)) ?? [];
  });
}

function readNumberCount({ number, count, last }: JsonObject): NumberCount | undefined {
  return typeof number === 'string' &&
    isFourDigitNumber(number) &&
    isCount(count) &&
    isCalendarDate(last)
    ? { number, count, last }
    : undefined;
}

function readBallCount({ ball, count, since }: JsonObject): BallCount | undefined {
  if (!isCount(ball) || !isCount(count)) return undefined;
  return { ball, count, ...(isCount(since) ? { since } : {}) };
}

function readPairCount({ low, high, count }: JsonObject): PairCount | undefined {
  return isCount(low) && isCount(high) && isCount(count) ? { low, high, count } : undefined;
}

function readDigitTable(value: unknown): DigitTable | undefined {
  const table = asObject(value);
  const fields = asList(table?.['fields']);
  const places = readPlaces(table?.['places']);
  if (!fields || !places || !fields.every((field) => typeof field === 'string')) return undefined;
  return { fields: fields as string[], places };
}

/** Counts by place and digit: at least one place, each of ten counts. */
function readPlaces(value: unknown): DigitsByPlace | undefined {
  const places = asList(value);
  if (!places || places.length === 0) return undefined;
  const read = places.map((place) => asList(place));
  return read.every((digits) => digits?.length === 10 && digits.every(isCount))
    ? (read as number[][])
    : undefined;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}
