/**
 * The service registers exactly the contract's routes, each with its method: a route added,
 * moved or dropped on one side only fails here.
 */
import { API_ROUTES, DESK_ROUTES, isCalendarDate, SERVICE_ROUTES } from '@lotto/contract';
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { resultsService } from '../../src/app.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { openSqliteStore } from '../../src/store/sqlite/sqlite-store.js';
import { PUBLIC_URL, temporaryDatabasePath } from '../support/sample-app.js';

const database = temporaryDatabasePath();
const registered: string[] = [];
let store: ResultsStore;

beforeAll(async () => {
  store = openSqliteStore(database.databasePath);
  const server = Fastify({
    ajv: { onCreate: (ajv) => void ajv.addFormat('date', isCalendarDate) },
  });
  server.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) registered.push(`${method} ${route.url}`);
  });
  await server.register(resultsService, { store, publicUrl: PUBLIC_URL, adminToken: '' });
  await server.ready();
  await server.close();
});
afterAll(async () => {
  await store.close();
  database.remove();
});

describe('the routes registered', () => {
  it('are the contract’s, the app’s operations, the service’s own and the desk’s', () => {
    const contract = [
      ...Object.values(API_ROUTES),
      ...Object.values(SERVICE_ROUTES),
      ...Object.values(DESK_ROUTES),
    ];
    // HEAD comes with every GET; OPTIONS * (CORS) answers the browsers' preflights.
    const own = registered.filter((route) => !route.startsWith('HEAD ') && route !== 'OPTIONS *');
    expect(own.sort()).toEqual(contract.map((route) => `${route.method} ${route.path}`).sort());
  });
});
