/**
 * The CSRF check of a write made with the session cookie, by @fastify/csrf-protection: the
 * token that GET /desk/api/session handed out, sent back in the x-csrf-token header, must
 * match the secret held in the session. The plugin answers a failure itself; here the
 * failure is only told, so that the caller answers in the service's own error form.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

/** The check the plugin decorates the server with; it calls `done` only when the token holds. */
type CsrfCheck = (request: FastifyRequest, reply: FastifyReply, done: () => void) => void;

export const CSRF_HEADER = 'x-csrf-token';

/** The token a write carries: the header only (never a body field or a query). */
export function csrfTokenOf(request: FastifyRequest): string | undefined {
  const token = request.headers[CSRF_HEADER];
  return typeof token === 'string' ? token : undefined;
}

/** Whether the request carries the session's CSRF token; false where sessions are off. */
export function csrfTokenHolds(request: FastifyRequest): boolean {
  const check = (request.server as { csrfProtection?: CsrfCheck }).csrfProtection;
  if (typeof check !== 'function') return false;
  let holds = false;
  const silent = { send: () => silent } as unknown as FastifyReply;
  check.call(request.server, request, silent, () => {
    holds = true;
  });
  return holds;
}
