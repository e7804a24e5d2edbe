/*
 * Follows each jackpot of the sample through two years of draws and checks that it behaves like a
 * real one. The days are generated once, regrouped into one series per operator, game and jackpot,
 * and the tests then compare neighbours within a series. The last test generates a short range
 * again to show that amounts do not depend on where the range begins.
 */
import { type Jackpot, jackpotKeysOf } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { sampleDrawDays } from '../../src/sample/sample-draws.js';

const SEED = 'jackpot-tests';
const DAYS = sampleDrawDays('2018-01-01', '2019-12-31', SEED);

/** Every jackpot series of the sample: each game's jackpot 1 (and 2), draw after draw. */
function series(): { name: string; jackpots: Jackpot[] }[] {
  const all = new Map<string, Jackpot[]>();
  for (const day of DAYS) {
    for (const [operator, section] of Object.entries(day)) {
      // The date of a day is a plain string among the operator sections, and has no games to walk
      // through.
      if (typeof section !== 'object') continue;
      for (const [game, result] of Object.entries(section as Record<string, object>)) {
        for (const key of jackpotKeysOf(game)) {
          const jackpot = (result as Record<string, Jackpot | undefined>)[key];
          // A missing jackpot adds nothing, so a gap makes its series shorter than the list of
          // days, which the length check below notices.
          if (!jackpot) continue;
          const name = `${operator} ${game} ${key}`;
          all.set(name, [...(all.get(name) ?? []), jackpot]);
        }
      }
    }
  }
  return [...all].map(([name, jackpots]) => ({ name, jackpots }));
}

describe('the sample jackpots', () => {
  // Built while the tests are collected, not in a hook, because it.each needs its table at that
  // moment.
  const everySeries = series();

  it('come with every jackpot game drawn, each one at every draw', () => {
    // Of the 14 jackpots, Grand 6/63's is not drawn any more in these years.
    expect(everySeries.map((entry) => entry.name)).toHaveLength(13);
    for (const { jackpots } of everySeries) expect(jackpots).toHaveLength(DAYS.length);
  });

  it.each(everySeries)(
    '$name grows until won, then starts again from its minimum',
    ({ jackpots }) => {
      const restarts: number[] = [];
      jackpots.slice(1).forEach((jackpot, index) => {
        // Slicing off the first draw shifts the index by one: at index 0 the jackpot is the second
        // draw and this is the first.
        const before = jackpots[index]!;
        if (before.status === 'won') restarts.push(jackpot.amount!);
        else if (before.status === 'notWon')
          expect(jackpot.amount!).toBeGreaterThan(before.amount!);
      });
      // Without at least one win in the series, the comparison of restart amounts would have
      // nothing to compare.
      expect(restarts.length).toBeGreaterThan(0);
      expect(new Set(restarts).size).toBe(1);
      // The amount after a win must also be the lowest of the whole series, the first draw
      // included.
      expect(Math.min(...jackpots.map((jackpot) => jackpot.amount!))).toBe(restarts[0]);
      for (const jackpot of jackpots) {
        // Winners are present for won and partly won jackpots, and absent otherwise.
        expect(jackpot.winners === undefined).toBe(jackpot.status === 'notWon');
      }
    },
  );

  it('are partly won now and then in the 4D jackpot games', () => {
    const statuses = everySeries
      .filter((entry) => entry.name.endsWith('4d jackpot1'))
      .flatMap((entry) => entry.jackpots.map((jackpot) => jackpot.status));
    expect(statuses).toContain('partlyWon');
  });

  it('are the same for a draw whatever the range it was made in', () => {
    const alone = sampleDrawDays('2019-06-01', '2019-06-09', SEED);
    expect(alone).toEqual(
      DAYS.filter((day) => day.date >= '2019-06-01' && day.date <= '2019-06-09'),
    );
  });
});
