/**
 * The operators' draw calendar as the results service answers it: every scheduled draw of a
 * month, and for each operator the draw that players wait for or watch now, with its status.
 */
import type { OperatorId } from './game-catalogue.js';

/**
 * "waiting": scheduled, not started and nothing of it in yet; "live": started (or its first
 * results are in) and not complete; "final": every game of the operator is complete.
 */
export const DRAW_STATUSES = ['waiting', 'live', 'final'] as const;
export type DrawStatus = (typeof DRAW_STATUSES)[number];

/** One draw of "schedule/:month". */
export interface ScheduledDraw {
  /** The draw day, "YYYY-MM-DD" in the operators' time. */
  date: string;
  operator: OperatorId;
  /** When the draw starts, an ISO 8601 instant with its offset ("2026-12-30T19:00:00+08:00"). */
  startsAt: string;
  /** A draw outside the regular weekdays (or announced as special). */
  special: boolean;
  note?: string;
}

/** One operator's entry of "next": its current draw. */
export interface NextDraw {
  date: string;
  startsAt: string;
  special: boolean;
  status: DrawStatus;
  note?: string;
}

/** The answer of "next", by operator; an operator without any draw ahead is left out. */
export type NextDraws = { [Operator in OperatorId]?: NextDraw };

export interface DrawProgress {
  /** When the draw starts. */
  startsAt: Date;
  now: Date;
  /** Some result of the draw is already in. */
  hasResults: boolean;
  /** Every game of the operator is complete. */
  complete: boolean;
}

/** The status of one operator's draw: complete is final, started or partly in is live. */
export function drawStatus({ startsAt, now, hasResults, complete }: DrawProgress): DrawStatus {
  if (complete) return 'final';
  return hasResults || now.getTime() >= startsAt.getTime() ? 'live' : 'waiting';
}
