/*
 * Checks the draws listed for a month and the next draw of each operator, on one sample app whose
 * clock is a variable that the tests set. The first group reads a past and a coming month. The
 * second walks through one draw night, moving the clock and writing results through the admin
 * route, from waiting over live to final. Those writes stay in the shared app and each step builds
 * on the one before, so the steps must keep their order.
 */
import type { NextDraws, ScheduledDraw } from '@lotto/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type SampleApp, sampleApp } from '../support/sample-app.js';

/**
 * The app is started with this token and writeDay sends it, so both sides must use the same
 * constant for the writes to be accepted.
 */
const TOKEN = 'test-admin-token-0123456789';
/**
 * Reads the text as wall-clock time at UTC+8, whatever zone the test machine is in:
 * 2017-07-16T19:00:00 becomes 11:00 UTC.
 */
const at = (text: string) => new Date(`${text}+08:00`);

let sample: SampleApp;
/**
 * The app gets a function that reads this variable, so a new value holds from the next call on,
 * without building the app again.
 */
let clock: Date;
beforeAll(async () => {
  sample = await sampleApp({ adminToken: TOKEN, now: () => clock });
});
afterAll(async () => sample.close());

const get = (url: string, headers: Record<string, string> = {}) =>
  sample.app.inject({ url, headers });

describe('GET /dev/lottery/schedule/:month', () => {
  it('lists every draw of a past month: the draw days held, each for the three operators', async () => {
    const response = await get('/dev/lottery/schedule/2017-06');
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-cache');
    const draws = response.json<ScheduledDraw[]>();
    const drawDays = (await get('/dev/lottery/drawdays/2017-06')).json<string[]>();
    // The schedule gives bare dates and the draw days come as midnight timestamps, so midnight is
    // added before comparing. Each day stands three times on the other side, once per operator,
    // which also demands that the entries run day by day.
    expect(draws.map((draw) => `${draw.date}T00:00:00+08:00`)).toEqual(
      drawDays.flatMap((day) => [day, day, day]),
    );
    expect(draws.slice(0, 3)).toEqual(
      (['toto', 'magnum', 'damacai'] as const).map((operator) => ({
        date: '2017-06-03',
        operator,
        startsAt: '2017-06-03T19:00:00+08:00',
        special: false,
      })),
    );
  });

  it("shows the sample's special Tuesdays ahead, with their note", async () => {
    const draws = (await get('/dev/lottery/schedule/2018-04')).json<ScheduledDraw[]>();
    // The whole month is filtered, so Tuesday 2018-04-24 must be its only special day.
    expect(draws.filter((draw) => draw.special)).toEqual(
      (['toto', 'magnum', 'damacai'] as const).map((operator) => ({
        date: '2018-04-24',
        operator,
        startsAt: '2018-04-24T19:00:00+08:00',
        special: true,
        note: 'Special draw',
      })),
    );
    // A bare date is parsed as midnight UTC, so getUTCDay gives the weekday of the date itself. 0,
    // 3 and 6 are Sunday, Wednesday and Saturday, and each must occur.
    expect(
      new Set(draws.filter((draw) => !draw.special).map((draw) => new Date(draw.date).getUTCDay())),
    ).toEqual(new Set([0, 3, 6]));
  });

  it('answers 304 to the tag it gave, while nothing changed', async () => {
    const first = await get('/dev/lottery/schedule/2018-04');
    const again = await get('/dev/lottery/schedule/2018-04', {
      'if-none-match': String(first.headers.etag),
    });
    expect(again.statusCode).toBe(304);
    expect(again.headers.etag).toBe(first.headers.etag);
  });

  it.each([
    { description: 'month 13', input: '2017-13' },
    { description: 'a whole date', input: '2017-06-14' },
    { description: 'letters', input: 'june' },
  ])('refuses $description with 400', async ({ input }) => {
    const response = await get(`/dev/lottery/schedule/${input}`);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: 'Bad Request', message: expect.any(String) });
  });
});

describe('GET /dev/lottery/next through a draw night', () => {
  const next = async () => {
    const response = await get('/dev/lottery/next');
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-cache');
    return { draws: response.json<NextDraws>(), etag: String(response.headers.etag) };
  };
  // Makes one line per operator, such as "toto 2017-07-16 live", in the order of the answer, so
  // that order is checked too.
  const statuses = (draws: NextDraws) =>
    Object.entries(draws).map(([operator, draw]) => `${operator} ${draw.date} ${draw.status}`);
  // Takes the date of the path from the day itself, so the two cannot disagree; the day may hold
  // just some of the operators.
  const writeDay = (day: Record<string, unknown>) =>
    sample.app.inject({
      method: 'PUT',
      url: `/admin/draws/${String(day['date'])}`,
      headers: { authorization: `Bearer ${TOKEN}` },
      payload: day,
    });

  it('is waiting before the start, live from it and with the first prize, final when complete', async () => {
    // The data end with Saturday 2017-07-15, complete; Sunday's draw is the next one.
    clock = at('2017-07-15T12:00:00');
    // It is only noon, yet the status is final: complete results count here, not the time of day.
    expect(statuses((await next()).draws)).toEqual([
      'toto 2017-07-15 final',
      'magnum 2017-07-15 final',
      'damacai 2017-07-15 final',
    ]);

    clock = at('2017-07-16T18:00:00');
    const waiting = await next();
    expect(waiting.draws.toto).toEqual({
      date: '2017-07-16',
      startsAt: '2017-07-16T19:00:00+08:00',
      special: false,
      status: 'waiting',
    });
    const unchanged = await get('/dev/lottery/next', { 'if-none-match': waiting.etag });
    expect(unchanged.statusCode).toBe(304);

    // The start itself already belongs to the draw: at 19:00:00 exactly the status is live.
    clock = at('2017-07-16T19:00:00');
    const live = await next();
    expect(statuses(live.draws)).toEqual([
      'toto 2017-07-16 live',
      'magnum 2017-07-16 live',
      'damacai 2017-07-16 live',
    ]);
    // Nothing but the clock has moved, and still the tag must change; otherwise a client that
    // revalidates would be told 304 and go on showing waiting.
    expect(live.etag).not.toBe(waiting.etag);

    const complete = (await get('/dev/lottery/2017-07-15')).json<Record<string, unknown>>();
    // Only Toto gets results, borrowed from the day before, so the other two operators must stay
    // live beside a final one.
    expect((await writeDay({ date: '2017-07-16', toto: complete['toto'] })).statusCode).toBe(200);
    clock = at('2017-07-16T19:30:00');
    expect(statuses((await next()).draws)).toEqual([
      'toto 2017-07-16 final',
      'magnum 2017-07-16 live',
      'damacai 2017-07-16 live',
    ]);

    // The date comes after the spread and so replaces 2017-07-15. The clock stays at 19:30, which
    // leaves the results as the only cause of the change to final.
    await writeDay({ ...complete, date: '2017-07-16' });
    const final = await next();
    expect(statuses(final.draws)).toEqual([
      'toto 2017-07-16 final',
      'magnum 2017-07-16 final',
      'damacai 2017-07-16 final',
    ]);

    // Midnight at UTC+8 is still 16:00 UTC on the 16th, so the day must turn by local time. Monday
    // and Tuesday have no draw, which makes Wednesday the 19th next.
    clock = at('2017-07-17T00:00:00');
    expect(statuses((await next()).draws)).toEqual([
      'toto 2017-07-19 waiting',
      'magnum 2017-07-19 waiting',
      'damacai 2017-07-19 waiting',
    ]);
  });
});
