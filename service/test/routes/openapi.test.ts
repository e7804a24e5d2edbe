/*
 * Holds the generated API document against a hand-written table of operations. The document is
 * fetched once before the tests, which then only read it. One test per row looks up the path and
 * method and compares the id and the security; another turns the document back into a list, so an
 * operation missing from the table fails as well. A new route therefore needs a row here, with its
 * security.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { PUBLIC_URL, type SampleApp, sampleApp } from '../support/sample-app.js';

/**
 * Only the parts of an operation that the tests read; both are optional, so that a document
 * lacking them fails an expectation rather than the typing.
 */
interface Operation {
  operationId?: string;
  security?: Record<string, string[]>[];
}

/**
 * paths leads from a path to its methods in lower case, and from there to the operation, which is
 * why the table below writes "get" and "put".
 */
interface ApiDocument {
  servers?: { url: string }[];
  paths: Record<string, Record<string, Operation>>;
  components: { securitySchemes?: Record<string, { type: string; scheme?: string }> };
}

/**
 * An empty list is a statement of its own in OpenAPI: no credentials are needed, even if the
 * document sets a general requirement. A missing list is undefined and would not equal it.
 */
const PUBLIC: Operation['security'] = [];
/**
 * The key names a security scheme of the document, and its list holds scopes, of which a bearer
 * scheme of type http needs none. Entries of the outer array are alternatives, while keys within
 * one entry would be needed together.
 */
const ADMIN: Operation['security'] = [{ bearer: [] }];
/** A desk account's session cookie, or a source's bearer token. */
const DESK_WRITER: Operation['security'] = [{ deskSession: [] }, { bearer: [] }];
/** The session cookie alone (with its CSRF token). */
const DESK_SESSION: Operation['security'] = [{ deskSession: [] }];

/** Every route of the service, as the document must show it. */
const OPERATIONS = [
  {
    method: 'get',
    path: '/dev/lottery/latest/{segment}',
    id: 'getLatestDrawDay',
    security: PUBLIC,
  },
  { method: 'get', path: '/dev/lottery/{date}', id: 'getDrawDay', security: PUBLIC },
  { method: 'get', path: '/dev/lottery/drawdays/{month}', id: 'listDrawDays', security: PUBLIC },
  {
    method: 'get',
    path: '/dev/lottery/schedule/{month}',
    id: 'listScheduledDraws',
    security: PUBLIC,
  },
  { method: 'get', path: '/dev/lottery/next', id: 'getNextDraws', security: PUBLIC },
  { method: 'get', path: '/dev/lottery/prizes', id: 'listPrizeTables', security: PUBLIC },
  { method: 'get', path: '/dev/lottery/stats/{game}', id: 'getDrawStats', security: PUBLIC },
  {
    method: 'get',
    path: '/dev/lottery/history/{number}',
    id: 'getNumberHistory',
    security: PUBLIC,
  },
  {
    method: 'get',
    path: '/dev/lottery/history',
    id: 'getNumberHistorySummaries',
    security: PUBLIC,
  },
  {
    method: 'get',
    path: '/dev/lottery/dictionary/numbers',
    id: 'getDictionaryEntries',
    security: PUBLIC,
  },
  {
    method: 'get',
    path: '/dev/lottery/dictionary/description',
    id: 'searchDictionary',
    security: PUBLIC,
  },
  {
    method: 'put',
    path: '/dev/lottery/dictionary/number/{number}',
    id: 'countNumber',
    security: PUBLIC,
  },
  {
    method: 'get',
    path: '/dev/lottery/dictionary/most/{category}',
    id: 'listMostCounted',
    security: PUBLIC,
  },
  { method: 'get', path: '/img/{file}', id: 'getPicture', security: PUBLIC },
  { method: 'get', path: '/healthz', id: 'getHealth', security: PUBLIC },
  { method: 'get', path: '/docs/json', id: 'getApiDocument', security: PUBLIC },
  { method: 'put', path: '/admin/draws/{date}', id: 'putDrawDay', security: ADMIN },
  { method: 'get', path: '/admin/push', id: 'listPushMessages', security: ADMIN },
  { method: 'put', path: '/admin/schedule/{date}', id: 'putScheduledDraw', security: ADMIN },
  {
    method: 'delete',
    path: '/admin/schedule/{date}/{operator}',
    id: 'cancelScheduledDraw',
    security: ADMIN,
  },
  { method: 'get', path: '/desk/api/days/{date}', id: 'getDeskDay', security: DESK_WRITER },
  {
    method: 'put',
    path: '/desk/api/days/{date}/games/{game}/prizes/{prize}',
    id: 'enterDeskPrize',
    security: DESK_WRITER,
  },
  {
    method: 'post',
    path: '/desk/api/days/{date}/games/{game}/prizes/{prize}/decision',
    id: 'decideDeskPrize',
    security: DESK_WRITER,
  },
  { method: 'get', path: '/desk/api/days/{date}/log', id: 'getDeskDayLog', security: DESK_WRITER },
  {
    method: 'get',
    path: '/desk/api/days/{date}/log.csv',
    id: 'getDeskDayLogCsv',
    security: DESK_WRITER,
  },
  { method: 'get', path: '/desk/api/session', id: 'deskSession', security: PUBLIC },
  { method: 'post', path: '/desk/api/sign-in', id: 'deskSignIn', security: DESK_SESSION },
  { method: 'post', path: '/desk/api/sign-out', id: 'deskSignOut', security: DESK_SESSION },
];

// The admin route is off (no token) in the sample app: it is documented all the same.
let sample: SampleApp;
/**
 * Assigned once in beforeAll, after the app is up; the rows of it.each cannot use it, since they
 * are read before any hook runs.
 */
let document: ApiDocument;
beforeAll(async () => {
  sample = await sampleApp({ adminToken: '' });
  document = (await sample.app.inject({ url: '/docs/json' })).json<ApiDocument>();
});
afterAll(async () => sample.close());

describe('GET /docs/json', () => {
  // Each row becomes a test of its own, so a failure names the method, path and id concerned and
  // the other rows still run.
  it.each(OPERATIONS)(
    'documents $method $path as $id with its security',
    ({ method, path, id, security }) => {
      // An unknown path or method gives undefined here, so the row fails on its id with a readable
      // difference instead of throwing.
      const operation = document.paths[path]?.[method];
      expect(operation?.operationId).toBe(id);
      expect(operation?.security).toEqual(security);
    },
  );

  it('documents no other operation', () => {
    // Each key under a path counts as a method, giving entries such as "get /healthz". A key that
    // is not a method, such as parameters shared by a path, would show up as an operation too
    // many.
    const documented = Object.entries(document.paths).flatMap(([path, item]) =>
      Object.keys(item).map((method) => `${method} ${path}`),
    );
    // Both sides are sorted because the order of registration does not matter. They are lists and
    // not sets, so a row written twice in the table fails too.
    expect(documented.sort()).toEqual(OPERATIONS.map((o) => `${o.method} ${o.path}`).sort());
  });

  it('names the bearer scheme of the admin route and the public address as its server', () => {
    // The name must be the one that the security entries above refer to.
    expect(document.components.securitySchemes?.['bearer']).toEqual({
      type: 'http',
      scheme: 'bearer',
    });
    // Comparing the whole list demands exactly one server.
    expect(document.servers?.map((server) => server.url)).toEqual([PUBLIC_URL]);
  });
});
