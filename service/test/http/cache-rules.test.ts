/**
 * The cache rule of every route: what may still change is kept by caches only to be asked
 * for again (no-cache, with an ETag that makes the repeat a 304); only a picture under the
 * version of its current bytes is cached for good; writes, errors and health never.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { DictionaryEntry } from '../../src/model/dictionary.js';
import { PUBLIC_URL, type SampleApp, sampleApp } from '../support/sample-app.js';

const ADMIN_TOKEN = 'cache-rules-admin-token';

let sample: SampleApp;
/** "/img/<name>.svg" of a picture served here, and the version handed out for it. */
let picture: { path: string; version: string };
// One app and one store serve all tests here. The picture's address is read from a dictionary
// answer because its version follows from the stored bytes and cannot be written down as a
// constant.
beforeAll(async () => {
  sample = await sampleApp({ adminToken: ADMIN_TOKEN });
  const [entry] = (
    await sample.app.inject({ url: '/dev/lottery/dictionary/numbers?num=0012' })
  ).json<DictionaryEntry[]>();
  // An img of PUBLIC_URL + "/img/a.svg?v=b" gives the path "/img/a.svg" and the version "b".
  const [path = '', version = ''] = entry!.img.slice(PUBLIC_URL.length).split('?v=');
  picture = { path, version };
});
afterAll(async () => sample.close());

/**
 * One request and what its first answer must carry. A missing `method` means GET, which also
 * enters the case in the HEAD run; `etag` tells whether the header is present, not its value.
 */
interface Case {
  description: string;
  input: {
    method?: 'GET' | 'PUT';
    url: string;
    headers?: Record<string, string>;
    payload?: string;
  };
  expected: { status: number; cacheControl: string; etag: boolean };
}

const revalidated = { status: 200, cacheControl: 'no-cache', etag: true };
/**
 * For writes and errors, which carry no ETag. Health is no-store too but has one, so its case
 * spells out its own expectation.
 */
const neverStored = (status: number) => ({ status, cacheControl: 'no-store', etag: false });

/** In urls, {picture} stands for a picture's path and {version} for its current version. */
const cases: Case[] = [
  { description: 'latest', input: { url: '/dev/lottery/latest/2017' }, expected: revalidated },
  { description: 'a past day', input: { url: '/dev/lottery/2017-06-14' }, expected: revalidated },
  { description: 'today', input: { url: '/dev/lottery/2017-07-15' }, expected: revalidated },
  {
    description: 'the draw days of a past month',
    input: { url: '/dev/lottery/drawdays/2017-06' },
    expected: revalidated,
  },
  {
    description: 'the draw days of the current month',
    input: { url: '/dev/lottery/drawdays/2017-07' },
    expected: revalidated,
  },
  {
    description: 'dictionary numbers',
    input: { url: '/dev/lottery/dictionary/numbers?num=0012,9999' },
    expected: revalidated,
  },
  {
    description: "a number's history",
    input: { url: '/dev/lottery/history/0012?permutations=true' },
    expected: revalidated,
  },
  {
    description: 'the histories of several numbers',
    input: { url: '/dev/lottery/history?num=0012,9999' },
    expected: revalidated,
  },
  {
    description: 'dictionary numbers with counters',
    input: { url: '/dev/lottery/dictionary/numbers?num=0012,9999&most=true' },
    expected: revalidated,
  },
  {
    description: 'a description search',
    input: { url: '/dev/lottery/dictionary/description?limit=9&q=face' },
    expected: revalidated,
  },
  {
    description: 'the most liked',
    input: { url: '/dev/lottery/dictionary/most/like' },
    expected: revalidated,
  },
  {
    description: 'the most trending',
    input: { url: '/dev/lottery/dictionary/most/trend' },
    expected: revalidated,
  },
  {
    description: 'a picture under its current version',
    input: { url: '{picture}?v={version}' },
    expected: { status: 200, cacheControl: 'public, max-age=31536000, immutable', etag: true },
  },
  { description: 'a picture without version', input: { url: '{picture}' }, expected: revalidated },
  {
    description: 'a picture under a stale version',
    input: { url: '{picture}?v=stale' },
    expected: revalidated,
  },
  { description: 'the OpenAPI document', input: { url: '/docs/json' }, expected: revalidated },
  {
    description: 'health',
    input: { url: '/healthz' },
    expected: { status: 200, cacheControl: 'no-store', etag: true },
  },
  {
    description: 'a counter PUT',
    input: {
      method: 'PUT',
      url: '/dev/lottery/dictionary/number/0012?category=like',
      headers: { 'content-type': 'application/json' },
    },
    expected: neverStored(200),
  },
  {
    description: 'an admin PUT',
    input: {
      method: 'PUT',
      url: '/admin/draws/2017-05-02',
      headers: { authorization: `Bearer ${ADMIN_TOKEN}`, 'content-type': 'application/json' },
      payload: '{"damacai":{"draw":"x"}}',
    },
    expected: neverStored(200),
  },
  {
    description: 'a day without draw (404)',
    input: { url: '/dev/lottery/2017-06-12' },
    expected: neverStored(404),
  },
  {
    description: 'a bad month (400)',
    input: { url: '/dev/lottery/drawdays/2017-13' },
    expected: neverStored(400),
  },
  {
    description: 'a picture not held (404)',
    input: { url: '/img/no-such-picture.svg?v=x' },
    expected: neverStored(404),
  },
];

describe('the cache rule of every route', () => {
  // Filled in while a test runs: `cases` is built when the file loads, before beforeAll has set
  // `picture`.
  const urlOf = (url: string) =>
    url.replace('{picture}', picture.path).replace('{version}', picture.version);

  // The PUT cases change the shared store between other cases. That does no harm, as each case
  // compares two answers it fetched one right after the other.
  it.each(cases)('$description: $expected.cacheControl', async ({ input, expected }) => {
    const request = {
      method: input.method ?? 'GET',
      url: urlOf(input.url),
      headers: input.headers ?? {},
      payload: input.payload,
    };
    const response = await sample.app.inject(request);
    expect(response.statusCode).toBe(expected.status);
    expect(response.headers['cache-control']).toBe(expected.cacheControl);
    expect(response.headers.etag !== undefined).toBe(expected.etag);
    // No answer may be read as another type than it says, not even an error.
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    // Without an ETag there is nothing to ask again with. Health stops here as well, being
    // no-store; its conditional answer is covered by the HEAD run below.
    if (expected.cacheControl === 'no-store' || !expected.etag) return;

    // The same request again, now with the tag just received; the case's own headers are kept
    // beside it.
    const again = await sample.app.inject({
      ...request,
      headers: { ...request.headers, 'if-none-match': String(response.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
    expect(again.headers['x-content-type-options']).toBe('nosniff');
    // A cache refreshes its stored copy from the headers of the 304, so the rule and the tag must
    // be the same as on the full answer.
    expect(again.headers['cache-control']).toBe(expected.cacheControl);
    expect(again.headers.etag).toBe(response.headers.etag);
  });

  // HEAD answers as GET would, without a body, whatever If-None-Match it carries.
  it.each(cases.filter(({ input }) => (input.method ?? 'GET') === 'GET'))(
    '$description: HEAD as GET, with and without If-None-Match',
    async ({ input, expected }) => {
      const url = urlOf(input.url);
      const get = await sample.app.inject({ url });
      const head = await sample.app.inject({ method: 'HEAD', url });
      expect([head.statusCode, head.body]).toEqual([expected.status, '']);
      expect(head.headers['cache-control']).toBe(expected.cacheControl);
      // For errors both sides are undefined, so this also proves that HEAD adds no tag of its own.
      expect(head.headers.etag).toBe(get.headers.etag);
      // The first two tags hold for whatever has an ETag, the last never does. "latest" thus gives
      // 304, 304, 200, and so does health, while a 404 stays 404 three times: even "*" must not
      // turn an error into a 304.
      for (const tag of ['*', String(get.headers.etag), 'W/"other"']) {
        const conditional = await sample.app.inject({
          method: 'HEAD',
          url,
          headers: { 'if-none-match': tag },
        });
        const matches = expected.etag && tag !== 'W/"other"';
        // The tag is passed as the message, so a failure tells which round of the loop it came
        // from.
        expect([conditional.statusCode, conditional.body], tag).toEqual([
          matches ? 304 : expected.status,
          '',
        ]);
      }
    },
  );
});

// Has to run after the cases above: it replaces the stored picture while `picture` keeps the old
// version, under which the immutable case would from then on get no-cache.
describe('a picture drawn anew', () => {
  it('gets a new address; the old one is then answered with the new bytes, but to be asked for again', async () => {
    // The store knows the picture by its bare name: "/img/a.svg" becomes "a".
    const name = picture.path.slice('/img/'.length, -'.svg'.length);
    const before = await sample.app.inject({ url: `${picture.path}?v=${picture.version}` }); // now held in memory
    const redrawn =
      '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128"><circle r="9"/></svg>';
    // Written straight into the store, past the HTTP routes, so no request tells the app that the
    // copy it holds is outdated.
    await sample.store.putPictures([{ name, svg: redrawn }]);

    // The dictionary has to be asked again, since the new version is learnt from the address it
    // hands out.
    const [entry] = (
      await sample.app.inject({ url: '/dev/lottery/dictionary/numbers?num=0012' })
    ).json<DictionaryEntry[]>();
    const newVersion = entry!.img.split('?v=')[1];
    expect(newVersion).not.toBe(picture.version);
    const current = await sample.app.inject({ url: `${picture.path}?v=${newVersion}` });
    expect(current.body).toBe(redrawn);
    expect(current.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(current.headers.etag).not.toBe(before.headers.etag);

    // The old address keeps working for those who still have it. Its answer must not be immutable,
    // or caches would keep the new bytes under the old version for 31536000 s, which is 365 days.
    const old = await sample.app.inject({ url: `${picture.path}?v=${picture.version}` });
    expect(old.body).toBe(redrawn);
    expect(old.headers['cache-control']).toBe('no-cache');
  });
});
