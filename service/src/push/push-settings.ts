/**
 * RESULTS_PUSH_CREDENTIALS and RESULTS_PUSH_ENDPOINT: the service-account file of the push
 * sender, and the address of FCM. Without credentials the messages are kept in the outbox and
 * logged as not sent.
 */
import { isOutsideServiceUrl } from '../http/loopback-address.js';
import { readServiceAccount, type ServiceAccount } from './service-account.js';

export const DEFAULT_PUSH_ENDPOINT = 'https://fcm.googleapis.com';

export interface PushSettings {
  account?: ServiceAccount;
  /** Without a trailing slash. */
  endpoint: string;
}

/** `text` reads a setting (its fallback when unset); each problem found goes into `problems`. */
export function readPushSettings(
  text: (name: string, fallback: string) => string,
  problems: string[],
): PushSettings {
  const endpoint = text('RESULTS_PUSH_ENDPOINT', DEFAULT_PUSH_ENDPOINT).replace(/\/+$/, '');
  if (!isOutsideServiceUrl(endpoint)) {
    problems.push(
      `RESULTS_PUSH_ENDPOINT must be an https address (http only to a loopback address), not "${endpoint}"`,
    );
  }
  const path = text('RESULTS_PUSH_CREDENTIALS', '');
  if (path === '') return { endpoint };
  const reading = readServiceAccount(path);
  if ('problem' in reading) {
    problems.push(`RESULTS_PUSH_CREDENTIALS: ${reading.problem}`);
    return { endpoint };
  }
  return { account: reading.account, endpoint };
}
