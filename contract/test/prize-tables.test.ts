/*
 * Checks how a prize table is chosen for a draw day, and that the built-in tables are well formed.
 * The choice is tested on a small list handed in as the third argument; without that argument the
 * lookup uses the built-in tables.
 */
import { describe, expect, it } from 'vitest';

import {
  isAmountSen,
  isCalendarDate,
  PRIZE_TABLE_GAMES,
  PRIZE_TABLES,
  PRIZE_TIERS,
  type PrizeTable,
  prizeTableOn,
} from '../src/index.js';

const table = (from: string, firstBig: number): PrizeTable => ({
  game: 'magnum4d',
  from,
  lines: [{ prize: 'first', pays: { big: firstBig } }],
});

/** Out of order on purpose: the lookup goes by the dates, not by the order of the list. */
const CHANGING = [
  table('2024-07-01', 300_000),
  table('2019-01-01', 250_000),
  table('2030-01-01', 1),
];

describe('the prize table of a draw day', () => {
  // A table holds from its own first day until a later one takes over, so 2024-06-30 still gets
  // the 2019 table. Before the earliest table there is none, and the 2030 table must not be used
  // early.
  it.each([
    { date: '2018-12-31', expected: undefined },
    { date: '2019-01-01', expected: '2019-01-01' },
    { date: '2024-06-30', expected: '2019-01-01' },
    { date: '2024-07-01', expected: '2024-07-01' },
    { date: '2026-01-07', expected: '2024-07-01' },
  ])('$date is paid by the table from $expected', ({ date, expected }) => {
    expect(prizeTableOn('magnum4d', date, CHANGING)?.from).toBe(expected);
  });

  it("takes none of another game's tables", () => {
    expect(prizeTableOn('toto4d', '2026-01-07', CHANGING)).toBeUndefined();
  });
});

describe('the built-in tables', () => {
  it('give every game with a table one for a day of the sample results', () => {
    for (const game of PRIZE_TABLE_GAMES) expect(prizeTableOn(game, '2016-01-02')?.game).toBe(game);
  });

  it.each(PRIZE_TABLES.map((entry) => ({ label: `${entry.game} from ${entry.from}`, entry })))(
    '$label: a real day, each prize once in table order, every fixed amount whole sen',
    ({ entry }) => {
      expect(isCalendarDate(entry.from)).toBe(true);
      const prizes = entry.lines.map((line) => line.prize);
      // Filtering the tiers gives each prize once and in tier order, so this one comparison
      // catches a wrong order, a repeat and an unknown prize.
      expect(prizes).toEqual(PRIZE_TIERS.filter((prize) => prizes.includes(prize)));
      for (const line of entry.lines) {
        for (const payout of Object.values(line.pays)) {
          if (typeof payout === 'number') expect(isAmountSen(payout)).toBe(true);
        }
      }
    },
  );
});
