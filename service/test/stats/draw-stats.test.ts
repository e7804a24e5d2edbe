/**
 * "stats/:game" on a fixture of a few draw days, on each store: the figures against counts made
 * by hand, the period bounds and the latest draws, a draw written later changing the figures at
 * once, and the refusals.
 */
import type { DigitsByPlace, DrawDayResult, DrawStats } from '@lotto/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildResultsServer } from '../../src/results-server.js';
import type { ResultsApp } from '../../src/routes/route-context.js';
import { STORE_KINDS, type TemporaryStore } from '../support/store-kinds.js';

const ADMIN_TOKEN = 'draw-stats-admin-token';

const FIXTURE = [
  {
    date: '2030-01-01',
    toto: {
      toto4d: {
        first: '1234',
        second: '5678',
        third: '1111',
        special: ['1234', '9012'],
        consolation: ['0042'],
      },
      star50: { numbers: [1, 2, 3, 4, 5, 6], bonus: 7 },
    },
    magnum: { gold4d: { gold: '038624', plus: '32' } },
    damacai: { dmc3d: { first: '123', second: '456', third: '789' } },
  },
  {
    date: '2030-01-05',
    toto: {
      toto4d: {
        first: '5678',
        second: '1234',
        third: '0042',
        special: ['-'],
        consolation: ['7777'],
      },
      star50: { numbers: [1, 2, 10, 20, 30, 40] },
    },
    damacai: { dmc3d: { first: '111', second: '-' } },
  },
  // Coming in: the first prize not drawn yet, lotto numbers as texts, one malformed.
  {
    date: '2030-01-08',
    toto: { toto4d: { first: '-', second: '1111' }, star50: { numbers: ['1', 3, 50, 'x'] } },
  },
  // Nothing drawn yet.
  { date: '2030-01-12', toto: { star50: {} } },
] as unknown as DrawDayResult[];

/** A table of digits by place from the counts of the digits that stood at each place. */
const places = (...counts: Record<number, number>[]): DigitsByPlace =>
  counts.map((byDigit) => Array.from({ length: 10 }, (_, digit) => byDigit[digit] ?? 0));

const count = (number: string, times: number, last: string) => ({ number, count: times, last });

const TOTO4D = {
  kind: 'fourD',
  game: 'toto4d',
  draws: 2,
  from: '2030-01-01',
  to: '2030-01-08',
  topThree: places(
    { 1: 4, 5: 2, 0: 1 },
    { 2: 2, 6: 2, 1: 2, 0: 1 },
    { 3: 2, 7: 2, 1: 2, 4: 1 },
    { 4: 2, 8: 2, 1: 2, 2: 1 },
  ),
  allPrizes: places(
    { 1: 5, 5: 2, 9: 1, 0: 2, 7: 1 },
    { 2: 3, 6: 2, 1: 2, 0: 3, 7: 1 },
    { 3: 3, 7: 3, 1: 3, 4: 2 },
    { 4: 3, 8: 2, 1: 2, 2: 3, 7: 1 },
  ),
  mostFrequent: [
    count('1234', 3, '2030-01-05'),
    count('0042', 2, '2030-01-05'),
    count('1111', 2, '2030-01-08'),
    count('5678', 2, '2030-01-05'),
    count('7777', 1, '2030-01-05'),
    count('9012', 1, '2030-01-01'),
  ],
  longestAway: [
    count('9012', 1, '2030-01-01'),
    count('0042', 2, '2030-01-05'),
    count('1234', 3, '2030-01-05'),
    count('5678', 2, '2030-01-05'),
    count('7777', 1, '2030-01-05'),
    count('1111', 2, '2030-01-08'),
  ],
  notDrawn: 9994,
};

const ball = (number: number, times: number, since?: number) => ({
  ball: number,
  count: times,
  ...(since === undefined ? {} : { since }),
});
const DRAWN_BALLS: Record<number, [number, number]> = {
  1: [3, 0],
  2: [2, 1],
  3: [2, 0],
  4: [1, 2],
  5: [1, 2],
  6: [1, 2],
  10: [1, 1],
  20: [1, 1],
  30: [1, 1],
  40: [1, 1],
  50: [1, 0],
};
const pair = (low: number, high: number, times = 1) => ({ low, high, count: times });

const STAR50 = {
  kind: 'lotto',
  game: 'star50',
  draws: 3,
  from: '2030-01-01',
  to: '2030-01-08',
  balls: Array.from({ length: 50 }, (_, index) => {
    const drawn = DRAWN_BALLS[index + 1];
    return drawn ? ball(index + 1, ...drawn) : ball(index + 1, 0);
  }),
  pairs: [
    pair(1, 2, 2),
    pair(1, 3, 2),
    ...[4, 5, 6, 10, 20, 30, 40, 50].map((high) => pair(1, high)),
    ...[3, 4, 5, 6, 10, 20, 30, 40].map((high) => pair(2, high)),
    pair(3, 4),
    pair(3, 5),
  ],
};

const DMC3D = {
  kind: 'digits',
  game: 'dmc3d',
  draws: 2,
  from: '2030-01-01',
  to: '2030-01-05',
  tables: [
    {
      fields: ['first', 'second', 'third'],
      places: places({ 1: 2, 4: 1, 7: 1 }, { 2: 1, 5: 1, 8: 1, 1: 1 }, { 3: 1, 6: 1, 9: 1, 1: 1 }),
    },
  ],
};

const GOLD4D = {
  kind: 'digits',
  game: 'gold4d',
  draws: 1,
  from: '2030-01-01',
  to: '2030-01-01',
  tables: [
    {
      fields: ['gold'],
      places: places({ 0: 1 }, { 3: 1 }, { 8: 1 }, { 6: 1 }, { 2: 1 }, { 4: 1 }),
    },
    { fields: ['plus'], places: places({ 3: 1 }, { 2: 1 }) },
  ],
};

describe.each(STORE_KINDS)('GET /dev/lottery/stats/:game on the $kind store', ({ open }) => {
  let temporary: TemporaryStore;
  let app: ResultsApp;
  /** The store's calls by method. */
  const calls = new Map<PropertyKey, number>();
  beforeAll(async () => {
    temporary = await open();
    await temporary.store.putDrawDays(FIXTURE, { push: false });
    const counted = new Proxy(temporary.store, {
      get(target, property, receiver) {
        const value: unknown = Reflect.get(target, property, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          calls.set(property, (calls.get(property) ?? 0) + 1);
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
    // Only the write through the service may drop what it holds: the version is not polled.
    app = await buildResultsServer({
      store: counted,
      publicUrl: 'https://results.example.test',
      adminToken: ADMIN_TOKEN,
      storeCheckEveryMs: 3_600_000,
    });
  });
  afterAll(async () => {
    await app.close();
    await temporary.remove();
  });

  const stats = async (path: string) => {
    const answer = await app.inject(`/dev/lottery/stats/${path}`);
    expect(answer.statusCode, answer.body).toBe(200);
    return answer.json<DrawStats>();
  };

  it.each([
    { description: 'a 4D game over every day held', path: 'toto4d', expected: TOTO4D },
    {
      description: 'a 6/xx game, texts and a day without numbers',
      path: 'star50',
      expected: STAR50,
    },
    { description: 'the 3D game, all its prizes in one table', path: 'dmc3d', expected: DMC3D },
    { description: 'Gold, a table per length of number', path: 'gold4d', expected: GOLD4D },
  ])('counts $description', async ({ path, expected }) => {
    expect(await stats(path)).toEqual(expected);
  });

  it('counts only the days of the period asked, both ends included', async () => {
    const day = await stats('toto4d?from=2030-01-05&to=2030-01-05');
    expect(day).toMatchObject({ draws: 1, from: '2030-01-05', to: '2030-01-05', notDrawn: 9996 });
    expect(day.kind === 'fourD' && day.mostFrequent.map(({ number }) => number)).toEqual([
      '0042',
      '1234',
      '5678',
      '7777',
    ]);
    const balls = await stats('star50?to=2030-01-05');
    expect(balls).toMatchObject({ draws: 2, from: '2030-01-01', to: '2030-01-05' });
    expect(balls.kind === 'lotto' && balls.balls[0]).toEqual(ball(1, 2, 0));
    expect(await stats('dmc3d?from=2031-01-01')).toMatchObject({
      draws: 0,
      tables: DMC3D.tables.map((table) => ({ ...table, places: places({}, {}, {}) })),
    });
  });

  it('counts the latest draws as it counts their period', async () => {
    expect(await stats('toto4d?draws=2')).toEqual(await stats('toto4d?from=2030-01-02'));
    expect(await stats('star50?draws=2&to=2030-01-05')).toEqual(
      await stats('star50?to=2030-01-05'),
    );
  });

  it('counts once for everyone who asks for the same figures at the same time', async () => {
    const before = calls.get('fourDigitTallies') ?? 0;
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => app.inject('/dev/lottery/stats/toto4d?to=2030-01-06')),
    );
    expect(new Set(answers.map((answer) => answer.body)).size).toBe(1);
    expect((calls.get('fourDigitTallies') ?? 0) - before).toBe(1);
  });

  it('answers with an ETag, 304 to a client that holds it', async () => {
    const answer = await app.inject('/dev/lottery/stats/toto4d');
    expect(answer.headers['cache-control']).toBe('no-cache');
    const again = await app.inject({
      url: '/dev/lottery/stats/toto4d',
      headers: { 'if-none-match': String(answer.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  it.each([
    'toto7d',
    'toto4d?from=2030-02-30',
    'toto4d?to=2030-13-01',
    'toto4d?from=1899-12-31',
    'toto4d?from=2030-01-05&to=2030-01-01',
    'toto4d?draws=0',
    'toto4d?draws=1001',
    'star50?draws=many',
  ])('refuses %s with 400 in JSON', async (path) => {
    const answer = await app.inject(`/dev/lottery/stats/${path}`);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ error: 'Bad Request', message: expect.any(String) });
  });

  // Last: it changes the days held.
  it('changes its figures as soon as a draw is written', async () => {
    await stats('toto4d');
    await stats('star50');
    const put = await app.inject({
      method: 'PUT',
      url: '/admin/draws/2030-01-15',
      headers: { authorization: `Bearer ${ADMIN_TOKEN}`, 'content-type': 'application/json' },
      payload: JSON.stringify({
        toto: { toto4d: { first: '1234' }, star50: { numbers: [2, 3] } },
      }),
    });
    expect(put.statusCode, put.body).toBe(200);
    const fourD = await stats('toto4d');
    expect(fourD).toMatchObject({ draws: 3, to: '2030-01-15' });
    expect(fourD.kind === 'fourD' && fourD.mostFrequent[0]).toEqual(count('1234', 4, '2030-01-15'));
    const balls = await stats('star50');
    expect(balls.kind === 'lotto' && balls.balls.slice(0, 3)).toEqual([
      ball(1, 3, 1),
      ball(2, 3, 0),
      ball(3, 3, 0),
    ]);
  });
});
