/** The push outbox as the admin sees it: what was made, sent, failed or is still to go, newest first. */
import { SERVICE_ROUTES } from '@lotto/contract';

import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { errorAnswers } from '../schemas/error.schema.js';
import { PUSH_STATES, type PushOutboxEntry } from '../store/push-outbox.js';
import { adminAccess } from './admin-access.js';
import type { ResultsApp, RouteContext } from './route-context.js';

export const PUSH_LIST_DEFAULT_LIMIT = 100;
export const PUSH_LIST_MAX_LIMIT = 1000;

const instant = (description: string) =>
  ({ type: 'string', format: 'date-time', description }) as const;

const pushEntrySchema = {
  type: 'object',
  properties: {
    topic: { type: 'string', description: 'e.g. "toto4d", "magnum", "all", "number-0420"' },
    drawDate: { type: 'string', format: 'date', description: 'the draw day the message tells of' },
    state: { type: 'string', enum: PUSH_STATES },
    tries: { type: 'integer', minimum: 0, description: 'sends begun' },
    lastError: { type: 'string', description: 'why the last try did not send it' },
    createdAt: instant('written with the import'),
    sentAt: instant('when FCM took it'),
    nextTryAt: instant('while pending: when it is tried next'),
  },
  required: ['topic', 'drawDate', 'state', 'tries', 'createdAt'],
  additionalProperties: false,
} as const;

const listPushSchema = {
  operationId: 'listPushMessages',
  tags: [API_TAGS.admin],
  summary: 'The push messages the imports made, newest first',
  description:
    'Each message of the outbox with its topic, draw day, state ("pending", "sent", "failed"), tries ' +
    'and last error. Needs "Authorization: Bearer <RESULTS_ADMIN_TOKEN>"; answers 404, as an unknown ' +
    'route, while the service has no admin token.',
  security: [{ bearer: [] }],
  querystring: {
    type: 'object',
    properties: {
      limit: {
        type: 'integer',
        minimum: 1,
        maximum: PUSH_LIST_MAX_LIMIT,
        default: PUSH_LIST_DEFAULT_LIMIT,
      },
    },
  },
  response: {
    200: { type: 'array', items: pushEntrySchema },
    ...errorAnswers(400, 401, 404),
  },
} as const;

export async function adminPushRoutes(app: ResultsApp, context: RouteContext): Promise<void> {
  const { store } = context;

  app.get(
    SERVICE_ROUTES.pushMessages.path,
    { schema: listPushSchema, onRequest: adminAccess(context) },
    async (request, reply) => {
      const entries = await store.pushOutbox.list(request.query.limit ?? PUSH_LIST_DEFAULT_LIMIT);
      reply.header('cache-control', CACHE_CONTROL.none);
      return entries.map(listedEntry);
    },
  );
}

function listedEntry(entry: PushOutboxEntry) {
  const { createdAt, sentAt, nextTryAt, ...rest } = entry;
  return {
    ...rest,
    createdAt: createdAt.toISOString(),
    ...(sentAt ? { sentAt: sentAt.toISOString() } : {}),
    ...(nextTryAt ? { nextTryAt: nextTryAt.toISOString() } : {}),
  };
}
