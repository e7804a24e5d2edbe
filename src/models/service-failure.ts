/**
 * What a screen says in place of content that a failed request left missing, ending with how to
 * try again in the screen's own words. A failure is never shown as an empty list or a zero:
 * players would take that for a real result.
 */
export function serviceFailureNote(retry: string): string {
  return `Could not reach the results service. ${retry}`;
}

/** The note of the screens that are refreshed by pulling down. */
export const SERVICE_FAILURE_NOTE = serviceFailureNote('Pull down to try again.');
