/**
 * One range of dates, 1900-01-01 to 2199-12-31, on every route that takes a date and on both
 * stores alike: the first and last days are written and answered; a day or month outside it
 * is refused 400 in JSON before any query, where PostgreSQL would otherwise fail on year 0000
 * and SQLite answer as if the day could exist.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildResultsServer } from '../../src/results-server.js';
import type { ResultsApp } from '../../src/routes/route-context.js';
import { STORE_KINDS, type TemporaryStore } from '../support/store-kinds.js';

/**
 * Shared by the app's configuration and the header that put sends; if the two differed, the edge
 * writes would not be authorized.
 */
const ADMIN_TOKEN = 'date-range-admin-token';
const EDGES = ['1900-01-01', '2199-12-31'];
/**
 * 1899-12-31 and 2200-01-01 lie one day past each edge. The other two are as far out as a
 * four-digit year goes, so they have the right shape and fail on the range alone.
 */
const OUTSIDE = ['0000-01-01', '1899-12-31', '2200-01-01', '9999-12-31'];

describe.each(STORE_KINDS)('dates on the $kind store', ({ open }) => {
  let temporary: TemporaryStore;
  let app: ResultsApp;
  let queries = 0;
  beforeAll(async () => {
    temporary = await open();
    // Wraps the store so that a call to one of its methods adds one to queries, while plain values
    // pass through uncounted.
    const counted = new Proxy(temporary.store, {
      get(target, property, receiver) {
        const value: unknown = Reflect.get(target, property, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          queries++;
          // Runs with the real store as this, not the proxy, so calls a method makes on its own
          // object are not counted a second time.
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
    app = await buildResultsServer({
      store: counted,
      publicUrl: 'https://results.example.test',
      adminToken: ADMIN_TOKEN,
      storeCheckEveryMs: 0,
    });
    await app.ready();
  });
  afterAll(async () => {
    // The app goes first, since it still holds the store that the next line removes.
    await app.close();
    await temporary.remove();
  });

  const put = (date: string) =>
    app.inject({
      method: 'PUT',
      url: `/admin/draws/${date}`,
      headers: { authorization: `Bearer ${ADMIN_TOKEN}`, 'content-type': 'application/json' },
      payload: JSON.stringify({ toto: { toto4d: { first: '1234' } } }),
    });

  it.each(EDGES)('writes and answers %s, the edge of the range', async (date) => {
    expect((await put(date)).statusCode).toBe(200);
    expect((await app.inject(`/dev/lottery/${date}`)).json()).toMatchObject({ date });
    // The slice turns 2199-12-31 into 2199-12. Exact equality also requires that the month holds
    // no other draw.
    expect((await app.inject(`/dev/lottery/drawdays/${date.slice(0, 7)}`)).json()).toEqual([
      `${date}T00:00:00+08:00`,
    ]);
    const history = await app.inject(`/dev/lottery/history/1234?limit=1&cursor=${date}.0`);
    expect(history.statusCode).toBe(200);
  });

  it.each([
    ...OUTSIDE.map((date) => ({ request: 'GET a day', url: `/dev/lottery/${date}` })),
    ...OUTSIDE.map((date) => ({
      request: 'GET a month',
      url: `/dev/lottery/drawdays/${date.slice(0, 7)}`,
    })),
    ...OUTSIDE.map((date) => ({
      request: 'GET a history page',
      url: `/dev/lottery/history/1234?cursor=${date}.1`,
    })),
    ...OUTSIDE.map((date) => ({ request: 'PUT a day', url: `/admin/draws/${date}` })),
  ])('$request outside the range, $url: 400 in JSON, no query', async ({ request, url }) => {
    // The counter runs on through the whole suite and the edge tests have already raised it, so
    // only the difference matters.
    const before = queries;
    // A PUT goes through the helper to carry the token and a well-formed body, which leaves the
    // date as the thing to refuse.
    const answer = request.startsWith('PUT')
      ? await put(url.slice('/admin/draws/'.length))
      : await app.inject(url);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ error: 'Bad Request', message: expect.any(String) });
    expect(queries).toBe(before);
  });
});
