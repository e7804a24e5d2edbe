import type { TextKey, Translate } from '../i18n/text-keys';
import { ENGLISH } from '../i18n/texts';

/**
 * What a screen says in place of content that a failed request left missing, ending with how to
 * try again in the screen's own words (`retry`, the key of that text). A failure is never shown as
 * an empty list or a zero: players would take that for a real result.
 */
export function serviceFailureNote(retry: TextKey, t: Translate = ENGLISH): string {
  return t('failures.service', { retry: t(retry) });
}

/** The note of the screens that are refreshed by pulling down. */
export const SERVICE_FAILURE_RETRY: TextKey = 'failures.pullDown';
