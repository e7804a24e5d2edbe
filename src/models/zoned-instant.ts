import { isCalendarDate } from '@lotto/contract';

/**
 * The service writes instants as ISO 8601 date and time with a zone ("2026-12-30T19:00:00+08:00"):
 * the draw days of a month, the start of a draw. Seconds and their fraction may be left out; the
 * zone may not, since a time without one means a different instant on every phone.
 */
const ZONED_DATE_TIME =
  /^([0-9]{4}-[0-9]{2}-[0-9]{2})T[0-9]{2}:[0-9]{2}(:[0-9]{2}(\.[0-9]+)?)?(Z|[+-][0-9]{2}:[0-9]{2})$/;

export interface ZonedInstant {
  /** The calendar day as written in the text, "YYYY-MM-DD". */
  day: string;
  /** The instant, in milliseconds since the epoch. */
  time: number;
}

/** The text as an instant; undefined when it is not a date-time with a zone naming a real day. */
export function readZonedInstant(text: unknown): ZonedInstant | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = ZONED_DATE_TIME.exec(text);
  const time = parts ? Date.parse(text) : NaN;
  if (!parts || Number.isNaN(time) || !isCalendarDate(parts[1])) return undefined;
  return { day: parts[1], time };
}
