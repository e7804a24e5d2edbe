import { inject, Injectable, InjectionToken } from '@angular/core';
import {
  API_ROUTES,
  type AuditEntry,
  DESK_ROUTES,
  type DeskAccount,
  type DeskDay,
  type DeskPrize,
  type DeskSession,
  type GameKey,
  type NextDraws,
  type PrizeValue,
  routePath,
  type ScheduledDraw,
} from '@lotto/contract';

/** The transport of the desk: the browser's fetch (a test hands its own). */
export const DESK_FETCH = new InjectionToken<typeof fetch>('desk fetch', {
  providedIn: 'root',
  factory: () => globalThis.fetch.bind(globalThis),
});

/** A refused or failed request, with the service's own words for it. */
export class DeskApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Seconds to wait before trying again, when the service said (throttled sign-in). */
    readonly retryAfter?: number,
  ) {
    super(message);
  }
}

export interface PrizeWrite {
  value: PrizeValue;
  reason?: string;
}

/** Where a prize of a game of a day is written. */
export interface PrizeAddress {
  date: string;
  game: GameKey;
  prize: string;
}

/**
 * The desk's client of the results service, on the page's own origin: the session's cookie goes
 * with every request, and every write carries the session's CSRF token, taken from the last
 * session answer (asked again after signing in or out, and after a write refused with 403).
 */
@Injectable({ providedIn: 'root' })
export class DeskApi {
  private readonly fetch = inject(DESK_FETCH);
  private csrfToken = '';

  async session(): Promise<DeskSession> {
    const session = await this.call<DeskSession>('GET', DESK_ROUTES.session.path);
    this.csrfToken = session.csrfToken;
    return session;
  }

  async signIn(name: string, password: string): Promise<DeskAccount> {
    const { account } = await this.call<{ account: DeskAccount }>('POST', DESK_ROUTES.signIn.path, {
      name,
      password,
    });
    await this.session();
    return account;
  }

  async signOut(): Promise<void> {
    await this.call<void>('POST', DESK_ROUTES.signOut.path);
    await this.session();
  }

  day(date: string): Promise<DeskDay> {
    return this.call('GET', routePath(DESK_ROUTES.day.path, { date }));
  }

  enterPrize({ date, game, prize }: PrizeAddress, write: PrizeWrite): Promise<DeskPrize> {
    return this.call('PUT', routePath(DESK_ROUTES.enterPrize.path, { date, game, prize }), write);
  }

  decidePrize(
    { date, game, prize }: PrizeAddress,
    decision: Required<PrizeWrite>,
  ): Promise<DeskPrize> {
    return this.call(
      'POST',
      routePath(DESK_ROUTES.decidePrize.path, { date, game, prize }),
      decision,
    );
  }

  log(date: string): Promise<AuditEntry[]> {
    return this.call('GET', routePath(DESK_ROUTES.dayLog.path, { date }));
  }

  /** The CSV of the day's record, for a download link (the cookie goes with it). */
  logCsvPath(date: string): string {
    return routePath(DESK_ROUTES.dayLogCsv.path, { date });
  }

  schedule(month: string): Promise<ScheduledDraw[]> {
    return this.call('GET', routePath(API_ROUTES.schedule.path, { month }));
  }

  next(): Promise<NextDraws> {
    return this.call('GET', API_ROUTES.next.path);
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await this.send(method, path, body);
    // A write refused for its CSRF token (a session the service renewed meanwhile) is sent once
    // more with the token of a fresh session answer; a second refusal stands.
    if (response.status === 403 && method !== 'GET') {
      const sent = this.csrfToken;
      if ((await this.session().catch(() => undefined))?.csrfToken !== sent) {
        return this.read<T>(await this.send(method, path, body));
      }
    }
    return this.read<T>(response);
  }

  private async read<T>(response: Response): Promise<T> {
    if (!response.ok) throw await failureOf(response);
    return (response.status === 204 ? undefined : await response.json()) as T;
  }

  private async send(method: string, path: string, body?: unknown): Promise<Response> {
    const headers: Record<string, string> = { accept: 'application/json' };
    if (method !== 'GET') headers['x-csrf-token'] = this.csrfToken;
    if (body !== undefined) headers['content-type'] = 'application/json';
    try {
      return await this.fetch(path, {
        method,
        credentials: 'same-origin',
        headers,
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
    } catch {
      throw new DeskApiError(0, 'The results service cannot be reached. Try again.');
    }
  }
}

/** The service's error body says what went wrong: its message, else its error text. */
async function failureOf(response: Response): Promise<DeskApiError> {
  const body = (await response.json().catch(() => undefined)) as
    { error?: unknown; message?: unknown } | undefined;
  const said = [body?.message, body?.error].find(
    (text): text is string => typeof text === 'string' && text !== '',
  );
  const retry = Number(response.headers.get('retry-after'));
  return new DeskApiError(
    response.status,
    said ?? `The results service answered ${response.status}.`,
    Number.isFinite(retry) && retry > 0 ? retry : undefined,
  );
}
