/*
 * Drives the like and search counters of the dictionary through injected HTTP requests: PUT adds
 * one to a number's counter, and the rankings are then read back by category. Each test gets a new
 * sample app, so counts start from nothing and a first PUT answers 1. The app reads its time
 * through a callback over a shared variable, which lets a test move the clock between two requests
 * of the same app.
 */
import type { MostNumber } from '@lotto/contract';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type SampleApp, sampleApp, TEST_NOW } from '../support/sample-app.js';

let sample: SampleApp;
/**
 * Reassigning this moves the clock of the running app, because the callback given to sampleApp
 * reads the variable at the time of the call. It returns to TEST_NOW before each test.
 */
let now: Date;
beforeEach(async () => {
  now = TEST_NOW;
  sample = await sampleApp({ now: () => now });
});
afterEach(async () => sample.close());

/**
 * Leaving contentType out sends application/json, while null sends no header at all. Null needs
 * its own check because the ?? operator would turn it into the JSON default too. Without a body
 * the payload key is left out entirely.
 */
const put = (url: string, options: { body?: string; contentType?: string | null } = {}) =>
  sample.app.inject({
    method: 'PUT',
    url,
    headers:
      options.contentType === null
        ? {}
        : { 'content-type': options.contentType ?? 'application/json' },
    ...(options.body === undefined ? {} : { payload: options.body }),
  });

describe('PUT /dev/lottery/dictionary/number/:number', () => {
  // A case with a body in expected is a success, and one without is a refusal. The oversized body
  // is a valid JSON string of 20,002 characters, so its size is the reason for the 413 and not its
  // syntax.
  const cases = [
    {
      description: "the app's request: JSON content type, empty body",
      input: { url: '/dev/lottery/dictionary/number/0420?category=like' },
      expected: { status: 200, body: { number: '0420', category: 'like', count: 1 } },
    },
    {
      description: 'a search',
      input: { url: '/dev/lottery/dictionary/number/0012?category=search' },
      expected: { status: 200, body: { number: '0012', category: 'search', count: 1 } },
    },
    {
      description: 'a number without a dictionary entry is still counted',
      input: { url: '/dev/lottery/dictionary/number/5000?category=like' },
      expected: { status: 200, body: { number: '5000', category: 'like', count: 1 } },
    },
    {
      description: 'no content type and no body',
      input: { url: '/dev/lottery/dictionary/number/0420?category=like', contentType: null },
      expected: { status: 200, body: { number: '0420', category: 'like', count: 1 } },
    },
    {
      description: 'a JSON body is ignored',
      input: { url: '/dev/lottery/dictionary/number/0420?category=like', body: '{"x":1}' },
      expected: { status: 200, body: { number: '0420', category: 'like', count: 1 } },
    },
    {
      description: 'category trend is not counted',
      input: { url: '/dev/lottery/dictionary/number/0420?category=trend' },
      expected: { status: 400 },
    },
    {
      description: 'an unknown category',
      input: { url: '/dev/lottery/dictionary/number/0420?category=love' },
      expected: { status: 400 },
    },
    {
      description: 'no category',
      input: { url: '/dev/lottery/dictionary/number/0420' },
      expected: { status: 400 },
    },
    {
      description: 'three digits',
      input: { url: '/dev/lottery/dictionary/number/420?category=like' },
      expected: { status: 400 },
    },
    {
      description: 'letters',
      input: { url: '/dev/lottery/dictionary/number/04x0?category=like' },
      expected: { status: 400 },
    },
    {
      description: 'broken JSON',
      input: { url: '/dev/lottery/dictionary/number/0420?category=like', body: '{' },
      expected: { status: 400 },
    },
    {
      description: 'a body over the cap',
      input: {
        url: '/dev/lottery/dictionary/number/0420?category=like',
        body: `"${'x'.repeat(20_000)}"`,
      },
      expected: { status: 413 },
    },
    {
      description: 'an unsupported content type',
      input: {
        url: '/dev/lottery/dictionary/number/0420?category=like',
        body: '<x/>',
        contentType: 'application/xml',
      },
      expected: { status: 415 },
    },
    {
      description: 'a plain-text body',
      input: {
        url: '/dev/lottery/dictionary/number/0420?category=like',
        body: 'like it',
        contentType: 'text/plain',
      },
      expected: { status: 415 },
    },
    {
      description: 'prototype poisoning',
      input: {
        url: '/dev/lottery/dictionary/number/0420?category=like',
        body: '{"__proto__":{"x":1}}',
      },
      expected: { status: 400 },
    },
  ];

  it.each(cases)('$description', async ({ input, expected }) => {
    // The same object serves as URL and options: put picks body and contentType from it and
    // ignores the rest.
    const response = await put(input.url, input);
    expect(response.statusCode).toBe(expected.status);
    if (expected.body) {
      expect(response.json()).toEqual(expected.body);
      // The answer to a PUT reports a count that the next PUT changes, so no cache may store it.
      expect(response.headers['cache-control']).toBe('no-store');
    } else {
      // Checks just the names of the fields, since the texts differ between 400, 413 and 415, but
      // no further field may appear.
      expect(Object.keys(response.json()).sort()).toEqual(['error', 'message']);
    }
  });

  it('counts every PUT once, also when many arrive together', async () => {
    // All 40 requests start before the first answer is awaited, so their updates can overlap.
    const answers = await Promise.all(
      Array.from({ length: 40 }, () => put('/dev/lottery/dictionary/number/0042?category=like')),
    );
    // Answers may be counted in any order, hence the sort. The comparator is needed because the
    // default sort compares text and would put 10 before 2.
    const counts = answers
      .map((answer) => answer.json<{ count: number }>().count)
      .sort((a, b) => a - b);
    // A lost update would show as a repeat and a gap: two requests that both read 5 would both
    // answer 6, and 40 would be missing.
    expect(counts).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    // One more PUT shows that the stored total reached 40, and not just that the answers looked
    // right.
    const next = await put('/dev/lottery/dictionary/number/0042?category=like');
    expect(next.json()).toMatchObject({ count: 41 });
  });
});

describe('GET /dev/lottery/dictionary/most/:category', () => {
  const most = async (category: string) =>
    (await sample.app.inject({ url: `/dev/lottery/dictionary/most/${category}` })).json<
      MostNumber[]
    >();
  // Sends the PUTs one after another and does not look at their status; a refused one shows up
  // later as a wrong ranking.
  const count = async (number: string, category: string, times: number) => {
    for (let i = 0; i < times; i++)
      await put(`/dev/lottery/dictionary/number/${number}?category=${category}`);
  };

  it('ranks highest first, ties by number, without zero counts', async () => {
    // 0030 is counted before 0020 and both end at 2, so an answer in order of arrival would fail
    // the tie rule.
    await count('0030', 'like', 2);
    await count('0010', 'like', 3);
    await count('0020', 'like', 2);
    await count('0040', 'search', 5);
    expect(await most('like')).toEqual([
      { number: '0010', count: 3 },
      { number: '0020', count: 2 },
      { number: '0030', count: 2 },
    ]);
    expect(await most('search')).toEqual([{ number: '0040', count: 5 }]);
    // Trend adds likes and searches together, so 0040 leads with its 5 searches although it is
    // missing from the like ranking.
    expect(await most('trend')).toEqual([
      { number: '0040', count: 5 },
      { number: '0010', count: 3 },
      { number: '0020', count: 2 },
      { number: '0030', count: 2 },
    ]);
  });

  it('lists at most 20 numbers', async () => {
    // The numbers 0000 to 0024 get one like each. With all counts tied the number decides, so 0000
    // comes first and five numbers are cut off.
    await Promise.all(
      Array.from({ length: 25 }, (_, n) =>
        put(`/dev/lottery/dictionary/number/${String(n).padStart(4, '0')}?category=like`),
      ),
    );
    const ranking = await most('like');
    expect(ranking).toHaveLength(20);
    expect(ranking[0]).toEqual({ number: '0000', count: 1 });
  });

  it('counts in trend only the likes and searches of the last 7 days', async () => {
    now = new Date('2017-07-01T04:00:00Z');
    await count('0011', 'like', 4);
    now = new Date('2017-07-05T04:00:00Z');
    await count('0022', 'search', 2);
    now = new Date('2017-07-07T15:59:00Z'); // 23:59 of 07-07 in UTC+08:00: the 1st is still inside
    expect(await most('trend')).toEqual([
      { number: '0011', count: 4 },
      { number: '0022', count: 2 },
    ]);
    // The window is made of whole days in UTC+08:00, not of 168 hours: the likes of 07-01 at 12:00
    // local time are just six and a half days old here, yet they drop out.
    now = new Date('2017-07-07T16:00:00Z'); // 00:00 of 07-08: the 1st has left the window
    expect(await most('trend')).toEqual([{ number: '0022', count: 2 }]);
    // The like ranking has no window, so the 4 likes that left trend still count here.
    expect(await most('like')).toEqual([{ number: '0011', count: 4 }]);
  });

  // Categories are matched with their case, so LIKE is refused and not read as like.
  it.each([
    { description: 'an unknown category', input: 'love', expected: 400 },
    { description: 'upper case', input: 'LIKE', expected: 400 },
  ])('$description: $input → $expected', async ({ input, expected }) => {
    const response = await sample.app.inject({ url: `/dev/lottery/dictionary/most/${input}` });
    expect(response.statusCode).toBe(expected);
  });

  it('is never cached without asking again', async () => {
    const response = await sample.app.inject({ url: '/dev/lottery/dictionary/most/like' });
    // Unlike the no-store of the PUT, no-cache lets a client keep the ranking but makes it check
    // with the server before reuse, which is what the ETag is for.
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.headers.etag).toBeDefined();
  });
});
