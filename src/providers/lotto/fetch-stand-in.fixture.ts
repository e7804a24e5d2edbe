/** The platform's `fetch` in a test's hands: every request is kept until the test answers it. */
import { vi } from 'vitest';

export interface StoodInRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Headers;
  readonly body: BodyInit | null | undefined;
  readonly signal: AbortSignal | null | undefined;
  /** Answers with `body` and `status` (200 unless given). */
  respond(body: string, status?: number, statusText?: string): void;
  /** The service cannot be reached. */
  fail(error?: unknown): void;
}

/** Stands in for `fetch` from `install()` until the test's mocks are restored (`vi.unstubAllGlobals`). */
export class FetchStandIn {
  readonly requests: StoodInRequest[] = [];

  readonly fetch = vi.fn((input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    let settle!: { resolve: (response: Response) => void; reject: (error: unknown) => void };
    const answered = new Promise<Response>((resolve, reject) => (settle = { resolve, reject }));
    this.requests.push({
      url: String(input),
      method: init.method ?? 'GET',
      headers: new Headers(init.headers),
      body: init.body,
      signal: init.signal,
      respond: (body, status = 200, statusText = 'OK') =>
        settle.resolve(
          new Response(status === 204 || status === 304 ? null : body, { status, statusText }),
        ),
      fail: (error = new TypeError('Failed to fetch')) => settle.reject(error),
    });
    return answered;
  });

  install(): this {
    vi.stubGlobal('fetch', this.fetch);
    return this;
  }

  /** The one request sent to `url`; fails the test when there is none or more than one. */
  expectOne(url: string): StoodInRequest {
    const sent = this.to(url);
    if (sent.length !== 1) throw new Error(`${sent.length} requests to ${url}, not one`);
    return sent[0]!;
  }

  /** Every request sent to `url`, in order. */
  to(url: string): StoodInRequest[] {
    return this.requests.filter((request) => request.url === url);
  }
}

/** Lets the promise callbacks of answered requests run. */
export const settled = () => new Promise<void>((resolve) => setTimeout(resolve));
