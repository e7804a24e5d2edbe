import type { DrawDayResult } from '@lotto/contract';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { NOT_FOUND } from '../../src/http/error-replies.js';
import { type SampleApp, sampleApp } from '../support/sample-app.js';

const TOKEN = 'test-admin-token-0123456789';

const day = (date: string, extra: Record<string, unknown> = {}) => ({
  date,
  toto: {
    toto4d: { first: '0123', second: '4567', third: '8901', special: ['1111'], consolation: ['-'] },
    star50: { numbers: [1, '07', 50, '-'], bonus: '' },
    draw: '4700/17',
  },
  damacai: { dmc3d: { first: '012', second: '-', third: '' } },
  ...extra,
});

let sample: SampleApp;
afterEach(async () => sample.close());

describe('PUT /admin/draws/:date with a token configured', () => {
  beforeEach(async () => {
    sample = await sampleApp({ adminToken: TOKEN });
  });

  const put = (date: string, body: unknown, authorization?: string) =>
    sample.app.inject({
      method: 'PUT',
      url: `/admin/draws/${date}`,
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      payload: JSON.stringify(body),
    });

  const refusals = [
    { description: 'no Authorization header', input: { authorization: undefined }, expected: 401 },
    {
      description: 'a wrong token',
      input: { authorization: 'Bearer wrong-token-0123456789ab' },
      expected: 401,
    },
    {
      description: 'the token with one more character',
      input: { authorization: `Bearer ${TOKEN}x` },
      expected: 401,
    },
    { description: 'the token without its scheme', input: { authorization: TOKEN }, expected: 401 },
    { description: 'another scheme', input: { authorization: `Basic ${TOKEN}` }, expected: 401 },
    { description: 'an empty bearer', input: { authorization: 'Bearer ' }, expected: 401 },
  ];

  it.each(refusals)('refuses $description with 401', async ({ input, expected }) => {
    const response = await put('2017-07-18', day('2017-07-18'), input.authorization);
    expect(response.statusCode).toBe(expected);
    expect(response.headers['www-authenticate']).toMatch(/^Bearer/);
    expect(response.json()).toEqual({ error: 'Unauthorized', message: expect.any(String) });
    expect((await sample.app.inject({ url: '/dev/lottery/2017-07-18' })).statusCode).toBe(404);
  });

  it('writes a new day, which then is the latest and in its month', async () => {
    const response = await put('2017-07-18', day('2017-07-18'), `Bearer ${TOKEN}`);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ date: '2017-07-18', replaced: false });
    const latest = (
      await sample.app.inject({ url: '/dev/lottery/latest/2017' })
    ).json<DrawDayResult>();
    expect(latest).toEqual(day('2017-07-18'));
    const month = (await sample.app.inject({ url: '/dev/lottery/drawdays/2017-07' })).json<
      string[]
    >();
    expect(month.at(-1)).toBe('2017-07-18T00:00:00+08:00');
  });

  it('replaces a day already held, and takes the date from the address when the body has none', async () => {
    const { date: _date, ...withoutDate } = day('2017-06-14');
    const response = await put('2017-06-14', withoutDate, `Bearer ${TOKEN}`);
    expect(response.json()).toEqual({ date: '2017-06-14', replaced: true });
    const stored = (
      await sample.app.inject({ url: '/dev/lottery/2017-06-14' })
    ).json<DrawDayResult>();
    expect(stored).toEqual(day('2017-06-14'));
    expect(stored.magnum).toBeUndefined();
  });

  const invalid = [
    {
      description: 'a 4D number sent as a JSON number',
      input: day('2017-07-18', { magnum: { magnum4d: { first: 123 } } }),
      expected: 'magnum.magnum4d.first',
    },
    {
      description: 'an unknown section',
      input: day('2017-07-18', { sportstoto: {} }),
      expected: 'sportstoto',
    },
    {
      description: 'a lotto number out of range',
      input: day('2017-07-18', { damacai: {}, toto: { power55: { numbers: [56] } } }),
      expected: 'toto.power55.numbers[0]',
    },
    {
      description: 'a body date other than the address',
      input: day('2017-07-19'),
      expected: '2017-07-19',
    },
  ];

  it.each(invalid)(
    'refuses $description, naming the field, and writes nothing',
    async ({ input, expected }) => {
      const response = await put('2017-07-18', input, `Bearer ${TOKEN}`);
      expect(response.statusCode).toBe(400);
      expect(response.json<{ message: string }>().message).toContain(expected);
      expect((await sample.app.inject({ url: '/dev/lottery/2017-07-18' })).statusCode).toBe(404);
    },
  );

  it.each([
    {
      description: 'a date that does not exist',
      input: { date: '2017-02-30', body: day('2017-02-30') },
      expected: 400,
    },
    {
      description: 'a body that is a list',
      input: { date: '2017-07-18', body: [day('2017-07-18')] },
      expected: 400,
    },
    { description: 'an empty body', input: { date: '2017-07-18', body: undefined }, expected: 400 },
  ])('refuses $description with $expected', async ({ input, expected }) => {
    const response = await sample.app.inject({
      method: 'PUT',
      url: `/admin/draws/${input.date}`,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${TOKEN}` },
      ...(input.body === undefined ? {} : { payload: JSON.stringify(input.body) }),
    });
    expect(response.statusCode).toBe(expected);
  });
});

describe('PUT /admin/draws/:date without a token configured', () => {
  beforeEach(async () => {
    sample = await sampleApp({ adminToken: '' });
  });

  it.each([
    { description: 'without a token', input: {}, expected: 404 },
    { description: 'with any token', input: { authorization: 'Bearer ' }, expected: 404 },
  ])('is not there ($description): $expected', async ({ input, expected }) => {
    const response = await sample.app.inject({
      method: 'PUT',
      url: '/admin/draws/2017-07-18',
      headers: { 'content-type': 'application/json', ...input },
      payload: JSON.stringify(day('2017-07-18')),
    });
    expect(response.statusCode).toBe(expected);
    // The answer of any unknown route: nothing tells that the route exists.
    expect(response.json()).toEqual({
      error: 'Not Found',
      message: NOT_FOUND,
    });
  });
});
