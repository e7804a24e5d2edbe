/**
 * Signing in and out at the desk. The session is a sealed cookie (nothing is kept on the
 * server, so any instance behind a load balancer reads it) holding the account's id; GET
 * session hands out the CSRF token that every write of the cookie sends back, sign-in and
 * sign-out included. While the service has no session key these routes answer 404.
 */
import { DESK_ROUTES } from '@lotto/contract';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { HttpError } from '../http/http-error.js';
import { errorAnswers } from '../schemas/error.schema.js';
import type { SchemaTypeProvider } from '../schemas/schema-type.js';
import type { DeskWriters } from '../store/desk-writers.js';
import { csrfTokenHolds } from './csrf-check.js';
import { type DeskAccess, sessionOf } from './desk-access.js';
import { passwordMatches } from './passwords.js';
import { deskSessionSchema, signedInSchema, signInBodySchema } from './session-schemas.js';
import type { SignInThrottle } from './sign-in-throttle.js';
import { typedName } from './writer-names.js';

export const WRONG_SIGN_IN = 'The name or the password is wrong';
/** What the session keeps across signing in and out: the secret of its CSRF tokens. */
const KEPT_ACROSS_SIGN_IN = ['_csrf'];

export interface SessionRouteContext {
  access: DeskAccess;
  writers: DeskWriters;
  throttle: SignInThrottle;
  /** False while the service has no session key. */
  sessionsOn: boolean;
}

const OFF_NOTE = 'Answers 404, as an unknown route, while the service has no desk session key.';
const CSRF_NOTE = 'Needs the session cookie and its CSRF token in the "x-csrf-token" header.';

export async function deskSessionRoutes(
  server: FastifyInstance,
  { access, writers, throttle, sessionsOn }: SessionRouteContext,
): Promise<void> {
  const app = server.withTypeProvider<SchemaTypeProvider>();
  const whileOn = async (_request: FastifyRequest, reply: FastifyReply) => {
    if (sessionsOn) return;
    reply.callNotFound();
    return reply;
  };
  const withCsrfToken = async (request: FastifyRequest) => {
    if (!csrfTokenHolds(request)) {
      throw new HttpError(403, 'The x-csrf-token header is missing or wrong');
    }
  };

  app.get(
    DESK_ROUTES.session.path,
    {
      schema: {
        operationId: 'deskSession',
        tags: [API_TAGS.desk],
        summary: 'Who is signed in, and the CSRF token of the session',
        description: `Starts a session when the request has none. ${OFF_NOTE}`,
        security: [],
        response: { 200: deskSessionSchema, ...errorAnswers(404) },
      },
      onRequest: whileOn,
    },
    async (request, reply) => {
      const session = request.session;
      const account = await access.sessionAccount(request);
      // A session of an account disabled, or whose password changed since, is signed out.
      if (!account && session.get('account') !== undefined) session.regenerate(KEPT_ACROSS_SIGN_IN);
      reply.header('cache-control', CACHE_CONTROL.none);
      return {
        account: account ? { name: account.name, role: account.role } : null,
        csrfToken: reply.generateCsrf(),
      };
    },
  );

  app.post(
    DESK_ROUTES.signIn.path,
    {
      schema: {
        operationId: 'deskSignIn',
        tags: [API_TAGS.desk],
        summary: 'Signs an account in; the session cookie comes with the answer',
        description: `A wrong name or password is answered 401 and sets no cookie; too many attempts for the name or from the address, 429 with Retry-After. ${CSRF_NOTE} ${OFF_NOTE}`,
        security: [{ deskSession: [] }],
        body: signInBodySchema,
        response: { 200: signedInSchema, ...errorAnswers(400, 401, 403, 404, 429) },
      },
      onRequest: [whileOn, withCsrfToken],
    },
    async (request, reply) => {
      const name = typedName(request.body.name);
      await throttle.attempt(name, request, reply);
      const account = await writers.accountForSignIn(name);
      const matches = await passwordMatches(account?.passwordHash, request.body.password);
      if (!account || !matches || account.disabled) {
        request.log.info({ name }, 'desk sign-in refused');
        throw new HttpError(401, WRONG_SIGN_IN);
      }
      const session = request.session;
      session.regenerate(KEPT_ACROSS_SIGN_IN);
      session.set('account', account.id);
      session.set('generation', account.sessionGeneration);
      request.log.info({ name }, 'desk sign-in');
      reply.header('cache-control', CACHE_CONTROL.none);
      return { account: { name: account.name, role: account.role } };
    },
  );

  app.post(
    DESK_ROUTES.signOut.path,
    {
      schema: {
        operationId: 'deskSignOut',
        tags: [API_TAGS.desk],
        summary: 'Signs out; the CSRF token of the session stays valid for the next sign-in',
        description: `${CSRF_NOTE} ${OFF_NOTE}`,
        security: [{ deskSession: [] }],
        response: {
          204: { type: 'null', description: 'Signed out.' },
          ...errorAnswers(403, 404),
        },
      },
      onRequest: [whileOn, withCsrfToken],
    },
    async (request, reply) => {
      sessionOf(request)?.regenerate(KEPT_ACROSS_SIGN_IN);
      return reply.code(204).header('cache-control', CACHE_CONTROL.none).send();
    },
  );
}
