import {
  DRAW_STATUSES,
  type DrawStatus,
  isCalendarDate,
  type NextDraw,
  type NextDraws,
  type ScheduledDraw,
} from '@lotto/contract';

import { asList, asObject, type JsonObject } from './json-shape';
import { isOperatorId, OPERATOR_IDS } from './operator-id';
import { readZonedInstant } from './zoned-instant';

/**
 * Readers of the draw calendar's answers. A draw without a real day, a start instant with its zone
 * or a known status is left out: the screen says nothing of a draw rather than something wrong.
 */

/** What a scheduled draw and a next draw have in common, or undefined when a part is unreadable. */
function readDraw(entry: JsonObject): Omit<ScheduledDraw, 'operator'> | undefined {
  const { date, startsAt, special, note } = entry;
  if (!isCalendarDate(date) || !readZonedInstant(startsAt) || typeof special !== 'boolean')
    return undefined;
  return {
    date,
    startsAt: startsAt as string,
    special,
    ...(typeof note === 'string' && note !== '' ? { note } : {}),
  };
}

const isDrawStatus = (value: unknown): value is DrawStatus =>
  (DRAW_STATUSES as readonly unknown[]).includes(value);

function readNextDraw(value: unknown): NextDraw | undefined {
  const entry = asObject(value);
  const draw = entry && readDraw(entry);
  const status = entry?.['status'];
  return draw && isDrawStatus(status) ? { ...draw, status } : undefined;
}

/** The answer of "next": the readable entries of the three operators; none for a malformed answer. */
export function readNextDraws(answer: unknown): NextDraws {
  const entries = asObject(answer);
  const draws: NextDraws = {};
  for (const operator of OPERATOR_IDS) {
    const draw = readNextDraw(entries?.[operator]);
    if (draw) draws[operator] = draw;
  }
  return draws;
}

/** The answer of "schedule/:month", or undefined when it is not a list. */
export function readScheduledDraws(answer: unknown): ScheduledDraw[] | undefined {
  const list = asList(answer);
  if (!list) return undefined;
  return list.flatMap((value) => {
    const entry = asObject(value);
    const draw = entry && readDraw(entry);
    const operator = entry?.['operator'];
    return draw && isOperatorId(operator) ? [{ ...draw, operator }] : [];
  });
}
