import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { DictionaryEntry } from '../../src/model/dictionary.js';
import { type SampleApp, sampleApp } from '../support/sample-app.js';

let sample: SampleApp;
let cat: string;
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
  ]);
  cat = '/dev/lottery/dictionary/description';
});
afterAll(async () => sample.close());

const search = async (query: string) => {
  const response = await sample.app.inject({ url: `${cat}?${query}` });
  return {
    status: response.statusCode,
    entries: response.statusCode === 200 ? response.json<DictionaryEntry[]>() : [],
  };
};

describe('GET /dev/lottery/dictionary/description', () => {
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
    expect(numbers.slice(0, expected.length).sort()).toEqual(expected);
  });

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
    expect(Array.isArray(response.json())).toBe(true);
  });

  it('still holds the dictionary after a query that looks like SQL', async () => {
    await search('q=%27%3B%20DROP%20TABLE%20dictionary%3B%20--');
    expect((await search('limit=9&q=goldfish')).entries).toHaveLength(1);
  });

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
      expect(entries.length).toBeGreaterThan(0);
      expect(entries.length).toBeLessThanOrEqual(expected.max!);
    }
  });

  it('makes every picture address absolute, and keeps an empty one empty', async () => {
    const { entries } = await search('limit=9&q=cat%20car');
    const byNumber = new Map(entries.map((entry) => [entry.number, entry.img]));
    expect(byNumber.get('0001')).toBe('');
    expect(byNumber.get('0003')).toBe('https://pictures.example.test/car.png');
    expect(byNumber.get('0004')).toBe('https://results.example.test/img/cat.svg');
  });
});
