import { SERVICE_FAILURE_NOTE, serviceFailureNote } from '../../models/service-failure';

/** What the results screen says in place of what a failed request left missing. */
const NOTES = {
  latest: SERVICE_FAILURE_NOTE,
  pastDay: serviceFailureNote('Pick the day again to try again.'),
  drawDays: serviceFailureNote(
    'The draw days of this month are not marked. Go to another month and back to try again.',
  ),
} as const;

/** The note in place of the results a failed request left missing; never over shown results. */
export function resultsFailureNote(
  failed: boolean,
  shown: boolean,
  isLatest: boolean,
): string | undefined {
  if (!failed || shown) return undefined;
  return isLatest ? NOTES.latest : NOTES.pastDay;
}

/** The note above the calendar when its draw days could not be had. */
export function drawDaysFailureNote(failed: boolean, isLatest: boolean): string | undefined {
  return failed && !isLatest ? NOTES.drawDays : undefined;
}
