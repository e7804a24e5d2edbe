import type { TextKey, Translate } from '../../../i18n/text-keys';
import { ENGLISH } from '../../../i18n/texts';
import { ENGLISH_WORDING, type Wording } from '../../../i18n/wording';
import { SERVICE_FAILURE_RETRY, serviceFailureNote } from '../../../models/service-failure';

/** How the results screen says to try again after a failed request, by what it left missing. */
const RETRIES = {
  latest: SERVICE_FAILURE_RETRY,
  pastDay: 'failures.pickDayAgain',
  drawDays: 'failures.drawDays',
} as const satisfies Record<string, TextKey>;

/** The note in place of the results a failed request left missing; never over shown results. */
export function resultsFailureNote(
  failed: boolean,
  shown: boolean,
  isLatest: boolean,
  t: Translate = ENGLISH,
): string | undefined {
  if (!failed || shown) return undefined;
  return serviceFailureNote(isLatest ? RETRIES.latest : RETRIES.pastDay, t);
}

/** The note above the calendar when its draw days could not be had. */
export function drawDaysFailureNote(
  failed: boolean,
  isLatest: boolean,
  t: Translate = ENGLISH,
): string | undefined {
  return failed && !isLatest ? serviceFailureNote(RETRIES.drawDays, t) : undefined;
}

/**
 * The line over results that stay shown after a failed refresh: they are not current, and since
 * when ("Could not refresh · shown as of 7:42 pm", the time their answer last came).
 */
export function refreshFailureNote(
  failed: boolean,
  shown: boolean,
  isLatest: boolean,
  receivedAt: Date | undefined,
  { t, dates }: Wording = ENGLISH_WORDING,
): string | undefined {
  if (!failed || !shown || !isLatest || receivedAt === undefined) return undefined;
  return t('failures.refresh', { time: dates.time(receivedAt) });
}
