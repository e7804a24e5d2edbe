/*
 * Checks the rule that decides when the next draws are asked for again, against fixed times and
 * with one same draw for all three operators. Each table row pairs what the service last said with
 * what the screen holds, the shown day and a clock time, and compares the reason texts that come
 * back. The function keeps no state, so the rows stand alone and may run in any order.
 */
import type { NextDraw, NextDraws } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import type { CurrentDraws } from './draw-status';
import { reasonsToAskAgain } from './next-asks';

const STARTS = '2026-12-30T19:00:00+08:00';
const entry = (status: NextDraw['status']): NextDraw => ({
  date: '2026-12-30',
  startsAt: STARTS,
  special: false,
  status,
});
/**
 * All three operators start together here, so the start gives the same reason three times; the
 * expected single text holds only because the function drops duplicates.
 */
const every = (draw: NextDraw): NextDraws => ({ toto: draw, magnum: draw, damacai: draw });
const current = (status: NextDraw['status']): CurrentDraws => {
  const draw = { date: '2026-12-30', status, startsAt: STARTS, special: false };
  return { toto: draw, magnum: draw, damacai: draw };
};
const at = (clock: string) => new Date(`2026-12-30T${clock}+08:00`);

describe('reasonsToAskAgain', () => {
  it.each([
    {
      description: 'nothing before the start',
      next: every(entry('waiting')),
      current: current('waiting'),
      shown: '2026-12-27',
      now: '18:59:59',
      reasons: [],
    },
    {
      description:
        'the start passed while the service had the draw waiting, once for all operators',
      next: every(entry('waiting')),
      current: current('live'),
      shown: '2026-12-27',
      now: '19:00:00',
      reasons: [`start ${STARTS}`],
    },
    {
      description: 'nothing while live, however often the day is asked for',
      next: every(entry('live')),
      current: current('live'),
      shown: '2026-12-30',
      now: '19:20:00',
      reasons: [],
    },
    {
      description: 'the shown day complete while the service had it live',
      next: every(entry('live')),
      current: current('final'),
      shown: '2026-12-30',
      now: '19:45:00',
      reasons: ['complete 2026-12-30'],
    },
    {
      description: 'nothing once the service says final too',
      next: every(entry('final')),
      current: current('final'),
      shown: '2026-12-30',
      now: '21:00:00',
      reasons: [],
    },
  ])('$description', ({ next, current: draws, shown, now, reasons }) => {
    expect(reasonsToAskAgain(next, draws, shown, at(now))).toEqual(reasons);
  });

  it('asks once a new day has begun after a final draw, to learn the following one', () => {
    const next = every(entry('final'));
    // At 23:59:59 the operators' day is still the draw's own. 16:00 UTC is midnight at +08:00, so
    // the day becomes 2026-12-31 and the final draw lies before it.
    expect(reasonsToAskAgain(next, current('final'), '2026-12-30', at('23:59:59'))).toEqual([]);
    expect(
      reasonsToAskAgain(next, current('final'), '2026-12-30', new Date('2026-12-30T16:00:00Z')),
    ).toEqual(['day 2026-12-31']);
  });
});
