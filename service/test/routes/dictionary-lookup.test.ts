/*
 * Looks up dictionary entries by a comma-separated list of numbers and checks their order, fields,
 * language, counters and caching. One sample app serves the whole file, so entries and counts
 * written by one test remain for the later ones. For that reason the tests that depend on exact
 * counts or an unchanged answer use numbers of their own, 0042 and 0077.
 */
import type { DreamNumberInfo } from '@lotto/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { PUBLIC_URL, type SampleApp, sampleApp } from '../support/sample-app.js';

let sample: SampleApp;
beforeAll(async () => {
  sample = await sampleApp();
});
afterAll(async () => sample.close());

describe('GET /dev/lottery/dictionary/numbers', () => {
  // An expected value holds either the numbers of a successful answer, in order, or the status of
  // a refusal. The counters flag says that the three count fields must be present too.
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
    // Tells the two shapes of expected apart; a refusal has no entries to check, so the test ends
    // here.
    if ('status' in expected) {
      expect(response.statusCode).toBe(expected.status);
      expect(response.json()).toEqual({ error: 'Bad Request', message: expect.any(String) });
      return;
    }
    expect(response.statusCode).toBe(200);
    const entries = response.json<DreamNumberInfo[]>();
    // Comparing the whole list covers order, repeats and omissions at once: num=5000,0012 must
    // give just 0012, and 0420 asked twice must come twice.
    expect(entries.map((entry) => entry.number)).toEqual(expected.numbers);
    for (const entry of entries) {
      expect(entry.description).not.toBe('');
      // The picture address must be absolute, under the public URL, and carry a v parameter.
      expect(entry.img).toMatch(
        new RegExp(`^${PUBLIC_URL}/img/[a-z0-9-]+\\.svg\\?v=[A-Za-z0-9_-]+$`),
      );
      // The keys are listed alphabetically to match the sorted keys of the entry. The comparison
      // is exact, so a counter sent without most=true fails as surely as a missing one.
      const keys = expected.counters
        ? ['description', 'img', 'lang', 'like', 'number', 'search', 'trend']
        : ['description', 'img', 'lang', 'number'];
      expect(entry.lang).toBe('en');
      expect(Object.keys(entry).sort()).toEqual(keys);
    }
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  describe('in a language', () => {
    // Runs when this inner group starts, after the cases above. 8002 has no Malay text on purpose,
    // so that a Malay request has to fall back to English.
    beforeAll(async () => {
      await sample.store.putDictionaryEntries([
        {
          number: '8001',
          description: 'A black cat',
          img: '',
          translations: { ms: 'Kucing hitam', 'zh-CN': '黑猫' },
        },
        {
          number: '8002',
          description: 'A red car',
          img: '',
          translations: { 'zh-CN': '红色汽车' },
        },
      ]);
    });

    // The body stays unknown because a success is a list and a refusal is an object; each test
    // states which one it expects.
    const lookup = async (query: string) => {
      const response = await sample.app.inject({ url: `/dev/lottery/dictionary/numbers?${query}` });
      return { status: response.statusCode, body: response.json<unknown>() };
    };

    it.each([
      {
        description: 'English when no language is asked for',
        input: 'num=8001,8002',
        expected: [
          ['A black cat', 'en'],
          ['A red car', 'en'],
        ],
      },
      {
        description: 'Malay, and English where an entry has no Malay text',
        input: 'num=8001,8002&lang=ms',
        expected: [
          ['Kucing hitam', 'ms'],
          ['A red car', 'en'],
        ],
      },
      {
        description: 'Chinese, with the counters',
        input: 'num=8002,8001&most=true&lang=zh-CN',
        expected: [
          ['红色汽车', 'zh-CN'],
          ['黑猫', 'zh-CN'],
        ],
      },
    ])('$description: ?$input', async ({ input, expected }) => {
      const { status, body } = await lookup(input);
      expect(status).toBe(200);
      // Each entry's lang names the language of the text it carries, not the one asked for: with
      // lang=ms, 8002 answers A red car marked en. The pairs also prove the order, as the Chinese
      // case asks for 8002 first.
      expect((body as DreamNumberInfo[]).map((entry) => [entry.description, entry.lang])).toEqual(
        expected,
      );
    });

    // A language must match exactly, so neither the shorter zh nor the upper-case ZH-CN stands for
    // zh-CN. Encoding turns en,ms into en%2Cms, which arrives as one value.
    it.each(['fr', 'zh', 'ZH-CN', 'en,ms', ''])('refuses the language %j', async (lang) => {
      const { status, body } = await lookup(`num=8001&lang=${encodeURIComponent(lang)}`);
      expect(status).toBe(400);
      expect(body).toEqual({ error: 'Bad Request', message: expect.any(String) });
    });
  });

  it('reports counters as whole numbers, after likes and searches', async () => {
    const put = (category: string) =>
      sample.app.inject({
        method: 'PUT',
        url: `/dev/lottery/dictionary/number/0042?category=${category}`,
        headers: { 'content-type': 'application/json' },
      });
    // Awaited one by one so that all three counts are stored before the lookup reads them.
    await put('like');
    await put('like');
    await put('search');
    const [entry] = (
      await sample.app.inject({ url: '/dev/lottery/dictionary/numbers?num=0042&most=true' })
    ).json<DreamNumberInfo[]>();
    // Trend is the sum of both counters here: 2 likes and 1 search make 3.
    expect(entry).toMatchObject({ number: '0042', like: 2, search: 1, trend: 3 });
  });

  it('answers 304 when the entries are unchanged, and 200 once a counter moved', async () => {
    // With most=true the counters are part of the answer, so a like changes the body and with it
    // the ETag. Without it the last step would have nothing to detect.
    const url = '/dev/lottery/dictionary/numbers?num=0077&most=true';
    const first = await sample.app.inject({ url });
    const etag = String(first.headers.etag);
    // Nothing was written since the first request, so its tag still matches.
    expect((await sample.app.inject({ url, headers: { 'if-none-match': etag } })).statusCode).toBe(
      304,
    );
    await sample.app.inject({
      method: 'PUT',
      url: '/dev/lottery/dictionary/number/0077?category=like',
    });
    // Sends the old tag once more. A 304 here would leave a client with the count from before the
    // like.
    const changed = await sample.app.inject({ url, headers: { 'if-none-match': etag } });
    expect(changed.statusCode).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
  });
});
