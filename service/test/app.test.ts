/*
 * Exercises a whole sample app through injected requests, so no port is opened. Most suites share
 * one app with a single configured origin, while the CORS suite starts a second with the
 * development setting on and puts the same request to both. Error answers are checked for their
 * shape as well as their status, and the published API document for its exact list of paths. The
 * last suite writes to the shared app's database through a second store, so the data differs once
 * it has run.
 */
import type { DrawDayResult } from '@lotto/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openSqliteStore } from '../src/store/sqlite/sqlite-store.js';
import { type SampleApp, sampleApp } from './support/sample-app.js';

/**
 * Opened once for the file and shared by the suites; the one test that changes its data stands
 * last, so the suites before it see the sample as it was set up.
 */
let sample: SampleApp;
beforeAll(async () => {
  sample = await sampleApp({ origins: ['https://app.example.test'] });
});
afterAll(async () => sample.close());

describe('errors', () => {
  const cases = [
    {
      description: 'an unknown path',
      input: { method: 'GET', url: '/dev/lottery/nothing/here' },
      expected: 404,
    },
    { description: 'outside the API', input: { method: 'GET', url: '/' }, expected: 404 },
    {
      description: 'a method the route does not have',
      input: { method: 'DELETE', url: '/dev/lottery/latest/2017' },
      expected: 404,
    },
    {
      description: 'bad percent-encoding',
      input: { method: 'GET', url: '/dev/lottery/%E0%A4%A' },
      expected: 400,
    },
    {
      description: 'an overlong parameter',
      input: { method: 'GET', url: `/dev/lottery/${'1'.repeat(200)}` },
      expected: 400,
    },
    {
      description: 'the API base alone (an empty date)',
      input: { method: 'GET', url: '/dev/lottery/' },
      expected: 400,
    },
    {
      description: 'a segment word alone',
      input: { method: 'GET', url: '/dev/lottery/latest' },
      expected: 400,
    },
  ] as const;

  // Each way of failing must give the same JSON shape, whether no route matched (404) or a route's
  // input was refused (400).
  it.each(cases)(
    '$description → $expected with { error, message }',
    async ({ input, expected }) => {
      const response = await sample.app.inject(input);
      expect(response.statusCode).toBe(expected);
      // Anchored at the start only, so that a charset may follow the media type.
      expect(response.headers['content-type']).toMatch(/^application\/json/);
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      const body = response.json<Record<string, string>>();
      // Sorted before comparing, so the order of the keys is free but a third key would fail.
      expect(Object.keys(body).sort()).toEqual(['error', 'message']);
      // Nothing of the address asked for is repeated.
      const asked = input.url.split('/').filter((part) => part.length > 3 && part !== 'lottery');
      // For `/dev/lottery/latest/2017` the parts looked for are `latest` and `2017`: `dev` is too
      // short to count and `lottery` is left out by name. For `/` no part remains, so the loop
      // checks nothing.
      for (const part of asked) expect(body.message).not.toContain(part);
    },
  );
});

describe('CORS', () => {
  // Differs from the shared app in `developmentOrigins` alone, so a differing answer to the same
  // origin comes from that setting.
  let development: SampleApp;
  beforeAll(async () => {
    development = await sampleApp({
      origins: ['https://app.example.test'],
      developmentOrigins: true,
    });
  });
  afterAll(async () => development.close());

  // Whether an origin is allowed in production and with the development setting on.
  const cases = [
    { description: 'the Capacitor origin', input: 'capacitor://localhost', expected: [true, true] },
    {
      description: 'the Android web view origin',
      input: 'http://localhost',
      expected: [true, true],
    },
    {
      description: 'the https localhost origin',
      input: 'https://localhost',
      expected: [true, true],
    },
    {
      description: 'a development server',
      input: 'http://localhost:4200',
      expected: [false, true],
    },
    {
      description: 'a development server by address',
      input: 'http://127.0.0.1:8100',
      expected: [false, true],
    },
    {
      description: 'a configured origin',
      input: 'https://app.example.test',
      expected: [true, true],
    },
    { description: 'another site', input: 'https://evil.example.test', expected: [false, false] },
    {
      description: 'localhost over https on a port',
      input: 'https://localhost.evil.test:4200',
      expected: [false, false],
    },
  ];

  it.each(cases)(
    '$description ($input): allowed in production, in development: $expected',
    async ({ input, expected }) => {
      for (const [app, allowed] of [
        [sample, expected[0]],
        [development, expected[1]],
      ] as const) {
        const response = await app.app.inject({
          url: '/dev/lottery/latest/2017',
          headers: { origin: input },
        });
        // An origin that is not allowed still gets its 200; the refusal shows only in the missing
        // header, which a browser acts on.
        expect(response.statusCode).toBe(200);
        // The very origin is echoed, not `*`, so a wildcard answer would fail here.
        expect(response.headers['access-control-allow-origin']).toBe(allowed ? input : undefined);
      }
    },
  );

  // Without `access-control-request-method` an OPTIONS request is no valid preflight, and its
  // refusal has to keep the same `{ error, message }` shape as other errors.
  it('refuses a preflight that names no method with a JSON error', async () => {
    const response = await sample.app.inject({
      method: 'OPTIONS',
      url: '/dev/lottery/latest/2017',
      headers: { origin: 'capacitor://localhost' },
    });
    expect(response.statusCode).toBe(400);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(Object.keys(response.json()).sort()).toEqual(['error', 'message']);
  });

  // A browser sends this before a cross-origin PUT with a JSON content type, so the counter could
  // not be raised from the app's web view if it failed.
  it('answers the preflight of the counter PUT', async () => {
    const response = await sample.app.inject({
      method: 'OPTIONS',
      url: '/dev/lottery/dictionary/number/0420?category=like',
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-methods']).toContain('PUT');
    expect(response.headers['access-control-allow-headers']).toBe('content-type');
  });
});

describe('service routes', () => {
  it('answers /healthz', async () => {
    const response = await sample.app.inject({ url: '/healthz' });
    expect(response.json()).toEqual({ status: 'ok' });
  });

  it('publishes an OpenAPI document with every operation', async () => {
    // The type names only the two parts read below; the document itself holds more.
    const document = (await sample.app.inject({ url: '/docs/json' })).json<{
      openapi: string;
      paths: Record<string, object>;
    }>();
    expect(document.openapi).toMatch(/^3\./);
    // An exact list, so adding or removing a documented route means changing it here too. The sort
    // goes by character code, which puts `{` after the letters: `/dev/lottery/{date}` therefore
    // comes after `/dev/lottery/stats/{game}`.
    expect(Object.keys(document.paths).sort()).toEqual([
      '/admin/draws/{date}',
      '/admin/push',
      '/admin/schedule/{date}',
      '/admin/schedule/{date}/{operator}',
      '/desk/api/days/{date}',
      '/desk/api/days/{date}/games/{game}/prizes/{prize}',
      '/desk/api/days/{date}/games/{game}/prizes/{prize}/decision',
      '/desk/api/days/{date}/log',
      '/desk/api/days/{date}/log.csv',
      '/desk/api/session',
      '/desk/api/sign-in',
      '/desk/api/sign-out',
      '/dev/lottery/dictionary/description',
      '/dev/lottery/dictionary/most/{category}',
      '/dev/lottery/dictionary/number/{number}',
      '/dev/lottery/dictionary/numbers',
      '/dev/lottery/drawdays/{month}',
      '/dev/lottery/history',
      '/dev/lottery/history/{number}',
      '/dev/lottery/latest/{segment}',
      '/dev/lottery/next',
      '/dev/lottery/prizes',
      '/dev/lottery/schedule/{month}',
      '/dev/lottery/stats/{game}',
      '/dev/lottery/{date}',
      '/docs/json',
      '/healthz',
      '/img/{file}',
    ]);
  });

  // The etag must be there too, since a HEAD answer carries the headers of the GET.
  it('answers HEAD like GET, without a body', async () => {
    const response = await sample.app.inject({ method: 'HEAD', url: '/dev/lottery/latest/2017' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('');
    expect(response.headers.etag).toBeDefined();
  });
});

describe('draws held in memory', () => {
  it('follow a write made through another connection, as by an import in another process', async () => {
    // Read first, so that the app has already answered from this day before it is changed behind
    // its back.
    const before = (
      await sample.app.inject({ url: '/dev/lottery/latest/2017' })
    ).json<DrawDayResult>();
    // A store of its own on the same database file: its writes do not pass through the app's store
    // object, so the app can learn of them only from the database.
    const other = openSqliteStore(sample.databasePath);
    await other.putDrawDays([{ date: '2017-07-16', damacai: { dmc3d: { first: '123' } } }]);
    // Rewrites the day that was the latest until now: the spread keeps its date and other
    // operators, while `damacai` is replaced whole.
    await other.putDrawDays([{ ...before, damacai: { draw: 'corrected' } }]);
    await other.close();

    // The first request after the writes must already show them, with no wait or retry.
    const latest = (
      await sample.app.inject({ url: '/dev/lottery/latest/2017' })
    ).json<DrawDayResult>();
    expect(latest).toEqual({ date: '2017-07-16', damacai: { dmc3d: { first: '123' } } });
    const corrected = (
      await sample.app.inject({ url: `/dev/lottery/${before.date}` })
    ).json<DrawDayResult>();
    expect(corrected.damacai).toEqual({ draw: 'corrected' });
    const month = (await sample.app.inject({ url: '/dev/lottery/drawdays/2017-07' })).json<
      string[]
    >();
    // The new day must also reach the month's list, at its end, as the 16th is the latest day held
    // in July.
    expect(month.at(-1)).toBe('2017-07-16T00:00:00+08:00');
  });
});
