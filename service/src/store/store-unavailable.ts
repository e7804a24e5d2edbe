/**
 * A store call that failed (the database down, a lost connection, a disk that refuses): a
 * passing failure to the error replies (its `retryAfterSeconds`), answered 503 with Retry-After,
 * since the request itself was fine and may be sent again.
 */
export const STORE_RETRY_AFTER_SECONDS = 5;

export class StoreUnavailableError extends Error {
  readonly statusCode = 503;
  readonly retryAfterSeconds = STORE_RETRY_AFTER_SECONDS;

  constructor(cause: unknown) {
    super('The results are not available at the moment; try again in a few seconds', { cause });
    this.name = 'StoreUnavailableError';
  }
}
