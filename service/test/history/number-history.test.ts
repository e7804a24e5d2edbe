/**
 * "history/:number" and "history?num=" on a small fixture of draw days: exact and reordered
 * hits, every prize kind, paging, a write that changes the index, refusals; and on the
 * sample data, the route's answer against a plain scan of every stored day.
 */
import {
  type DrawDayResult,
  FOUR_DIGIT_PRIZE_GAMES,
  type NumberHistory,
  type NumberHistorySummary,
  PRIZE_KINDS,
} from '@lotto/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildResultsServer } from '../../src/results-server.js';
import type { ResultsApp } from '../../src/routes/route-context.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { openSqliteStore } from '../../src/store/sqlite/sqlite-store.js';
import {
  PUBLIC_URL,
  type SampleApp,
  sampleApp,
  temporaryDatabasePath,
} from '../support/sample-app.js';

/**
 * A complete 4D result filled with "0000", a number that no test asks for, so only the prizes
 * passed in can be hits.
 */
const fourD = (result: Record<string, unknown>) => ({
  first: '0000',
  second: '0000',
  third: '0000',
  special: Array<string>(10).fill('0000'),
  consolation: Array<string>(10).fill('0000'),
  ...result,
});
/**
 * Ten prizes with one number at a given place: tens(3, '4321') puts it fourth and fills the rest
 * with "0000".
 */
const tens = (at: number, number: string) =>
  Array.from({ length: 10 }, (_, index) => (index === at ? number : '0000'));

/**
 * 1234 wins three prizes here as drawn, and twice more as a reordering, 4321 and 2143. These five
 * wins are what the expected lists, totals and amounts below are built on.
 */
const FIXTURE = [
  {
    date: '2030-01-01',
    toto: { toto4d: fourD({ first: '1234' }) },
    magnum: { magnum4d: fourD({ special: tens(3, '4321') }) },
    damacai: { dmc4d: fourD({ consolation: tens(9, '1234') }) },
  },
  {
    date: '2030-01-05',
    toto: { toto4d: fourD({ third: '1234' }) },
    magnum: { magnum4d: fourD({ second: '2143' }) },
  },
  // A day still coming in: a prize not drawn yet wins nothing.
  { date: '2030-01-08', toto: { toto4d: { first: '-', second: '9999' } } },
] as unknown as DrawDayResult[];

let app: ResultsApp;
let store: ResultsStore;
const database = temporaryDatabasePath();
beforeAll(async () => {
  store = openSqliteStore(database.databasePath);
  await store.putDrawDays(FIXTURE);
  // The interval of 0 is for the tests that write draw days and expect the next request to show
  // them.
  app = await buildResultsServer({ store, publicUrl: PUBLIC_URL, storeCheckEveryMs: 0 });
});
// The app uses the store and the store uses the file, so they are closed and removed in that
// order.
afterAll(async () => {
  await app.close();
  await store.close();
  database.remove();
});

const history = async (path: string) => {
  const answer = await app.inject(`/dev/lottery/history/${path}`);
  // The body is given as the message, so a refusal shows its reason in the failed test.
  expect(answer.statusCode, answer.body).toBe(200);
  return answer.json<NumberHistory>();
};
/**
 * Turns each win into one line of text, with " R" at the end for a reordering, so that order and
 * content are compared together.
 */
const brief = (result: NumberHistory) =>
  result.wins.map(
    (win) => `${win.date} ${win.game} ${win.prize} ${win.number}${win.reordering ? ' R' : ''}`,
  );

describe('GET /dev/lottery/history/:number', () => {
  // Amounts are in sen: RM3,060 is 306_000. With reorderings, the prizes for 1234 itself still
  // count in full and only 2143 and 4321 are divided by 24, which gives 310_916. The "-" of the
  // unfinished day adds no win.
  it.each([
    {
      description: 'the number itself, newest first and in the order of the day',
      path: '1234',
      wins: [
        '2030-01-05 toto4d third 1234',
        '2030-01-01 toto4d first 1234',
        '2030-01-01 dmc4d consolation 1234',
      ],
      totals: { first: 1, second: 0, third: 1, special: 0, consolation: 1 },
      // RM1 Big: RM2,500 + RM500 + RM60.
      bigAmount: 306_000,
    },
    {
      description: 'with its reorderings, each marked',
      path: '1234?permutations=true',
      wins: [
        '2030-01-05 toto4d third 1234',
        '2030-01-05 magnum4d second 2143 R',
        '2030-01-01 toto4d first 1234',
        '2030-01-01 magnum4d special 4321 R',
        '2030-01-01 dmc4d consolation 1234',
      ],
      totals: { first: 1, second: 1, third: 1, special: 1, consolation: 1 },
      // The reorderings as a 24-way iBox: RM1,000 / 24 and RM180 / 24, each rounded down to the sen.
      bigAmount: 306_000 + 4_166 + 750,
    },
    {
      description: 'a number drawn on a day still coming in',
      path: '9999',
      wins: ['2030-01-08 toto4d second 9999'],
      totals: { first: 0, second: 1, third: 0, special: 0, consolation: 0 },
      bigAmount: 100_000,
    },
    {
      description: 'a number that never won',
      path: '5678?permutations=true',
      wins: [],
      totals: { first: 0, second: 0, third: 0, special: 0, consolation: 0 },
      bigAmount: 0,
    },
  ])('lists the prizes of $description', async ({ path, wins, totals, bigAmount }) => {
    const result = await history(path);
    expect(brief(result)).toEqual(wins);
    expect(result.totals).toEqual(totals);
    expect(result.bigAmount).toBe(bigAmount);
    expect(result.total).toBe(wins.length);
    // The wins of each row fit on one page, so no cursor may be offered.
    expect(result.next).toBeUndefined();
  });

  it('names the operator of each win', async () => {
    const result = await history('1234');
    expect(result.wins.map((win) => win.operator)).toEqual(['toto', 'toto', 'damacai']);
  });

  it('pages by limit and cursor, the totals on every page', async () => {
    const first = await history('1234?permutations=true&limit=2');
    expect(brief(first)).toHaveLength(2);
    // The page holds two wins, but the total still speaks of all five.
    expect(first.total).toBe(5);
    const second = await history(`1234?permutations=true&limit=2&cursor=${first.next}`);
    const third = await history(`1234?permutations=true&limit=2&cursor=${second.next}`);
    expect(third.next).toBeUndefined();
    // Five wins in pages of two come as 2, 2 and 1. Joined together they must equal the unpaged
    // list, so no win is skipped or repeated where one page ends and the next begins.
    expect([...brief(first), ...brief(second), ...brief(third)]).toEqual(
      brief(await history('1234?permutations=true')),
    );
  });

  it('answers with an ETag, 304 to a client that holds it, to be asked again each time', async () => {
    const answer = await app.inject('/dev/lottery/history/1234');
    expect(answer.headers['cache-control']).toBe('no-cache');
    // Sends back the tag just received. As "no-cache" makes a client ask each time, the 304 is
    // what spares it the body.
    const again = await app.inject({
      url: '/dev/lottery/history/1234',
      headers: { 'if-none-match': String(answer.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  // Covers the form of the number and of each parameter. Limits of 0 and 101 are just outside the
  // range, while 100 is accepted and used by the comparison with the scan below.
  it.each([
    '123',
    '12345',
    'abcd',
    '1234?limit=0',
    '1234?limit=101',
    '1234?cursor=yesterday',
    '1234?permutations=maybe',
  ])('refuses %s with 400', async (path) => {
    const answer = await app.inject(`/dev/lottery/history/${path}`);
    expect(answer.statusCode).toBe(400);
    // The error body has exactly these two fields, so a further one would fail here.
    expect(Object.keys(answer.json()).sort()).toEqual(['error', 'message']);
  });
});

describe('GET /dev/lottery/history?num=', () => {
  it('answers each number in the order asked, with its count and last win', async () => {
    const answer = await app.inject('/dev/lottery/history?num=1234,5678,9999');
    expect(answer.statusCode).toBe(200);
    const summaries = answer.json<NumberHistorySummary[]>();
    // 5678 has no win and still gets its place in the list, with a total of 0 and no last win.
    expect(
      summaries.map(({ number, total, last, bigAmount }) => [number, total, last?.date, bigAmount]),
    ).toEqual([
      ['1234', 3, '2030-01-05', 306_000],
      ['5678', 0, undefined, 0],
      ['9999', 1, '2030-01-08', 100_000],
    ]);
  });

  // One malformed number refuses the whole list. The second input repeats a valid number 101
  // times, so it is refused for its length.
  it.each(['12,3456', Array.from({ length: 101 }, () => '1234').join(',')])(
    'refuses num=%s with 400',
    async (num) => {
      expect((await app.inject(`/dev/lottery/history?num=${num}`)).statusCode).toBe(400);
    },
  );
});

describe('the prize index', () => {
  it('follows a day written again', async () => {
    // The same date without its third prize of 1234; the magnum result stays. Writing it has to
    // take the old win out of the index as well as replace the day.
    const corrected = { ...FIXTURE[1]!, toto: { toto4d: fourD({}) } } as DrawDayResult;
    await store.putDrawDays([corrected]);
    expect(brief(await history('1234'))).toEqual([
      '2030-01-01 toto4d first 1234',
      '2030-01-01 dmc4d consolation 1234',
    ]);
    // Puts the fixture back, and the index must regain the win: three prizes again.
    await store.putDrawDays([FIXTURE[1]!]);
    expect((await history('1234')).total).toBe(3);
  });

  it('keeps the last of a date written twice in one write, as the day itself', async () => {
    const first = { date: '2030-02-01', toto: { toto4d: fourD({ first: '3456' }) } };
    const last = { date: '2030-02-01', toto: { toto4d: fourD({ first: '6543' }) } };
    // Both days share a date, so the later one wins. 6543 is a reordering of 3456, so one query
    // would show a trace of either; the first day's unmarked 3456 must be gone.
    await store.putDrawDays([first, last] as unknown as DrawDayResult[]);
    expect(brief(await history('3456?permutations=true'))).toEqual([
      '2030-02-01 toto4d first 6543 R',
    ]);
  });
});

describe('the history of the sample data', () => {
  let sample: SampleApp;
  beforeAll(async () => {
    sample = await sampleApp();
  });
  afterAll(async () => sample.close());

  /** What a plain look at every stored day finds for a number. */
  async function scan(number: string): Promise<string[]> {
    const found: string[] = [];
    const days = await daysOf(sample);
    // Reverses in place, which is harmless because daysOf hands out a fresh array each time.
    for (const day of days.reverse()) {
      for (const game of FOUR_DIGIT_PRIZE_GAMES) {
        // A day need not hold every game, so a missing operator or game gives undefined and thus
        // no hits.
        const result = (day as unknown as Record<string, Record<string, Record<string, unknown>>>)[
          game.operator
        ]?.[game.key];
        for (const prize of PRIZE_KINDS) {
          // A prize is one number or a list of ten. Wrapping it in an array and flattening makes
          // both a plain list, and a missing prize becomes a single undefined that equals no
          // number.
          const drawn = [result?.[prize]].flat();
          for (const hit of drawn.filter((value) => value === number)) {
            found.push(`${day.date} ${game.key} ${prize} ${String(hit)}`);
          }
        }
      }
    }
    return found;
  }

  it('answers for random numbers what a scan of every stored day finds', async () => {
    // A fixed start gives the same 25 numbers in every run, so a failure can be repeated. The
    // first step gives 1406932606, whose last four digits make the number 2606.
    let random = 12345;
    const next = () => (random = (random * 1103515245 + 12345) % 2 ** 31);
    const numbers = Array.from({ length: 25 }, () => String(next() % 10_000).padStart(4, '0'));
    let wins = 0;
    for (const number of numbers) {
      const answer = (
        await sample.app.inject(`/dev/lottery/history/${number}?limit=100`)
      ).json<NumberHistory>();
      const expected = await scan(number);
      expect(brief(answer), number).toEqual(expected);
      wins += expected.length;
    }
    // The sample is long enough that the table above is not all empty.
    expect(wins).toBeGreaterThan(0);
  });
});

/**
 * Kept after the first scan, since 25 numbers are looked up and collecting the days takes a
 * request for each of them.
 */
let storedDays: DrawDayResult[] | undefined;
async function daysOf(sample: SampleApp): Promise<DrawDayResult[]> {
  if (storedDays) return [...storedDays];
  const days: DrawDayResult[] = [];
  // Runs over the months from January 2016 to July 2017, both included, oldest first; the reversal
  // in scan relies on that order.
  for (let month = new Date('2016-01-01T00:00:00Z'); month <= new Date('2017-07-01T00:00:00Z');) {
    const name = month.toISOString().slice(0, 7);
    const dates = (await sample.app.inject(`/dev/lottery/drawdays/${name}`)).json<string[]>();
    for (const date of dates) {
      // Only the first ten characters, the YYYY-MM-DD part, go into the path of the day's route.
      days.push((await sample.app.inject(`/dev/lottery/${date.slice(0, 10)}`)).json());
    }
    // Date.UTC carries a month index of 12 into the next year, so December 2016 is followed by
    // January 2017.
    month = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth() + 1, 1));
  }
  storedDays = days;
  // A copy, as for the later calls, so that the caller's reversal leaves the kept list in order.
  return [...days];
}
