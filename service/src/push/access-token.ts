/**
 * The OAuth 2.0 access token of the push sender, by the JWT bearer grant (RFC 7523) at the
 * credential's own `token_uri`: an assertion signed RS256 with the service account's key, for
 * FCM's scope, posted as a form. The token is kept until shortly before it runs out; callers
 * that ask at once share one request. Neither the key nor the token ever goes into a message.
 * The assertion's times are the machine's real time, which the token endpoint checks, whatever
 * the service's own clock says.
 */
import { importPKCS8, SignJWT } from 'jose';

import { reasonOf, withTimeout } from './request-signal.js';
import { retryAfterMs } from './retry-delay.js';
import type { ServiceAccount } from './service-account.js';

export const FCM_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
export const JWT_BEARER_GRANT = 'urn:ietf:params:oauth:grant-type:jwt-bearer';
const ASSERTION_LIFETIME_S = 3600;
/** A token is renewed this long before the end its endpoint gave it. */
const RENEW_BEFORE_MS = 5 * 60_000;
const MAX_REASON_LENGTH = 300;

/** The token endpoint could not be reached or refused; the message says why. */
export class PushTokenError extends Error {
  constructor(
    message: string,
    readonly retryAfterMs?: number,
  ) {
    super(message);
    this.name = 'PushTokenError';
  }
}

interface HeldToken {
  token: string;
  renewAt: number;
}

export class AccessTokens {
  private held: HeldToken | undefined;
  private asking: Promise<HeldToken> | undefined;
  private key: ReturnType<typeof importPKCS8> | undefined;

  constructor(
    private readonly account: ServiceAccount,
    private readonly timeoutMs: number,
  ) {}

  async token(signal?: AbortSignal): Promise<string> {
    if (this.held && Date.now() < this.held.renewAt) return this.held.token;
    this.asking ??= this.ask(signal).finally(() => (this.asking = undefined));
    this.held = await this.asking;
    return this.held.token;
  }

  /** After FCM refused the token: the next one is asked for anew. */
  forget(): void {
    this.held = undefined;
  }

  private async ask(signal: AbortSignal | undefined): Promise<HeldToken> {
    const { clientEmail, tokenUri, privateKeyId } = this.account;
    this.key ??= importPKCS8(this.account.privateKeyPem(), 'RS256');
    const issuedAt = Math.floor(Date.now() / 1000);
    const assertion = await new SignJWT({ scope: FCM_SCOPE })
      .setProtectedHeader({
        alg: 'RS256',
        typ: 'JWT',
        ...(privateKeyId ? { kid: privateKeyId } : {}),
      })
      .setIssuer(clientEmail)
      .setSubject(clientEmail)
      .setAudience(tokenUri)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ASSERTION_LIFETIME_S)
      .sign(await this.key);
    let response: Response;
    try {
      response = await fetch(tokenUri, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          accept: 'application/json',
        },
        body: new URLSearchParams({ grant_type: JWT_BEARER_GRANT, assertion }).toString(),
        signal: withTimeout(signal, this.timeoutMs),
      });
    } catch (error) {
      throw new PushTokenError(`token endpoint not reached: ${reasonOf(error)}`);
    }
    const body = await response.json().catch(() => undefined);
    if (!response.ok) {
      throw new PushTokenError(
        `token endpoint answered ${response.status}${tokenErrorOf(body)}`,
        response.status === 429 || response.status >= 500
          ? retryAfterMs(response.headers.get('retry-after'), Date.now())
          : undefined,
      );
    }
    const { access_token: token, expires_in: expiresIn } = (body ?? {}) as Record<string, unknown>;
    if (typeof token !== 'string' || token === '' || typeof expiresIn !== 'number') {
      throw new PushTokenError('token endpoint answered without access_token and expires_in');
    }
    return { token, renewAt: Date.now() + Math.max(expiresIn * 1000 - RENEW_BEFORE_MS, 0) };
  }
}

/** The endpoint's own words (RFC 6749 5.2: `error`, `error_description`), shortened. */
function tokenErrorOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const { error, error_description: description } = body as Record<string, unknown>;
  const words = [error, description].filter((word) => typeof word === 'string').join(': ');
  return words === '' ? '' : `: ${words.slice(0, MAX_REASON_LENGTH)}`;
}
