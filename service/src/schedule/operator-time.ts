/**
 * Instants as the draw calendar writes and reads them: a time of day in the operators' zone
 * (UTC+08:00) on a draw day, and ISO 8601 date-times that carry their zone.
 */
import { isCalendarDate, OPERATOR_UTC_OFFSET, operatorDay } from '@lotto/contract';

import { addDays } from '../calendar/calendar-date.js';

const OFFSET_MS = 8 * 3_600_000;

/** "HH:MM" of a 24-hour day. */
const TIME_OF_DAY = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;

/**
 * A date-time with its zone ("Z" or "±HH:MM") and whole seconds at most: a draw starts on the
 * minute, and a text without a zone would mean another instant on every machine.
 */
const ZONED_DATE_TIME =
  /^([0-9]{4}-[0-9]{2}-[0-9]{2})T([01][0-9]|2[0-3]):[0-5][0-9](:[0-5][0-9])?(Z|[+-]([01][0-9]|2[0-3]):[0-5][0-9])$/;

export function isTimeOfDay(value: unknown): value is string {
  return typeof value === 'string' && TIME_OF_DAY.test(value);
}

/** The instant of a time of day "HH:MM" on a day, in the operators' zone. */
export function operatorInstant(date: string, time: string): Date {
  return new Date(`${date}T${time}:00${OPERATOR_UTC_OFFSET}`);
}

/** The instant as the operators' clock shows it: "2026-12-30T19:00:00+08:00". */
export function operatorDateTime(instant: Date): string {
  const local = new Date(instant.getTime() + OFFSET_MS).toISOString().slice(0, 19);
  return `${local}${OPERATOR_UTC_OFFSET}`;
}

/** The instant a text names, when it is a date-time with its zone on a real day; else undefined. */
export function readZonedDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = ZONED_DATE_TIME.exec(value);
  if (!parts || !isCalendarDate(parts[1])) return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** When the operators' day after the instant's begins. */
export function nextOperatorMidnight(instant: Date): Date {
  return operatorInstant(addDays(operatorDay(instant), 1), '00:00');
}
