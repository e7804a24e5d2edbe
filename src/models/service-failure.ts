/**
 * What a screen says in place of content that a failed request left missing. A failure is never
 * shown as an empty list or a zero: players would take that for a real result.
 */
export const SERVICE_FAILURE_NOTE = 'Could not reach the results service. Pull down to try again.';

/** The same, for screens without pull-to-refresh: they say how to try again in their own words. */
export function serviceFailureNote(retry: string): string {
  return `Could not reach the results service. ${retry}`;
}
