/** How long the draw answers may be cached, by how settled their content is. */
import { monthOf } from '../calendar/calendar-date.js';
import { operatorToday } from '../calendar/operator-time.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';

/** A day already past is settled; today (or later) may still change. */
export function dayCacheControl(date: string, now: Date): string {
  return date < operatorToday(now) ? CACHE_CONTROL.settled : CACHE_CONTROL.recent;
}

/** A month already past is settled; the current month gains draw days. */
export function monthCacheControl(month: string, now: Date): string {
  return month < monthOf(operatorToday(now)) ? CACHE_CONTROL.settled : CACHE_CONTROL.recent;
}

export const LATEST_CACHE_CONTROL = CACHE_CONTROL.recent;
