import { ResultsApiBase } from './results-api-base';

/**
 * One request to the results service, sent with the platform's `fetch`: no framework is needed to
 * send it, so it can go out before the app's code has started. The browser's HTTP cache does the
 * conditional GET (the service's ETag, a 304 answered from the cache) as for any other request.
 */

/** What a request sends besides its address: its method and its own headers. */
export interface ServiceCall {
  readonly method: 'GET' | 'PUT';
  readonly headers?: Readonly<Record<string, string>>;
}

/** What the app has always said it reads: JSON first, then text, then anything. */
const ACCEPT = 'application/json, text/plain, */*';

/** A request that got no answer (status 0) or an answer with a status outside 200–299. */
export class ServiceError extends Error {
  override readonly name = 'ServiceError';

  constructor(
    readonly url: string,
    /** The answer's status; 0 when the service could not be reached. */
    readonly status: number,
    readonly statusText: string,
    /** The answer's body, or why the request could not be sent. */
    readonly error: unknown,
  ) {
    super(`Http failure response for ${url}: ${status} ${statusText}`);
  }
}

/**
 * Sends one request for `path` (appended to the service's base) and settles with its parsed JSON
 * body. It fails with a `ServiceError` when the service cannot be reached or answers a status
 * outside 200–299, and with a `SyntaxError` when the body is empty or not JSON.
 */
export async function requestJson(
  path: string,
  call: ServiceCall = { method: 'GET' },
  signal?: AbortSignal,
): Promise<unknown> {
  const url = ResultsApiBase + path;
  let response: Response;
  let body: string;
  try {
    response = await fetch(url, {
      method: call.method,
      headers: { Accept: ACCEPT, ...call.headers },
      signal,
    });
    body = await response.text();
  } catch (error: unknown) {
    // Unreachable, or the connection dropped while the body came.
    throw new ServiceError(url, 0, 'Unknown Error', error);
  }
  if (!response.ok) throw new ServiceError(url, response.status, response.statusText, body);
  return parseJsonBody(body);
}

/** Parses an answer body; an empty body or anything that is not JSON throws, which ends in the error handler. */
export function parseJsonBody(body: string | null): unknown {
  if (body === null || body.trim() === '') throw new SyntaxError('Empty answer body');
  return JSON.parse(body);
}
