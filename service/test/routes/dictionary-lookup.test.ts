import type { DreamNumberInfo } from '@lotto/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { PUBLIC_URL, type SampleApp, sampleApp } from '../support/sample-app.js';

let sample: SampleApp;
beforeAll(async () => {
  sample = await sampleApp();
});
afterAll(async () => sample.close());

describe('GET /dev/lottery/dictionary/numbers', () => {
  const cases = [
    {
      description: 'two numbers, leading zeros kept',
      input: 'num=0012,9999',
      expected: { numbers: ['0012', '9999'] },
    },
    {
      description: 'the order asked, not sorted',
      input: 'num=9999,0012',
      expected: { numbers: ['9999', '0012'] },
    },
    {
      description: 'repeats kept',
      input: 'num=0420,0012,0420',
      expected: { numbers: ['0420', '0012', '0420'] },
    },
    {
      description: 'a number without entry is left out',
      input: 'num=5000,0012',
      expected: { numbers: ['0012'] },
    },
    { description: 'an empty list', input: 'num=', expected: { numbers: [] } },
    {
      description: 'percent-encoded commas',
      input: 'num=0012%2C9999',
      expected: { numbers: ['0012', '9999'] },
    },
    {
      description: 'most=false is the same as no most',
      input: 'num=0012&most=false',
      expected: { numbers: ['0012'] },
    },
    {
      description: 'most=true adds the counters',
      input: 'num=0012,9999&most=true',
      expected: { numbers: ['0012', '9999'], counters: true },
    },
    { description: 'three digits', input: 'num=012', expected: { status: 400 } },
    { description: 'five digits', input: 'num=00123', expected: { status: 400 } },
    {
      description: 'one bad item among good ones',
      input: 'num=0012,abcd,9999',
      expected: { status: 400 },
    },
    { description: 'a trailing comma', input: 'num=0012,', expected: { status: 400 } },
    {
      description: 'a blank after the comma',
      input: 'num=0012,%209999',
      expected: { status: 400 },
    },
    {
      description: 'brackets and quotes',
      input: 'num=%5B%220012%22%5D',
      expected: { status: 400 },
    },
    { description: 'no num at all', input: 'most=true', expected: { status: 400 } },
    { description: 'num twice', input: 'num=0012&num=9999', expected: { status: 400 } },
    {
      description: 'most neither true nor false',
      input: 'num=0012&most=maybe',
      expected: { status: 400 },
    },
  ];

  it.each(cases)('$description: ?$input', async ({ input, expected }) => {
    const response = await sample.app.inject({ url: `/dev/lottery/dictionary/numbers?${input}` });
    if ('status' in expected) {
      expect(response.statusCode).toBe(expected.status);
      expect(response.json()).toEqual({ error: 'Bad Request', message: expect.any(String) });
      return;
    }
    expect(response.statusCode).toBe(200);
    const entries = response.json<DreamNumberInfo[]>();
    expect(entries.map((entry) => entry.number)).toEqual(expected.numbers);
    for (const entry of entries) {
      expect(entry.description).not.toBe('');
      expect(entry.img).toMatch(
        new RegExp(`^${PUBLIC_URL}/img/[a-z0-9-]+\\.svg\\?v=[A-Za-z0-9_-]+$`),
      );
      const keys = expected.counters
        ? ['description', 'img', 'like', 'number', 'search', 'trend']
        : ['description', 'img', 'number'];
      expect(Object.keys(entry).sort()).toEqual(keys);
    }
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it('reports counters as whole numbers, after likes and searches', async () => {
    const put = (category: string) =>
      sample.app.inject({
        method: 'PUT',
        url: `/dev/lottery/dictionary/number/0042?category=${category}`,
        headers: { 'content-type': 'application/json' },
      });
    await put('like');
    await put('like');
    await put('search');
    const [entry] = (
      await sample.app.inject({ url: '/dev/lottery/dictionary/numbers?num=0042&most=true' })
    ).json<DreamNumberInfo[]>();
    expect(entry).toMatchObject({ number: '0042', like: 2, search: 1, trend: 3 });
  });

  it('answers 304 when the entries are unchanged, and 200 once a counter moved', async () => {
    const url = '/dev/lottery/dictionary/numbers?num=0077&most=true';
    const first = await sample.app.inject({ url });
    const etag = String(first.headers.etag);
    expect((await sample.app.inject({ url, headers: { 'if-none-match': etag } })).statusCode).toBe(
      304,
    );
    await sample.app.inject({
      method: 'PUT',
      url: '/dev/lottery/dictionary/number/0077?category=like',
    });
    const changed = await sample.app.inject({ url, headers: { 'if-none-match': etag } });
    expect(changed.statusCode).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
  });
});
