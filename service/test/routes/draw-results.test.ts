/*
 * Sends GET requests in process to one sample app, shared by the tests below and closed after the
 * last of them, and checks how draw days are answered. Tables of cases fix which path segments are
 * accepted and with which status. The tests after them look at the content of a day, its
 * revalidation by ETag, the numbering of Toto draws and the compression. Error answers are held to
 * one shape, an error name with a message.
 */
import type { DrawDayResult } from '@lotto/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { checkDrawDay } from '../../src/import/check-draw-day.js';
import { type SampleApp, sampleApp, TEST_TO } from '../support/sample-app.js';

/**
 * Set in beforeAll, so it may be read only inside hooks and tests, not in a describe body, which
 * runs earlier while the tests are collected.
 */
let sample: SampleApp;
beforeAll(async () => {
  sample = await sampleApp();
});
afterAll(async () => sample.close());

describe('GET /dev/lottery/latest/:segment', () => {
  // The segment only has to have the form of four digits; its value does not choose the day, so
  // 1999 and 0000 are answered as 2017 is.
  const cases = [
    { description: 'the segment the app sends', input: '/dev/lottery/latest/2017', expected: 200 },
    { description: 'any other four-digit year', input: '/dev/lottery/latest/1999', expected: 200 },
    { description: 'a year with leading zeros', input: '/dev/lottery/latest/0000', expected: 200 },
    { description: 'two digits', input: '/dev/lottery/latest/17', expected: 400 },
    { description: 'five digits', input: '/dev/lottery/latest/20170', expected: 400 },
    { description: 'letters', input: '/dev/lottery/latest/abcd', expected: 400 },
    { description: 'an encoded blank', input: '/dev/lottery/latest/%202017', expected: 400 },
  ];

  it.each(cases)('$description: $input → $expected', async ({ input, expected }) => {
    const response = await sample.app.inject({ method: 'GET', url: input });
    expect(response.statusCode).toBe(expected);
    if (expected === 200) {
      const day = response.json<DrawDayResult>();
      // The same date is expected for each accepted segment, whatever year it names.
      expect(day.date).toBe(TEST_TO);
    } else {
      // toEqual refuses further keys, so the error body holds these two and nothing else; the
      // wording of the message is left open.
      expect(response.json()).toEqual({ error: 'Bad Request', message: expect.any(String) });
    }
  });

  it('answers a complete day in every game, with the forms that an import accepts', async () => {
    const day = (
      await sample.app.inject({ url: '/dev/lottery/latest/2017' })
    ).json<DrawDayResult>();
    // Runs the answer through the check of the import code, so what the service sends out could be
    // taken in again.
    expect(checkDrawDay(day)).toMatchObject({ ok: true });
    // Object.keys follows the order of the keys in the JSON text, so this list and those below fix
    // the order as well as the presence of the fields.
    expect(Object.keys(day)).toEqual(['date', 'toto', 'magnum', 'damacai']);
    expect(Object.keys(day.toto!)).toEqual([
      'toto4d',
      'toto5d',
      'toto6d',
      'star50',
      'power55',
      'supreme58',
      'draw',
    ]);
    expect(day.toto!.toto4d!.special).toHaveLength(10);
    expect(day.toto!.toto4d!.consolation).toHaveLength(10);
    expect(day.toto!.star50!.numbers).toHaveLength(6);
    expect(Object.keys(day.magnum!)).toEqual(['magnum4d', 'powerball4d', 'gold4d', 'draw']);
    expect(Object.keys(day.damacai!)).toEqual(['dmc4d', 'dmc3d', 'draw']);
  });

  it('is to be asked for again before every reuse, with an ETag that answers 304', async () => {
    const first = await sample.app.inject({ url: '/dev/lottery/latest/2017' });
    // no-cache lets a client keep the answer but makes it ask again before each reuse; the ETag
    // keeps that question cheap.
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = String(first.headers.etag);
    const again = await sample.app.inject({
      url: '/dev/lottery/latest/2017',
      headers: { 'if-none-match': etag },
    });
    expect(again.statusCode).toBe(304);
    // The client goes on with the copy it holds, so the 304 brings no content, only the tag that
    // confirms it.
    expect(again.body).toBe('');
    expect(again.headers.etag).toBe(etag);
  });
});

describe('GET /dev/lottery/:date', () => {
  // Three outcomes: 200 for a day held, 404 for a real date without a draw day, 400 for text that
  // is no calendar date. 2016-02-29 exists and gets 404, while 2017-02-29 does not exist and gets
  // 400. Only the 200 rows name a cache header.
  const cases = [
    {
      description: 'a past Wednesday draw',
      input: '2017-06-14',
      expected: { status: 200, cache: 'no-cache' },
    },
    {
      description: 'the first Star 6/50 draw',
      input: '2017-06-03',
      expected: { status: 200, cache: 'no-cache' },
    },
    {
      description: 'today, a draw day',
      input: '2017-07-15',
      expected: { status: 200, cache: 'no-cache' },
    },
    { description: 'a Monday: no draw', input: '2017-06-12', expected: { status: 404 } },
    {
      description: 'a real leap day outside the data',
      input: '2016-02-29',
      expected: { status: 404 },
    },
    { description: 'the 30th of February', input: '2017-02-30', expected: { status: 400 } },
    {
      description: 'a 29th of February outside a leap year',
      input: '2017-02-29',
      expected: { status: 400 },
    },
    { description: 'month 13', input: '2017-13-01', expected: { status: 400 } },
    { description: 'day 00', input: '2017-06-00', expected: { status: 400 } },
    { description: 'single-digit month', input: '2017-6-14', expected: { status: 400 } },
    { description: 'no separators', input: '20170614', expected: { status: 400 } },
    { description: 'slashes, encoded', input: '2017%2F06%2F14', expected: { status: 400 } },
    { description: 'a date-time', input: '2017-06-14T00:00:00', expected: { status: 400 } },
  ];

  it.each(cases)('$description: $input → $expected.status', async ({ input, expected }) => {
    // The input goes into the URL as it stands, so the encoded slashes stay inside one segment and
    // reach the date check instead of making a longer path.
    const response = await sample.app.inject({ url: `/dev/lottery/${input}` });
    expect(response.statusCode).toBe(expected.status);
    if (expected.status === 200) {
      expect(response.json<DrawDayResult>().date).toBe(input);
      expect(response.headers['cache-control']).toBe(expected.cache);
      // W/ marks a weak tag: it stands for the same content, not for the same bytes, which lets
      // the compressed answers below share it.
      expect(response.headers.etag).toMatch(/^W\/".+"$/);
    } else {
      const body = response.json<{ error: string; message: string }>();
      expect(Object.keys(body).sort()).toEqual(['error', 'message']);
      expect(body.error).toBe(expected.status === 404 ? 'Not Found' : 'Bad Request');
    }
  });

  // 2017-05-31 and 2017-06-03 are neighbouring draws, a Wednesday and the Saturday after it, so
  // their numbers 4670 and 4671 must follow each other without a gap.
  it('numbers Toto draws so that Star 6/50 starts at draw 4671 and Grand 6/63 ends before it', async () => {
    const before = (
      await sample.app.inject({ url: '/dev/lottery/2017-05-31' })
    ).json<DrawDayResult>();
    const first = (
      await sample.app.inject({ url: '/dev/lottery/2017-06-03' })
    ).json<DrawDayResult>();
    expect(first.toto!.draw).toBe('4671/17');
    expect(first.toto!.star50).toBeDefined();
    expect(first.toto!.grand63).toBeUndefined();
    expect(before.toto!.draw).toBe('4670/17');
    expect(before.toto!.grand63!.numbers).toHaveLength(6);
    expect(before.toto!.star50).toBeUndefined();
  });

  it('sends gzip or brotli when the client accepts it, with the same content and tag', async () => {
    const plain = await sample.app.inject({ url: '/dev/lottery/2017-06-14' });
    for (const encoding of ['gzip', 'br']) {
      const packed = await sample.app.inject({
        url: '/dev/lottery/2017-06-14',
        headers: { 'accept-encoding': encoding },
      });
      expect(packed.headers['content-encoding']).toBe(encoding);
      // Vary keeps a shared cache from handing a packed answer to a client that did not accept
      // that encoding.
      expect(packed.headers.vary).toContain('Accept-Encoding');
      expect(packed.headers.etag).toBe(plain.headers.etag);
      // rawPayload holds the bytes as sent, still packed, so this compares transfer sizes.
      expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    }
  });
});
