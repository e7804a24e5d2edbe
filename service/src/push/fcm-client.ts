/**
 * Sends one message through FCM HTTP v1: POST {endpoint}/v1/projects/{project_id}/messages:send
 * with the access token as bearer. The answer decides what becomes of the message: sent; tried
 * again later (429 with its Retry-After, 5xx, no answer, or 401, after which a new token is
 * asked for); or failed for good (any other 4xx: the message itself was refused).
 */
import type { FcmMessage } from '../push-messages/fcm-message.js';
import { AccessTokens, PushTokenError } from './access-token.js';
import { reasonOf, withTimeout } from './request-signal.js';
import { retryAfterMs } from './retry-delay.js';
import type { ServiceAccount } from './service-account.js';

export type SendOutcome =
  | { kind: 'sent' }
  | { kind: 'retry'; error: string; retryAfterMs?: number }
  | { kind: 'failed'; error: string };

/** What the sender needs of FCM; a stand-in can take its place in tests. */
export interface PushClient {
  /** Resolves once a token is held; throws `PushTokenError` when none can be had. */
  ready(signal?: AbortSignal): Promise<void>;
  send(body: FcmMessage, signal?: AbortSignal): Promise<SendOutcome>;
}

const REQUEST_TIMEOUT_MS = 5_000;
const MAX_REASON_LENGTH = 300;

export class FcmClient implements PushClient {
  private readonly tokens: AccessTokens;
  private readonly sendUrl: string;

  constructor(account: ServiceAccount, endpoint: string) {
    this.tokens = new AccessTokens(account, REQUEST_TIMEOUT_MS);
    this.sendUrl = `${endpoint}/v1/projects/${encodeURIComponent(account.projectId)}/messages:send`;
  }

  async ready(signal?: AbortSignal): Promise<void> {
    await this.tokens.token(signal);
  }

  async send(body: FcmMessage, signal?: AbortSignal): Promise<SendOutcome> {
    let response: Response;
    try {
      const token = await this.tokens.token(signal);
      response = await fetch(this.sendUrl, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal: withTimeout(signal, REQUEST_TIMEOUT_MS),
      });
    } catch (error) {
      if (error instanceof PushTokenError) {
        const after = error.retryAfterMs;
        return {
          kind: 'retry',
          error: error.message,
          ...(after === undefined ? {} : { retryAfterMs: after }),
        };
      }
      return { kind: 'retry', error: `FCM not reached: ${reasonOf(error)}` };
    }
    if (response.ok) {
      await response.body?.cancel();
      return { kind: 'sent' };
    }
    const error = `FCM answered ${response.status}${fcmErrorOf(await response.json().catch(() => undefined))}`;
    if (response.status === 401) {
      this.tokens.forget();
      return { kind: 'retry', error };
    }
    if (response.status === 429 || response.status >= 500) {
      const after = retryAfterMs(response.headers.get('retry-after'), Date.now());
      return { kind: 'retry', error, ...(after === undefined ? {} : { retryAfterMs: after }) };
    }
    return { kind: 'failed', error };
  }
}

/** FCM's error answer, `{ error: { code, message, status } }`, shortened. */
function fcmErrorOf(body: unknown): string {
  const error = (body as { error?: Record<string, unknown> } | undefined)?.error;
  if (typeof error !== 'object' || error === null) return '';
  const words = [error['status'], error['message']]
    .filter((word) => typeof word === 'string')
    .join(': ');
  return words === '' ? '' : ` ${words.slice(0, MAX_REASON_LENGTH)}`;
}
