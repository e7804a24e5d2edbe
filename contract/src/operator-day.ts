/**
 * The three operators draw on Malaysian time: a draw day begins and ends at midnight UTC+08:00,
 * whatever the zone of the machine. "Today", the trend window and the draw-day list follow it.
 */

export const OPERATOR_UTC_OFFSET = '+08:00';

const OFFSET_MS = 8 * 3_600_000;
const MS_PER_DAY = 86_400_000;

/** The operators' calendar day of an instant, "YYYY-MM-DD"; `operatorDay(new Date())` is today's. */
export function operatorDay(instant: Date): string {
  return new Date(instant.getTime() + OFFSET_MS).toISOString().slice(0, 10);
}

/** The operators' calendar day of an instant as a day number (days since 1970-01-01). */
export function operatorDayNumber(instant: Date): number {
  return Math.floor((instant.getTime() + OFFSET_MS) / MS_PER_DAY);
}
