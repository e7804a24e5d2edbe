import type { NextDraws, ScheduledDraw } from '@lotto/contract';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { NOT_FOUND } from '../../src/http/error-replies.js';
import { type SampleApp, sampleApp } from '../support/sample-app.js';

const TOKEN = 'test-admin-token-0123456789';
const AUTHORIZED = { authorization: `Bearer ${TOKEN}` };
/** Monday 2017-07-17, after Sunday's draw; the next regular draw is on Wednesday. */
const MONDAY = new Date('2017-07-17T10:00:00+08:00');

let sample: SampleApp;
afterEach(async () => sample.close());

const specialTuesday = {
  operators: ['toto', 'magnum', 'damacai'],
  startsAt: '2017-07-18T19:00:00+08:00',
  special: true,
  note: 'Special draw',
};

describe('the calendar admin routes with a token configured', () => {
  beforeEach(async () => {
    sample = await sampleApp({ adminToken: TOKEN, now: () => MONDAY });
    // The data end on Saturday the 15th: Sunday's draw gets that day's results, complete.
    const saturday = JSON.parse((await sample.store.drawDay('2017-07-15'))!.json) as object;
    await sample.store.putDrawDays([{ ...saturday, date: '2017-07-16' }]);
  });

  const put = (date: string, body: unknown, headers: Record<string, string> = AUTHORIZED) =>
    sample.app.inject({
      method: 'PUT',
      url: `/admin/schedule/${date}`,
      headers,
      payload: body as object,
    });
  const cancel = (date: string, operator: string, headers: Record<string, string> = AUTHORIZED) =>
    sample.app.inject({ method: 'DELETE', url: `/admin/schedule/${date}/${operator}`, headers });
  const july = async () =>
    (await sample.app.inject({ url: '/dev/lottery/schedule/2017-07' })).json<ScheduledDraw[]>();
  const next = async () =>
    (await sample.app.inject({ url: '/dev/lottery/next' })).json<NextDraws>();

  it('adds a special draw, which the month and "next" show at once', async () => {
    const before = await sample.app.inject({ url: '/dev/lottery/next' });
    const response = await put('2017-07-18', specialTuesday);
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.json()).toEqual({
      date: '2017-07-18',
      operators: ['toto', 'magnum', 'damacai'],
      created: 3,
      replaced: 0,
    });
    expect((await july()).filter((draw) => draw.date === '2017-07-18')).toHaveLength(3);
    const after = await sample.app.inject({ url: '/dev/lottery/next' });
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(after.json<NextDraws>().magnum).toEqual({
      date: '2017-07-18',
      startsAt: '2017-07-18T19:00:00+08:00',
      special: true,
      status: 'waiting',
      note: 'Special draw',
    });
  });

  it("moves one operator's draw, replacing only that operator's entry", async () => {
    await put('2017-07-18', specialTuesday);
    const moved = await put('2017-07-18', {
      operators: ['damacai'],
      startsAt: '2017-07-18T13:30:00Z',
    });
    expect(moved.json()).toMatchObject({ created: 0, replaced: 1 });
    const tuesday = (await july()).filter((draw) => draw.date === '2017-07-18');
    expect(tuesday.map((draw) => `${draw.operator} ${draw.startsAt} ${draw.special}`)).toEqual([
      'toto 2017-07-18T19:00:00+08:00 true',
      'magnum 2017-07-18T19:00:00+08:00 true',
      'damacai 2017-07-18T21:30:00+08:00 false',
    ]);
  });

  it('cancels a regular draw, which then is left out of the month and of "next"', async () => {
    const response = await cancel('2017-07-19', 'toto');
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.json()).toEqual({ date: '2017-07-19', operator: 'toto', cancelled: true });
    const wednesday = (await july()).filter((draw) => draw.date === '2017-07-19');
    expect(wednesday.map((draw) => draw.operator)).toEqual(['magnum', 'damacai']);
    const draws = await next();
    expect(draws.toto?.date).toBe('2017-07-22');
    expect(draws.magnum?.date).toBe('2017-07-19');
  });

  it.each([
    {
      description: 'a start without an offset',
      input: { ...specialTuesday, startsAt: '2017-07-18T19:00:00' },
      expected: 'startsAt',
    },
    {
      description: 'a start on another day in UTC+08:00',
      input: { ...specialTuesday, startsAt: '2017-07-18T17:00:00Z' },
      expected: 'must fall on 2017-07-18',
    },
    {
      description: 'no operators',
      input: { ...specialTuesday, operators: [] },
      expected: 'operators',
    },
    {
      description: 'an operator twice',
      input: { ...specialTuesday, operators: ['toto', 'toto'] },
      expected: 'operators',
    },
    {
      description: 'an unknown operator',
      input: { ...specialTuesday, operators: ['sportstoto'] },
      expected: 'operators',
    },
    {
      description: 'a note too long',
      input: { ...specialTuesday, note: 'x'.repeat(201) },
      expected: 'note',
    },
    {
      description: 'an unknown key',
      input: { ...specialTuesday, speical: false },
      expected: 'speical',
    },
    {
      description: 'a body date other than the address',
      input: { ...specialTuesday, date: '2017-07-25' },
      expected: 'date',
    },
  ])('refuses $description with 400, writing nothing', async ({ input, expected }) => {
    const response = await put('2017-07-18', input);
    expect(response.statusCode).toBe(400);
    expect(response.json<{ message: string }>().message).toContain(expected);
    expect((await july()).some((draw) => draw.date === '2017-07-18')).toBe(false);
  });

  it.each([
    { description: 'a PUT without a token', input: () => put('2017-07-18', specialTuesday, {}) },
    {
      description: 'a PUT with a wrong token',
      input: () =>
        put('2017-07-18', specialTuesday, { authorization: 'Bearer wrong-token-0123456789ab' }),
    },
    { description: 'a DELETE without a token', input: () => cancel('2017-07-19', 'toto', {}) },
  ])('refuses $description with 401', async ({ input }) => {
    const response = await input();
    expect(response.statusCode).toBe(401);
    expect(response.headers['www-authenticate']).toMatch(/^Bearer/);
    expect(
      (await july())
        .filter((draw) => draw.date >= '2017-07-18')
        .slice(0, 3)
        .map((draw) => draw.date),
    ).toEqual(['2017-07-19', '2017-07-19', '2017-07-19']);
  });

  it.each([
    { description: 'a date that does not exist', input: '2017-02-30/toto' },
    { description: 'an unknown operator', input: '2017-07-19/sportstoto' },
  ])('refuses a DELETE of $description with 400', async ({ input }) => {
    const response = await sample.app.inject({
      method: 'DELETE',
      url: `/admin/schedule/${input}`,
      headers: AUTHORIZED,
    });
    expect(response.statusCode).toBe(400);
  });
});

describe('the calendar admin routes without a token configured', () => {
  beforeEach(async () => {
    sample = await sampleApp({ adminToken: '' });
  });

  it.each([
    {
      description: 'PUT',
      input: { method: 'PUT' as const, url: '/admin/schedule/2017-07-18', payload: specialTuesday },
    },
    {
      description: 'DELETE',
      input: { method: 'DELETE' as const, url: '/admin/schedule/2017-07-19/toto' },
    },
  ])('answers $description as an unknown route', async ({ input }) => {
    const response = await sample.app.inject({ ...input, headers: AUTHORIZED });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({
      error: 'Not Found',
      message: NOT_FOUND,
    });
  });
});
