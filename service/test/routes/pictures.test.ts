/*
 * Fetches dictionary pictures by the address that the dictionary itself gives out, and checks the
 * headers, the revalidation and the refusal of bad names. The path is taken once from the entry
 * for 0012, before the tests, so the tests need no file name of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { DictionaryEntry } from '../../src/model/dictionary.js';
import { PUBLIC_URL, type SampleApp, sampleApp } from '../support/sample-app.js';

let sample: SampleApp;
let picturePath: string;
beforeAll(async () => {
  sample = await sampleApp();
  const [entry] = (
    await sample.app.inject({ url: '/dev/lottery/dictionary/numbers?num=0012' })
  ).json<DictionaryEntry[]>();
  // The entry holds an absolute address that begins with PUBLIC_URL; cutting that off leaves the
  // path that inject is given.
  picturePath = entry!.img.slice(PUBLIC_URL.length);
});
afterAll(async () => sample.close());

describe('GET /img/:file', () => {
  it('serves the picture of an entry as SVG with a long cache lifetime', async () => {
    const response = await sample.app.inject({ url: picturePath });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/svg+xml');
    // 31536000 seconds are 365 days, and immutable tells the client not to ask again within them,
    // so the content behind one address must not change.
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.body).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="128" height="128"/,
    );
    const again = await sample.app.inject({
      url: picturePath,
      headers: { 'if-none-match': String(response.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  // A well-formed name that is not held gives 404; a name of the wrong form, with another file
  // type, encoded slashes or capitals, gives 400.
  it.each([
    { description: 'a picture that is not held', input: '/img/no-such-picture.svg', expected: 404 },
    { description: 'another file type', input: '/img/cat.png', expected: 400 },
    { description: 'a path outside, encoded', input: '/img/..%2F..%2Fetc%2Fpasswd', expected: 400 },
    { description: 'upper case', input: '/img/CAT.svg', expected: 400 },
  ])('$description: $input → $expected', async ({ input, expected }) => {
    const response = await sample.app.inject({ url: input });
    expect(response.statusCode).toBe(expected);
    expect(Object.keys(response.json()).sort()).toEqual(['error', 'message']);
  });
});
