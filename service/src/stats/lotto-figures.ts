/**
 * The figures of a 6/xx game: how often each ball was drawn and how many draws ago it was last
 * drawn, and the pairs of balls drawn together most often. A draw counts when its result holds a
 * drawn ball; the bonus ball is not counted.
 */
import {
  type BallCount,
  type Game,
  lottoBallsOf,
  type LottoStats,
  type PairCount,
  STATS_LIST_LENGTH,
} from '@lotto/contract';

import type { GameDay } from '../store/drawn-numbers.js';
import { drawnOf } from './drawn-fields.js';
import { periodOf } from './stats-period.js';

/** `days` in date order. */
export function lottoStatsOf(game: Game, days: readonly GameDay[]): LottoStats {
  const balls = lottoBallsOf(game);
  if (!balls) throw new Error(`${game.key} draws no balls`);
  const { field, form } = balls;
  const size = form.max + 1;
  const counts = new Array<number>(size).fill(0);
  const lastDraw = new Array<number>(size).fill(-1);
  const pairs = new Array<number>(size * size).fill(0);
  const dates: string[] = [];
  for (const { date, result } of days) {
    const drawn = [...new Set(drawnOf(game, result, field) as number[])].sort((a, b) => a - b);
    if (drawn.length === 0) continue;
    const draw = dates.push(date) - 1;
    drawn.forEach((ball, index) => {
      counts[ball]!++;
      lastDraw[ball] = draw;
      for (const other of drawn.slice(index + 1)) pairs[ball * size + other]!++;
    });
  }
  const draws = dates.length;
  const ballCounts: BallCount[] = [];
  for (let ball = form.min; ball <= form.max; ball++) {
    const last = lastDraw[ball]!;
    ballCounts.push({
      ball,
      count: counts[ball]!,
      ...(last >= 0 ? { since: draws - 1 - last } : {}),
    });
  }
  return {
    kind: 'lotto',
    game: game.key,
    draws,
    ...periodOf(dates.slice(0, 1), dates.slice(-1)),
    balls: ballCounts,
    pairs: mostFrequentPairs(pairs, size),
  };
}

/** The pairs counted most often, then by their balls; pairs never drawn together are left out. */
function mostFrequentPairs(pairs: readonly number[], size: number): PairCount[] {
  const drawn: PairCount[] = [];
  pairs.forEach((count, at) => {
    if (count > 0) drawn.push({ low: Math.floor(at / size), high: at % size, count });
  });
  // `drawn` is in ball order already: a stable sort by count keeps it among equal counts.
  return drawn.sort((a, b) => b.count - a.count).slice(0, STATS_LIST_LENGTH);
}
