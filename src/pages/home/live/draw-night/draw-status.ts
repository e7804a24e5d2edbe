import {
  type DrawStatus,
  drawStatus,
  isOperatorVerified,
  type NextDraw,
  type NextDraws,
  operatorDay,
  type ScheduledDraw,
} from '@lotto/contract';

import { OPERATOR_IDS, type OperatorId } from '../../../../models/operator-id';
import type { ShownDraw } from '../../results/shown-draw';

/**
 * The status of each operator's current draw on the phone: what the service last said of it, moved
 * on by the clock and by the results on the screen, so that a draw is live the moment it starts
 * and final the moment its results are complete, without waiting for the service's next word.
 */

/** One operator's part of the shown latest day. */
export interface ShownOperatorDay {
  date: string;
  /** Some result of the operator is in. */
  started: boolean;
  /** Every game of the operator is complete. */
  complete: boolean;
}

/** An operator's current draw as the screen tells it. */
export interface CurrentDraw {
  date: string;
  status: DrawStatus;
  /** Its start, when the service told it (an ISO instant). */
  startsAt?: string;
  special: boolean;
}

export type CurrentDraws = Readonly<Partial<Record<OperatorId, CurrentDraw>>>;

const DONE_FLAG = {
  toto: 'isTotoDone',
  magnum: 'isMagnumDone',
  damacai: 'isDamacaiDone',
} as const satisfies Record<OperatorId, keyof ShownDraw>;

/**
 * An operator's draw counts as complete once every game is in and, where the day carries the
 * results desk's marks, every game verified: until then its card says "Live", not "Final", and
 * the screen keeps asking for the latest day.
 */
export function shownOperatorDay(draw: ShownDraw, operator: OperatorId): ShownOperatorDay {
  const verified = isOperatorVerified(
    { date: draw.date, verification: draw.verification ?? {} },
    operator,
  );
  return {
    date: draw.date,
    started: draw.started[operator],
    complete: draw[DONE_FLAG[operator]] && verified,
  };
}

/**
 * The operator's current draw: the service's entry with the clock and the shown day applied to it.
 * A day shown that is newer than the entry, or today's day shown without an entry, is the current
 * draw itself: final when complete, else live. Without either there is none (a cancelled draw).
 */
export function currentDraw(
  next: NextDraw | undefined,
  shown: ShownOperatorDay | undefined,
  now: Date,
): CurrentDraw | undefined {
  if (shown && (next ? shown.date > next.date : shown.date === operatorDay(now)))
    return { date: shown.date, status: shown.complete ? 'final' : 'live', special: false };
  if (!next) return undefined;
  const own = shown?.date === next.date ? shown : undefined;
  const status = drawStatus({
    startsAt: new Date(next.startsAt),
    now,
    hasResults: next.status !== 'waiting' || own?.started === true,
    complete: next.status === 'final' || own?.complete === true,
  });
  return { date: next.date, status, startsAt: next.startsAt, special: next.special };
}

/** Every operator's current draw, from the service's entries and the shown latest day. */
export function currentDraws(
  next: NextDraws,
  shown: ShownDraw | undefined,
  now: Date,
): CurrentDraws {
  const draws: Partial<Record<OperatorId, CurrentDraw>> = {};
  for (const operator of OPERATOR_IDS) {
    const draw = currentDraw(next[operator], shown && shownOperatorDay(shown, operator), now);
    if (draw) draws[operator] = draw;
  }
  return draws;
}

/** The operator's first scheduled draw after the day of its final one. */
export function followingDraw(
  operator: OperatorId,
  final: CurrentDraw,
  schedule: readonly ScheduledDraw[],
): ScheduledDraw | undefined {
  return schedule
    .filter((draw) => draw.operator === operator && draw.date > final.date)
    .sort((a, b) => Date.parse(a.startsAt) - Date.parse(b.startsAt))[0];
}

export type DrawStatuses = Readonly<Partial<Record<OperatorId, DrawStatus>>>;

/** The status of each operator that has a current draw. */
export function statusesOf(current: CurrentDraws): DrawStatuses {
  return Object.fromEntries(
    OPERATOR_IDS.flatMap((operator) => {
      const status = current[operator]?.status;
      return status ? [[operator, status]] : [];
    }),
  );
}

/**
 * The status of the draw each card shows: a card of the current draw's day has its status; a card
 * of an older day has none (its completion mark says enough).
 */
export function cardStatusesOf(current: CurrentDraws, shownDate: string | undefined): DrawStatuses {
  return Object.fromEntries(
    OPERATOR_IDS.flatMap((operator) => {
      const draw = current[operator];
      return draw && draw.date === shownDate ? [[operator, draw.status]] : [];
    }),
  );
}
