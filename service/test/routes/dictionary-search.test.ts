/*
 * Searches dictionary descriptions in English, Malay and Chinese and checks matching, ranking,
 * limits and the handling of hostile text. The entries planted at the start are shared by all
 * tests beside the sample's own, so most checks look at particular numbers or at the top of the
 * answer. Requests go through one helper that returns the status together with the entries.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { DictionaryEntry } from '../../src/model/dictionary.js';
import { type SampleApp, sampleApp } from '../support/sample-app.js';

let sample: SampleApp;
/**
 * Holds the path of the search route, despite its name.
 */
let cat: string;
// Each planted text serves certain cases: 0002 and 0003 hold the signs that need encoding in a
// URL, 0005 the accents, 0006 to 0008 the translations. 0008 has no Malay text.
beforeAll(async () => {
  sample = await sampleApp();
  // Plant entries with known words, as a dictionary import would.
  await sample.store.putDictionaryEntries([
    { number: '0001', description: 'A black cat crossing the road', img: '' },
    { number: '0002', description: 'A goldfish in a bowl; fish & chips', img: '' },
    {
      number: '0003',
      description: 'A red car = speed + luck / travel #1',
      img: 'https://pictures.example.test/car.png',
    },
    { number: '0004', description: 'Two cats and a fish', img: '/img/cat.svg' },
    { number: '0005', description: 'Crème brûlée at a café', img: '' },
    {
      number: '0006',
      description: 'Tea and a cake',
      img: '',
      translations: { ms: 'Teh tarik dan kuih', 'zh-CN': '奶茶和蛋糕' },
    },
    {
      number: '0007',
      description: 'Tea in the rain',
      img: '',
      translations: { ms: 'Teh ketika hujan', 'zh-CN': '雨中喝茶，DVD' },
    },
    { number: '0008', description: 'A cake shop', img: '', translations: { 'zh-CN': '蛋糕店' } },
  ]);
  cat = '/dev/lottery/dictionary/description';
});
afterAll(async () => sample.close());

/**
 * Any status other than 200 gives an empty list, so a caller must check the status before it takes
 * an empty result for no hit.
 */
const search = async (query: string) => {
  const response = await sample.app.inject({ url: `${cat}?${query}` });
  return {
    status: response.statusCode,
    entries: response.statusCode === 200 ? response.json<DictionaryEntry[]>() : [],
  };
};

describe('GET /dev/lottery/dictionary/description', () => {
  // The signs are percent-encoded because a raw & would end q and a raw # would end the query
  // string. The expected numbers are in ascending order, not in order of rank.
  const matches = [
    { description: 'one word', input: 'limit=9&q=cat', expected: ['0001', '0004'] },
    {
      description: 'a plural finds the singular',
      input: 'limit=9&q=cats',
      expected: ['0001', '0004'],
    },
    {
      description: 'two words, the blank as %20; both words rank first',
      input: 'limit=9&q=cat%20fish',
      expected: ['0004'],
    },
    {
      description: '"&" encoded stays in q',
      input: 'limit=9&q=fish%20%26%20chips',
      expected: ['0002'],
    },
    { description: '"=" encoded stays in q', input: 'limit=9&q=car%3Dspeed', expected: ['0003'] },
    { description: '"#" encoded stays in q', input: 'limit=9&q=travel%23', expected: ['0003'] },
    { description: '"+" encoded stays in q', input: 'limit=9&q=speed%2Bluck', expected: ['0003'] },
    { description: '"/" encoded stays in q', input: 'limit=9&q=luck%2Ftravel', expected: ['0003'] },
    {
      description: 'accents are matched loosely',
      input: 'limit=9&q=creme%20cafe',
      expected: ['0005'],
    },
    { description: 'upper case', input: 'limit=9&q=GOLDFISH', expected: ['0002'] },
  ];

  it.each(matches)('$description: ?$input', async ({ input, expected }) => {
    const { status, entries } = await search(input);
    expect(status).toBe(200);
    const numbers = entries.map((entry) => entry.number);
    // Compares just the first places, as a set: entries of the sample may follow, and the order
    // within those places is left open. For cat fish there is one place, so 0004, which has both
    // words, must beat 0001 and 0002, which have one each.
    expect(numbers.slice(0, expected.length).sort()).toEqual(expected);
  });

  // Each text would mean something to a full-text query or to SQL if it were passed on unescaped.
  // The first, decoded, is a lone double quote followed by cat.
  const asData = [
    { description: 'an unclosed quote', input: 'q=%22cat' },
    { description: 'FTS operators', input: 'q=cat%20NOT%20fish%20OR%20NEAR(car)' },
    { description: 'a column filter', input: 'q=description%3Acat' },
    { description: 'a prefix star and a caret', input: 'q=%5Ecat*' },
    { description: 'SQL', input: 'q=%27%3B%20DROP%20TABLE%20dictionary%3B%20--' },
    { description: 'only punctuation', input: 'q=%26%3D%23%2B%2F' },
    { description: 'a NUL character', input: 'q=cat%00fish' },
    { description: 'emoji', input: 'q=%F0%9F%90%B1' },
  ];

  it.each(asData)('reads $description as plain words, never as syntax', async ({ input }) => {
    const response = await sample.app.inject({ url: `${cat}?limit=9&${input}` });
    expect(response.statusCode).toBe(200);
    // What is found does not matter here; the query must not fail, and the answer must still be a
    // list.
    expect(Array.isArray(response.json())).toBe(true);
  });

  it('still holds the dictionary after a query that looks like SQL', async () => {
    await search('q=%27%3B%20DROP%20TABLE%20dictionary%3B%20--');
    // A 200 for the hostile query alone would not prove that the table survived, so a known entry
    // is looked up afterwards.
    expect((await search('limit=9&q=goldfish')).entries).toHaveLength(1);
  });

  // Count asks for an exact number of entries, max for at least one and no more than that. A blank
  // or missing q is a valid search without hits, while a limit of 0 or below is refused and not
  // corrected.
  const limits = [
    { description: 'blank query', input: 'limit=9&q=', expected: { status: 200, count: 0 } },
    { description: 'only blanks', input: 'limit=9&q=%20%20', expected: { status: 200, count: 0 } },
    { description: 'no q at all', input: 'limit=9', expected: { status: 200, count: 0 } },
    { description: 'limit 1', input: 'limit=1&q=cat', expected: { status: 200, count: 1 } },
    {
      description: 'the sample words find up to 9',
      input: 'limit=9&q=face',
      expected: { status: 200, max: 9 },
    },
    {
      description: 'a huge limit is capped',
      input: 'limit=100000&q=face%20animal%20food',
      expected: { status: 200, max: 50 },
    },
    { description: 'limit 0', input: 'limit=0&q=cat', expected: { status: 400 } },
    { description: 'a negative limit', input: 'limit=-1&q=cat', expected: { status: 400 } },
    {
      description: 'a limit that is not a number',
      input: 'limit=nine&q=cat',
      expected: { status: 400 },
    },
    {
      description: 'an overlong query',
      input: `limit=9&q=${'a'.repeat(201)}`,
      expected: { status: 400 },
    },
  ];

  it.each(limits)('$description: ?$input', async ({ input, expected }) => {
    const { status, entries } = await search(input);
    expect(status).toBe(expected.status);
    if ('count' in expected) expect(entries).toHaveLength(expected.count!);
    if ('max' in expected) {
      // Without a lower bound, an empty answer would pass as a capped one.
      expect(entries.length).toBeGreaterThan(0);
      expect(entries.length).toBeLessThanOrEqual(expected.max!);
    }
  });

  describe('in Malay and in Chinese', () => {
    // Here the expected numbers are in order of rank, unlike the English cases above. For teh
    // kuih, 0006 comes first because it has both words and 0007 has just teh.
    const languages = [
      { description: 'Malay: a word', input: 'lang=ms&q=teh', expected: ['0006', '0007'] },
      { description: 'Malay: any case', input: 'lang=ms&q=HUJAN', expected: ['0007'] },
      {
        description: 'Malay: two words, both first',
        input: 'lang=ms&q=teh%20kuih',
        expected: ['0006', '0007'],
      },
      { description: 'Malay: no stemming', input: 'lang=ms&q=tarikan', expected: [] },
      {
        description: 'Chinese: a character',
        input: 'lang=zh-CN&q=%E8%8C%B6',
        expected: ['0006', '0007'],
      },
      {
        description: 'Chinese: two characters in a row',
        input: 'lang=zh-CN&q=%E8%9B%8B%E7%B3%95',
        expected: ['0006', '0008'],
      },
      {
        description: 'Chinese: a Latin word and a character',
        input: 'lang=zh-CN&q=dvd%20%E9%9B%A8',
        expected: ['0007'],
      },
      { description: 'Chinese: no hit', input: 'lang=zh-CN&q=%E9%BE%99', expected: [] },
      {
        description: 'English words are not searched in Chinese',
        input: 'lang=zh-CN&q=cake',
        expected: [],
      },
      {
        description: 'English keeps its stems',
        input: 'lang=en&q=cakes',
        expected: ['0008', '0006'],
      },
    ];

    it.each(languages)('$description: ?$input', async ({ input, expected }) => {
      const { status, entries } = await search(`limit=9&${input}`);
      expect(status).toBe(200);
      // The sample's own entries may match too: the planted ones are looked at, in answer order.
      const planted = entries
        .map((entry) => entry.number)
        .filter((number) => ['0006', '0007', '0008'].includes(number));
      // Compared without sorting, so a change in ranking fails the test.
      expect(planted).toEqual(expected);
      const lang = new URLSearchParams(input).get('lang');
      // Covers the sample's own hits too: no entry may fall back to another language in a search.
      for (const entry of entries) expect(entry).toMatchObject({ lang });
    });

    it('answers the hits with their texts in that language', async () => {
      // The query is the character 店, which of the planted texts just 0008 contains. Equality is
      // strict, so the entry must not carry its other translations along.
      const { entries } = await search('lang=zh-CN&q=%E5%BA%97');
      expect(entries).toEqual([{ number: '0008', description: '蛋糕店', img: '', lang: 'zh-CN' }]);
    });

    // The punctuation case uses the full-width comma and full stop of Chinese text and an encoded
    // &, so no word is left to search for.
    it.each([
      {
        description: 'hostile input',
        input: 'lang=zh-CN&q=%27%3B%20DROP%20TABLE%20dictionary%3B%20--',
      },
      { description: 'a NUL character', input: 'lang=ms&q=teh%00kuih' },
      { description: 'only punctuation', input: 'lang=zh-CN&q=%EF%BC%8C%E3%80%82%26' },
    ])('reads $description as plain text', async ({ input }) => {
      expect((await search(`limit=9&${input}`)).status).toBe(200);
    });

    it('refuses a language it does not know', async () => {
      // The word cat has hits in English, so the 400 shows that an unknown language does not fall
      // back to it.
      const response = await sample.app.inject({ url: `${cat}?q=cat&lang=fr` });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ error: 'Bad Request', message: expect.any(String) });
    });
  });

  it('makes every picture address absolute, and keeps an empty one empty', async () => {
    // Either word is enough for a hit: cat finds 0001 and 0004, car finds 0003.
    const { entries } = await search('limit=9&q=cat%20car');
    // Looking entries up by number keeps the test independent of their rank.
    const byNumber = new Map(entries.map((entry) => [entry.number, entry.img]));
    expect(byNumber.get('0001')).toBe('');
    expect(byNumber.get('0003')).toBe('https://pictures.example.test/car.png');
    // A path from the root gets the public URL in front, whereas the complete address of 0003
    // above stays as it was stored.
    expect(byNumber.get('0004')).toBe('https://results.example.test/img/cat.svg');
  });
});
