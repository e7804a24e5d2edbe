/*
 * Checks that the prize tables sent by the service equal the contract's constant, can be
 * revalidated by ETag and appear in the API document. The address is built by the contract's own
 * path helper, so the test asks where a client using that helper would.
 */
import { apiPaths, PRIZE_TABLES, type PrizeTable, prizeTableOn } from '@lotto/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type SampleApp, sampleApp } from '../support/sample-app.js';

let sample: SampleApp;
beforeAll(async () => {
  sample = await sampleApp();
});
afterAll(async () => sample.close());

const get = (headers: Record<string, string> = {}) =>
  sample.app.inject({ url: apiPaths.prizeTables(), headers });

describe('GET /dev/lottery/prizes', () => {
  it('answers the prize tables, revalidated by their ETag like the results', async () => {
    const response = await get();
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-cache');
    const tables = response.json<PrizeTable[]>();
    expect(tables).toEqual(PRIZE_TABLES);
    // The lookup runs on the tables parsed from the answer, not on the constant, which shows that
    // they still serve prizeTableOn after the trip through JSON.
    expect(prizeTableOn('dmc4d', '2026-01-07', tables)?.lines[0]).toEqual({
      prize: 'first',
      pays: { big: 250_000, small: 350_000 },
    });

    const again = await get({ 'if-none-match': String(response.headers.etag) });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    expect(again.headers.etag).toBe(response.headers.etag);
  });

  it('is in the API document with its schema', async () => {
    const document = (await sample.app.inject({ url: '/docs/json' })).json<{
      paths: Record<string, { get?: { operationId?: string } }>;
    }>();
    expect(document.paths['/dev/lottery/prizes']?.get?.operationId).toBe('listPrizeTables');
  });
});
