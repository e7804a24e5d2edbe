/** The record of a draw day's writes, as JSON and as a CSV file for a spreadsheet. */
import { DESK_ROUTES } from '@lotto/contract';

import { deskWriterAccess } from '../desk-access/desk-writer.js';
import { auditCsv } from '../desk-entries/audit-csv.js';
import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { auditLogSchema, deskSecurity } from '../schemas/desk-entries.schema.js';
import { errorAnswers } from '../schemas/error.schema.js';
import { deskDateParams } from './desk-days.js';
import type { ResultsApp, RouteContext } from './route-context.js';

/**
 * No 404 is declared: the handler makes no special case of a date without writes and sends what
 * the store holds for it.
 */
const logSchema = {
  operationId: 'getDeskDayLog',
  tags: [API_TAGS.desk],
  summary: "The record of a draw day's writes",
  description:
    'Every write of the day, in order: when, who (account or source), the action, the game and ' +
    "prize, before and after, the reason. The desk's entries, whole days written by a source " +
    '("put-day") and file imports ("import", by the source "import").',
  security: deskSecurity,
  params: deskDateParams,
  response: { 200: auditLogSchema, ...errorAnswers(400, 401, 403) },
} as const;

/**
 * The 200 answer is described by content type because the body is one text, not a JSON value with
 * a schema of its own. The errors keep the common shape.
 */
const logCsvSchema = {
  operationId: 'getDeskDayLogCsv',
  tags: [API_TAGS.desk],
  summary: "The record of a draw day's writes, as CSV",
  description:
    'The same lines as the record, one a row after a header row; a cell a spreadsheet would read ' +
    'as a formula (starting with = + - @) is quoted with a leading apostrophe.',
  security: deskSecurity,
  params: deskDateParams,
  response: {
    200: {
      description: 'the record as CSV (RFC 4180)',
      content: { 'text/csv': { schema: { type: 'string' } } },
    },
    ...errorAnswers(400, 401, 403),
  },
} as const;

export async function deskLogRoutes(app: ResultsApp, context: RouteContext): Promise<void> {
  const { store } = context;

  // Both routes read the same audit log with the same access check; they differ only in how the
  // lines are written out. A change to what is recorded therefore reaches both.
  app.get(
    DESK_ROUTES.dayLog.path,
    { schema: logSchema, onRequest: deskWriterAccess(context) },
    async (request, reply) => {
      reply.header('cache-control', CACHE_CONTROL.none);
      return store.auditLog(request.params.date);
    },
  );

  app.get(
    DESK_ROUTES.dayLogCsv.path,
    { schema: logCsvSchema, onRequest: deskWriterAccess(context) },
    async (request, reply) => {
      // The date also goes into the quoted file name below. It has passed the date format by now,
      // so only digits and dashes get there, as in results-record-2024-05-01.csv.
      const { date } = request.params;
      // The content type has to be set by hand, since Fastify would send a plain string as
      // text/plain. "attachment" makes a browser save the file instead of showing it.
      reply
        .header('cache-control', CACHE_CONTROL.none)
        .header('content-type', 'text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="results-record-${date}.csv"`);
      return auditCsv(await store.auditLog(date));
    },
  );
}
