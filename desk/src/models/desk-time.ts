import { OPERATOR_UTC_OFFSET } from '@lotto/contract';

/**
 * Times as the desk shows them: in the operators' time (UTC+08:00) wherever the desk is open, so
 * that a time on screen is the time of the draw hall and of the record.
 */

const OFFSET_MS = offsetMs(OPERATOR_UTC_OFFSET);

function offsetMs(offset: string): number {
  const [, sign, hours, minutes] = /^([+-])(\d{2}):(\d{2})$/.exec(offset) ?? [];
  const ms = (Number(hours) * 60 + Number(minutes)) * 60_000;
  return sign === '-' ? -ms : ms;
}

/** "YYYY-MM-DDTHH:MM:SS" of the instant in the operators' time. */
function operatorsClock(instant: string): string | undefined {
  const ms = Date.parse(instant);
  return Number.isNaN(ms) ? undefined : new Date(ms + OFFSET_MS).toISOString().slice(0, 19);
}

/** "19:02:15"; an unreadable instant is shown as it came. */
export function clockTime(instant: string): string {
  return operatorsClock(instant)?.slice(11) ?? instant;
}

/** "2026-12-30 19:02:15". */
export function dateAndTime(instant: string): string {
  return operatorsClock(instant)?.replace('T', ' ') ?? instant;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August'].concat([
  'September',
  'October',
  'November',
  'December',
]);

/** "Wednesday 30 December 2026" of a day "YYYY-MM-DD" (written out here: engines punctuate it apart). */
export function longDate(date: string): string {
  const day = new Date(`${date}T00:00:00Z`);
  if (Number.isNaN(day.getTime())) return date;
  return `${WEEKDAYS[day.getUTCDay()]} ${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
}
