import type { Translate } from '../../../../i18n/text-keys';
import { ENGLISH } from '../../../../i18n/texts';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const MINUTES_PER_DAY = 24 * 60;

/**
 * The time left until a draw, as the next-draw line says it: "in 3 d 4 h", "in 2 h 14 min",
 * "in 14 min", "in 45 s". Counted up to the unit shown, so it never says "in 0 min" and reaches
 * "in 1 s" only in the last second; days give way to hours and minutes in the last 24 hours,
 * minutes to seconds in the last minute.
 */
export function countdownText(remainingMs: number, t: Translate = ENGLISH): string {
  const seconds = Math.max(1, Math.ceil(remainingMs / SECOND_MS));
  if (seconds < 60) return t('countdown.seconds', { seconds });
  const minutes = Math.ceil(remainingMs / MINUTE_MS);
  if (minutes < 60) return t('countdown.minutes', { minutes });
  if (minutes < MINUTES_PER_DAY) {
    const hours = Math.floor(minutes / 60);
    const rest = minutes % 60;
    return rest === 0
      ? t('countdown.hours', { hours })
      : t('countdown.hoursMinutes', { hours, minutes: rest });
  }
  const allHours = Math.ceil(remainingMs / HOUR_MS);
  const days = Math.floor(allHours / 24);
  const hours = allHours % 24;
  return hours === 0 ? t('countdown.days', { days }) : t('countdown.daysHours', { days, hours });
}

/**
 * How long until the countdown's text next changes: at each whole minute left, and at each whole
 * second in the last minute (the text then shows the new value at once). Undefined once the time
 * has come.
 */
export function countdownTickIn(remainingMs: number): number | undefined {
  if (remainingMs <= 0) return undefined;
  const unit = remainingMs <= MINUTE_MS ? SECOND_MS : MINUTE_MS;
  return remainingMs % unit || unit;
}
