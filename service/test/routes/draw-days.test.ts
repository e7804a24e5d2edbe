/*
 * Asks for the draw days of a month and checks the format, order and weekdays of the list, its
 * agreement with the results of single days, and its caching. All tests share one sample app and
 * only read from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type SampleApp, sampleApp } from '../support/sample-app.js';

let sample: SampleApp;
beforeAll(async () => {
  sample = await sampleApp();
});
afterAll(async () => sample.close());

describe('GET /dev/lottery/drawdays/:month', () => {
  // A well-formed month without draws answers 200 with an empty list; 400 is kept for input that
  // is not a month.
  const cases = [
    {
      description: 'a past month with draws',
      input: '2017-06',
      expected: { status: 200, first: '2017-06-03T00:00:00+08:00', cache: 'no-cache' },
    },
    {
      description: 'the current month',
      input: '2017-07',
      expected: { status: 200, first: '2017-07-01T00:00:00+08:00', cache: 'no-cache' },
    },
    {
      description: 'a month without draws held',
      input: '1999-01',
      expected: { status: 200, empty: true },
    },
    {
      description: 'a month after the data',
      input: '2030-12',
      expected: { status: 200, empty: true },
    },
    { description: 'month 13', input: '2017-13', expected: { status: 400 } },
    { description: 'month 00', input: '2017-00', expected: { status: 400 } },
    { description: 'single-digit month', input: '2017-6', expected: { status: 400 } },
    { description: 'a whole date', input: '2017-06-14', expected: { status: 400 } },
    { description: 'letters', input: 'june', expected: { status: 400 } },
  ];

  it.each(cases)('$description: $input → $expected.status', async ({ input, expected }) => {
    const response = await sample.app.inject({ url: `/dev/lottery/drawdays/${input}` });
    expect(response.statusCode).toBe(expected.status);
    if (expected.status !== 200) {
      expect(response.json()).toEqual({ error: 'Bad Request', message: expect.any(String) });
      return;
    }
    const days = response.json<string[]>();
    if (expected.empty) {
      expect(days).toEqual([]);
      return;
    }
    expect(days[0]).toBe(expected.first);
    expect(response.headers['cache-control']).toBe(expected.cache);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Text order equals date order in this format.
    expect([...days].sort()).toEqual(days);
    for (const day of days) {
      expect(day).toMatch(new RegExp(`^${input}-[0-9]{2}T00:00:00\\+08:00$`));
      // Reads the date part as midnight UTC to get its calendar weekday on any machine. The full
      // value, 2017-06-03T00:00:00+08:00, is still Friday 2 June in UTC, although the draw day is
      // a Saturday.
      const weekday = new Date(`${day.slice(0, 10)}T00:00:00Z`).getUTCDay();
      // Sunday, Tuesday, Wednesday and Saturday, as getUTCDay counts from Sunday as 0.
      expect([0, 2, 3, 6]).toContain(weekday);
    }
  });

  it('lists exactly the days that have a result', async () => {
    const days = (await sample.app.inject({ url: '/dev/lottery/drawdays/2017-06' })).json<
      string[]
    >();
    for (const day of days) {
      const result = await sample.app.inject({ url: `/dev/lottery/${day.slice(0, 10)}` });
      expect(result.statusCode).toBe(200);
    }
    // The loop proves that listed days have results; this Monday checks the other direction, with
    // no result and no place in the list.
    const monday = await sample.app.inject({ url: '/dev/lottery/2017-06-05' });
    expect(monday.statusCode).toBe(404);
    expect(days).not.toContain('2017-06-05T00:00:00+08:00');
  });

  it('answers 304 to a matching If-None-Match', async () => {
    const first = await sample.app.inject({ url: '/dev/lottery/drawdays/2017-06' });
    // The header may list several tags. The right one comes second, so comparing the whole header
    // with the ETag would miss it.
    const again = await sample.app.inject({
      url: '/dev/lottery/drawdays/2017-06',
      headers: { 'if-none-match': `"other", ${String(first.headers.etag)}` },
    });
    expect(again.statusCode).toBe(304);
  });
});
