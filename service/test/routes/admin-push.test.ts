/** GET /admin/push: the outbox behind the admin token, newest first, as many as asked. */
import { operatorDay } from '@lotto/contract';
import { afterEach, describe, expect, it } from 'vitest';

import { dayWith } from '../support/complete-draw-day.js';
import { type SampleApp, sampleApp } from '../support/sample-app.js';

const TOKEN = 'test-admin-token-0123456789';

let sample: SampleApp;
afterEach(async () => sample.close());

const list = (query = '', authorization: string | null = `Bearer ${TOKEN}`) =>
  sample.app.inject({
    url: `/admin/push${query}`,
    headers: authorization ? { authorization } : {},
  });

describe('GET /admin/push', () => {
  it('lists the messages of the imports, newest first, without store', async () => {
    sample = await sampleApp({ adminToken: TOKEN });
    // The sample store's clock is the real one: today's day makes messages.
    const today = operatorDay(new Date());
    await sample.store.putDrawDays([dayWith(today, 'toto5d')]);
    await sample.store.putDrawDays([dayWith(today, 'toto5d', 'dmc3d')]);
    const response = await list();
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    const entries = response.json<Record<string, unknown>[]>();
    expect(entries.map((entry) => entry['topic'])).toEqual(['damacaidmc3d', 'toto5d']);
    expect(entries[0]).toEqual({
      topic: 'damacaidmc3d',
      drawDate: today,
      state: 'pending',
      tries: 0,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      nextTryAt: expect.any(String),
    });
    expect((await list('?limit=1')).json()).toHaveLength(1);
  });

  it.each([
    { description: 'no token', query: '', authorization: null, expected: 401 },
    {
      description: 'a wrong token',
      query: '',
      authorization: 'Bearer wrong-token-0123456789ab',
      expected: 401,
    },
    {
      description: 'a limit of 0',
      query: '?limit=0',
      authorization: `Bearer ${TOKEN}`,
      expected: 400,
    },
    {
      description: 'a limit over 1000',
      query: '?limit=1001',
      authorization: `Bearer ${TOKEN}`,
      expected: 400,
    },
  ])('refuses $description', async ({ query, authorization, expected }) => {
    sample = await sampleApp({ adminToken: TOKEN });
    const response = await list(query, authorization);
    expect(response.statusCode).toBe(expected);
    expect(response.headers['cache-control']).toBe('no-store');
  });

  it('answers as an unknown route while no admin token is configured', async () => {
    sample = await sampleApp();
    expect((await list()).statusCode).toBe(404);
  });
});
