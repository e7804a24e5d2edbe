/**
 * What every results store must do, run against each of them (SQLite, PostgreSQL) on a new
 * database per test: versions, draw days, the prize index, the dictionary and its search,
 * counters and their trend ring, pictures, the sample mark.
 */
import type { DrawDayResult } from '@lotto/contract';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { pictureVersion } from '../../src/model/picture.js';
import { prizeTotalsOf } from '../../src/store/prize-wins.js';
import type { PrizeTally, PrizeWinQuery, ResultsStore } from '../../src/store/results-store.js';
import { STORE_KINDS, type TemporaryStore } from '../support/store-kinds.js';

/**
 * Takes any record, so a test can give just the prizes it needs. The days built from it are
 * therefore cast to `DrawDayResult`.
 */
const fourD = (result: Record<string, unknown>) => ({ toto4d: result });

describe.each(STORE_KINDS)('the $kind store', ({ open }) => {
  let temporary: TemporaryStore;
  let store: ResultsStore;
  beforeEach(async () => {
    temporary = await open();
    store = temporary.store;
  });
  afterEach(async () => {
    await temporary.remove();
  });

  it('moves the dictionary version with every write of entries or pictures, not of draws', async () => {
    // Versions are compared with the value at the start, so the tests do not depend on where a
    // store begins to count.
    const v0 = await store.dictionaryVersion();
    await store.putDictionaryEntries([
      { number: '0001', description: 'A dream of a cat.', img: '/img/cat.svg' },
    ]);
    await store.putPictures([{ name: 'cat', svg: '<svg>cat</svg>' }]);
    await store.putDrawDays([{ date: '2017-06-14' }]);
    // Three writes, but the draw day does not count here: the entries and the picture move it by
    // 2.
    expect(await store.dictionaryVersion()).toBe(v0 + 2);
  });

  it('replaces a day written again, and moves the draws version with every write', async () => {
    const v0 = await store.drawsVersion();
    expect(await store.putDrawDays([{ date: '2017-06-14' }, { date: '2017-06-17' }])).toEqual({
      created: 2,
      replaced: 0,
    });
    expect(await store.putDrawDays([{ date: '2017-06-14', damacai: { draw: 'x' } }])).toEqual({
      created: 0,
      replaced: 1,
    });
    // The version moves once per call, not per day: three days were written in two calls.
    expect(await store.drawsVersion()).toBe(v0 + 2);
    // The stored text is compared exactly, so the order of its keys matters too.
    expect((await store.drawDay('2017-06-14'))?.json).toBe(
      '{"date":"2017-06-14","damacai":{"draw":"x"}}',
    );
    // Latest by date and not by time of writing: the 14th was the last one written.
    expect((await store.latestDrawDay())?.date).toBe('2017-06-17');
    expect(await store.drawDates('2017-06')).toEqual(['2017-06-14', '2017-06-17']);
    expect(await store.drawDates('2017-07')).toEqual([]);
  });

  it('keeps the search index in step with replaced descriptions', async () => {
    await store.putDictionaryEntries([{ number: '0001', description: 'a cat', img: '' }]);
    // The old text has to leave the index together with the entry, or "cat" would still find 0001.
    await store.putDictionaryEntries([{ number: '0001', description: 'a dog', img: '' }]);
    expect(await store.searchDictionary(['cat'], 9)).toEqual([]);
    expect(await store.searchDictionary(['dog'], 9)).toEqual([
      { number: '0001', description: 'a dog', img: '' },
    ]);
  });

  it('hands out consecutive counts to the increments of one batch', async () => {
    // The answer runs parallel to the batch, and each item is the count after its own increment.
    // Number and category are counted together: the two likes of 0001 get 1 and 2, and its search
    // starts at 1.
    expect(
      await store.addCounts(
        [
          { number: '0001', category: 'like' },
          { number: '0001', category: 'search' },
          { number: '0001', category: 'like' },
          { number: '0002', category: 'like' },
        ],
        100,
      ),
    ).toEqual([1, 1, 2, 1]);
    expect(await store.addCounts([{ number: '0001', category: 'like' }], 101)).toEqual([3]);
    const counters = await store.counters(['0001', '0002', '0003'], 101);
    // The totals of likes and searches have no time limit, but the trend starts at the day asked
    // for: from day 101 it sees one count.
    expect(counters.get('0001')).toEqual({ like: 3, search: 1, trend: 1 });
    // A number without counts is left out, not given as zeros.
    expect(counters.get('0003')).toBeUndefined();
    // From day 100 the trend adds the three counts of that day, the search among them, and the one
    // of day 101.
    expect((await store.counters(['0001'], 100)).get('0001')?.trend).toBe(4);
  });

  it('sets counters whole, replacing what a number held, with the trend by day', async () => {
    // A count that must be gone afterwards: if the values were added to it, the likes would be 41
    // and the trend 29.
    await store.addCounts([{ number: '0001', category: 'like' }], 100);
    // Seven days from 99 to 105 with the counts 1 to 7, which add up to 28 and fill every slot of
    // the ring.
    const days = [99, 100, 101, 102, 103, 104, 105].map((day) => ({ day, count: day - 98 }));
    await store.setCounters([{ number: '0001', like: 40, search: 60, days }]);
    expect((await store.counters(['0001'], 99)).get('0001')).toEqual({
      like: 40,
      search: 60,
      trend: 28,
    });
    // Days 104 and 105 hold 6 and 7, hence 13.
    expect((await store.counters(['0001'], 104)).get('0001')?.trend).toBe(13);
    // Setting the same values twice must change nothing, so an import can be repeated without
    // doubling the counts.
    await store.setCounters([{ number: '0001', like: 40, search: 60, days }]);
    expect((await store.counters(['0001'], 99)).get('0001')).toEqual({
      like: 40,
      search: 60,
      trend: 28,
    });
    // Counting goes on from the values set; day 106 takes over the slot of day 99.
    expect(await store.addCounts([{ number: '0001', category: 'like' }], 106)).toEqual([41]);
    // The 1 of day 99 has been overwritten, days 100 to 105 keep 2 to 7, and day 106 adds 1.
    expect((await store.counters(['0001'], 100)).get('0001')?.trend).toBe(
      2 + 3 + 4 + 5 + 6 + 7 + 1,
    );
  });

  it('keeps the trend of the last 7 days in a ring that a later day takes over', async () => {
    const like = [{ number: '0001', category: 'like' as const }];
    await store.addCounts([...like, ...like], 100);
    await store.addCounts(like, 103);
    await store.addCounts(like, 106);
    const trendFrom = (day: number) =>
      store.counters(['0001'], day).then((counters) => counters.get('0001')?.trend);
    // Two counts on day 100 and one each on days 103 and 106 make 4. From day 101 the first two
    // drop out.
    expect(await trendFrom(100)).toBe(4);
    expect(await trendFrom(101)).toBe(2);
    await store.addCounts(like, 107); // day 107 takes over the slot of day 100
    // Day 107 lies 7 days after day 100 and so shares its slot. Its two counts are replaced by
    // one, which leaves one each for days 103, 106 and 107.
    expect(await trendFrom(100)).toBe(3);
    expect(await trendFrom(101)).toBe(3);
    expect(await store.mostCounted('trend', 101, 20)).toEqual([{ number: '0001', count: 3 }]);
    // The newest count is from day 107, so nothing is left from day 108, and a number with a trend
    // of 0 is not listed.
    expect(await store.mostCounted('trend', 108, 20)).toEqual([]);
    // The ring forgets days, the total does not: all five likes are still there.
    expect((await store.counters(['0001'], 0)).get('0001')?.like).toBe(5);
  });

  it('writes a day given twice in one call once, the later one, counted as replaced', async () => {
    // The first occurrence creates the day and the second replaces it, so created and replaced
    // still add up to the number of days given.
    expect(
      await store.putDrawDays([
        { date: '2017-06-14', damacai: { draw: 'first' } },
        { date: '2017-06-14', damacai: { draw: 'second' } },
      ] as DrawDayResult[]),
    ).toEqual({ created: 1, replaced: 1 });
    expect((await store.drawDay('2017-06-14'))?.json).toContain('second');
    expect(await store.drawDay('2017-06-15')).toBeUndefined();
    expect(await store.drawDates('2017-06')).toEqual(['2017-06-14']);
  });

  it('lists the draw dates of a month only, across the turn of a year', async () => {
    // The first and last day of January, each with its neighbour outside the month, so a boundary
    // off by one day would show.
    const dates = ['2016-12-31', '2017-01-01', '2017-01-31', '2017-02-01'];
    await store.putDrawDays(dates.map((date) => ({ date })));
    expect(await store.drawDates('2017-01')).toEqual(['2017-01-01', '2017-01-31']);
    expect(await store.drawDates('2016-12')).toEqual(['2016-12-31']);
    expect((await store.latestDrawDay())?.date).toBe('2017-02-01');
  });

  describe('the prize index', () => {
    // 1234 wins under its own number and as the reorderings 4321 and 2143. The "-" among the
    // specials stands where a number would be and appears in none of the results below. 9999 wins
    // once, on the second day.
    const days = [
      {
        date: '2030-01-01',
        toto: fourD({ first: '1234', special: ['4321', '-', '1234'] }),
        damacai: { dmc4d: { consolation: ['2143'] } },
      },
      {
        date: '2030-01-05',
        toto: fourD({ third: '1234' }),
        magnum: { magnum4d: { second: '9999' } },
      },
    ] as unknown as DrawDayResult[];
    const brief = (wins: { date: string; game: string; prize: string; number: string }[]) =>
      wins.map((win) => `${win.date} ${win.game} ${win.prize} ${win.number}`);
    // Adds the tallies up by kind of prize, over all games and days. No split days are needed, as
    // the sum would join the parts again.
    const totals = async (number: string, reorderings: boolean) =>
      prizeTotalsOf(await store.prizeTallies({ number, reorderings, splitAt: [] }));
    const prizeWins = async (query: PrizeWinQuery) =>
      (await store.prizeHistory({ ...query, splitAt: [] })).wins;
    beforeEach(async () => {
      await store.putDrawDays(days);
    });

    it('finds the prizes of a number, newest first, with or without its reorderings', async () => {
      expect(brief(await prizeWins({ number: '1234', reorderings: false, limit: 10 }))).toEqual([
        '2030-01-05 toto4d third 1234',
        '2030-01-01 toto4d first 1234',
        '2030-01-01 toto4d special 1234',
      ]);
      // Within a day the order follows the result itself: toto4d before dmc4d, first before
      // special, and the specials as they were drawn, so 4321 comes before 1234.
      expect(brief(await prizeWins({ number: '1234', reorderings: true, limit: 10 }))).toEqual([
        '2030-01-05 toto4d third 1234',
        '2030-01-01 toto4d first 1234',
        '2030-01-01 toto4d special 4321',
        '2030-01-01 toto4d special 1234',
        '2030-01-01 dmc4d consolation 2143',
      ]);
    });

    it('pages after a cursor', async () => {
      const first = await prizeWins({ number: '1234', reorderings: true, limit: 2 });
      const last = first.at(-1)!;
      // The first page ends in the middle of 2030-01-01. A cursor of the date alone would either
      // repeat or skip the rest of that day, so `order` marks the place within it.
      const next = await prizeWins({
        number: '1234',
        reorderings: true,
        limit: 2,
        after: { date: last.date, order: last.order },
      });
      // The page starts with the third of the five wins. The dmc4d consolation would be on the
      // page after it.
      expect(brief(next)).toEqual([
        '2030-01-01 toto4d special 4321',
        '2030-01-01 toto4d special 1234',
      ]);
    });

    it('tallies the prizes by game, prize, reordering or not, and split day, alone or with a page', async () => {
      // With these two days 1234 has won first on the 1st, the 9th and the 10th, one win in each
      // of the three stretches that the splits make.
      await store.putDrawDays([
        { date: '2030-01-09', toto: fourD({ first: '1234' }) },
        { date: '2030-01-10', toto: fourD({ first: '1234', second: '4321' }) },
      ] as DrawDayResult[]);
      const query = { number: '1234', reorderings: true, splitAt: ['2030-01-03', '2030-01-10'] };
      // One sorted line per tally, as the order of the tallies is not under test. A tally without
      // `from` lies before the first split.
      const listed = (tallies: PrizeTally[]) =>
        tallies
          .map(
            (tally) =>
              `${tally.game} ${tally.prize} ${tally.exact ? 'exact' : 'reordered'} ` +
              `${tally.from ?? 'before'} ×${tally.count}`,
          )
          .sort();
      const alone = listed(await store.prizeTallies(query));
      // All of them beside a page of one, after a cursor.
      const after = { date: '2030-01-10', order: 0 };
      // The cursor stands on the first prize of 2030-01-10, so the page begins with the second
      // prize of that day. The tallies must follow neither the cursor nor the limit.
      const withPage = await store.prizeHistory({ ...query, limit: 1, after });
      expect(brief(withPage.wins)).toEqual(['2030-01-10 toto4d second 4321']);
      expect(listed(withPage.tallies)).toEqual(alone);
      // A win belongs to the latest split on or before its date: the third of the 5th and the
      // first of the 9th fall to 2030-01-03, the first of the 10th to 2030-01-10.
      expect(alone).toEqual([
        'dmc4d consolation reordered before ×1',
        // Three firsts between different splits, a split day starting its own tally.
        'toto4d first exact 2030-01-03 ×1',
        'toto4d first exact 2030-01-10 ×1',
        'toto4d first exact before ×1',
        'toto4d second reordered 2030-01-10 ×1',
        'toto4d special exact before ×1',
        'toto4d special reordered before ×1',
        'toto4d third exact 2030-01-03 ×1',
      ]);
      // Without splits, the three firsts of 1234 are one tally.
      const unsplit = await store.prizeTallies({ number: '1234', reorderings: false, splitAt: [] });
      // The single tally has no `from`, since without splits there is no day for it to start at.
      expect(unsplit.find((tally) => tally.prize === 'first')).toEqual({
        game: 'toto4d',
        prize: 'first',
        exact: true,
        count: 3,
      });
    });

    it('totals the prizes by kind and sums up numbers', async () => {
      // The two specials are 4321 and 1234, and the consolation is 2143. Without reorderings one
      // special is left and the consolation drops out.
      expect(await totals('1234', true)).toEqual(
        new Map([
          ['first', 1],
          ['third', 1],
          ['special', 2],
          ['consolation', 1],
        ]),
      );
      expect(await totals('1234', false)).toEqual(
        new Map([
          ['first', 1],
          ['third', 1],
          ['special', 1],
        ]),
      );
      const summaries = await store.prizeWinSummaries(['9999', '5555', '1234', '9999']);
      // One summary per number, in the order first asked for. 5555 has not won and gets none.
      expect([...summaries.keys()]).toEqual(['9999', '1234']);
      // Exact wins only: a first, a special and a third. The reorderings 4321 and 2143 are not
      // counted in.
      expect(summaries.get('1234')?.total).toBe(3);
      expect(brief([summaries.get('1234')!.last])).toEqual(['2030-01-05 toto4d third 1234']);
    });

    it('replaces the prizes of a day written again', async () => {
      // The day comes back without its Magnum result, so 9999 must leave the index although the
      // new day does not mention it.
      await store.putDrawDays([
        { date: '2030-01-05', toto: fourD({ first: '5555' }) },
      ] as DrawDayResult[]);
      expect(await totals('9999', false)).toEqual(new Map());
      expect(brief(await prizeWins({ number: '5555', reorderings: false, limit: 10 }))).toEqual([
        '2030-01-05 toto4d first 5555',
      ]);
    });
  });

  it('looks entries up by number, leaving out those it does not hold', async () => {
    await store.putDictionaryEntries([
      { number: '0001', description: 'a cat', img: '/img/cat.svg' },
      { number: '0002', description: 'a dog', img: '' },
      { number: '0001', description: 'a black cat', img: '/img/cat.svg' },
    ]);
    // Asking twice for a number gives one entry, and of the two texts written for 0001 in one call
    // the later one holds.
    const entries = await store.dictionaryEntries(['0001', '0003', '0001']);
    expect([...entries.values()]).toEqual([
      { number: '0001', description: 'a black cat', img: '/img/cat.svg' },
    ]);
  });

  it('keeps the descriptions in Malay and Chinese, each optional, replaced with the entry', async () => {
    // One entry with both languages, one with Chinese alone and one with neither, to show that
    // each text is optional by itself.
    await store.putDictionaryEntries([
      {
        number: '0001',
        description: 'a cat',
        img: '',
        translations: { ms: 'seekor kucing', 'zh-CN': '一只猫' },
      },
      { number: '0002', description: 'a dog', img: '', translations: { 'zh-CN': '一只狗' } },
      { number: '0003', description: 'a fish', img: '' },
    ]);
    expect(await store.dictionaryTexts('ms')).toEqual([{ number: '0001', text: 'seekor kucing' }]);
    expect(await store.dictionaryTexts('zh-CN')).toEqual([
      { number: '0001', text: '一只猫' },
      { number: '0002', text: '一只狗' },
    ]);
    const v0 = await store.dictionaryVersion();
    // Written again without Chinese text: the entry no longer has one.
    await store.putDictionaryEntries([
      { number: '0001', description: 'a cat', img: '', translations: { ms: 'kucing' } },
    ]);
    // Entry and translations move the version together, by one for the call.
    expect(await store.dictionaryVersion()).toBe(v0 + 1);
    const entries = await store.dictionaryEntries(['0001', '0002', '0003']);
    // An entry without any translation has no `translations` at all, and one with a single
    // language carries just that key.
    expect(['0001', '0002', '0003'].map((number) => entries.get(number))).toEqual([
      { number: '0001', description: 'a cat', img: '', translations: { ms: 'kucing' } },
      { number: '0002', description: 'a dog', img: '', translations: { 'zh-CN': '一只狗' } },
      { number: '0003', description: 'a fish', img: '' },
    ]);
    expect(await store.dictionaryTexts('zh-CN')).toEqual([{ number: '0002', text: '一只狗' }]);
    // The English search still reads the English text only.
    expect((await store.searchDictionary(['kucing'], 9)).map((entry) => entry.number)).toEqual([]);
  });

  it('searches by any of the words, stems and accents folded, more of them first', async () => {
    await store.putDictionaryEntries([
      { number: '0001', description: 'A cat runs after a fish.', img: '' },
      { number: '0002', description: 'Running cats.', img: '' },
      { number: '0003', description: 'A café with cakes.', img: '' },
      { number: '0004', description: 'A car.', img: '' },
    ]);
    const numbers = async (words: string[], limit = 9) =>
      (await store.searchDictionary(words, limit)).map((entry) => entry.number);
    // "cat" also finds "cats" through the stem. Each description holds it once, and the shorter
    // one comes first.
    expect(await numbers(['cat'])).toEqual(['0002', '0001']);
    // 0001 matches both words, since "runs" and "running" share a stem, while 0002 matches one.
    expect(await numbers(['running', 'fish'])).toEqual(['0001', '0002']);
    expect(await numbers(['cafe'])).toEqual(['0003']);
    // Case, accent and plural all differ from the stored "café", so this word passes through every
    // folding step.
    expect(await numbers(['CAFÉS'])).toEqual(['0003']);
    // The limit cuts after the ranking, so the best match is the one that stays.
    expect(await numbers(['cat'], 1)).toEqual(['0002']);
    expect(await numbers(['dog'])).toEqual([]);
    // No words find nothing, rather than everything or an error.
    expect(await numbers([])).toEqual([]);
  });

  it('reads no search word as query syntax', async () => {
    await store.putDictionaryEntries([{ number: '0001', description: 'near the cat', img: '' }]);
    // Operators of both query languages, FTS5 and tsquery, go to both stores. Either one fails on
    // a malformed query if such a word reaches it unquoted.
    for (const word of [
      '"',
      "'",
      'NEAR',
      'AND',
      '*',
      '^',
      'cat*',
      '\\',
      ':',
      '|',
      '&',
      '!',
      '<->',
    ]) {
      // The word is passed as the message too, so a failure names the one that caused it.
      await expect(store.searchDictionary([word], 9), word).resolves.toBeInstanceOf(Array);
    }
    // Quoting must not discard the word: "near" is still found as plain text.
    expect(await store.searchDictionary(['near'], 9)).toHaveLength(1);
  });

  it('ranks the most counted numbers, highest first, ties by number, no zeros', async () => {
    const like = (number: string) => ({ number, category: 'like' as const });
    const search = (number: string) => ({ number, category: 'search' as const });
    await store.addCounts(
      [like('0003'), like('0002'), like('0003'), search('0001'), like('0001'), search('0004')],
      100,
    );
    // 0002 was counted before 0001, but a tie goes by number. 0004 has a search and no like, so it
    // is missing here.
    expect(await store.mostCounted('like', 100, 20)).toEqual([
      { number: '0003', count: 2 },
      { number: '0001', count: 1 },
      { number: '0002', count: 1 },
    ]);
    expect(await store.mostCounted('like', 100, 2)).toHaveLength(2);
    expect(await store.mostCounted('search', 100, 20)).toEqual([
      { number: '0001', count: 1 },
      { number: '0004', count: 1 },
    ]);
    // The trend adds likes and searches: 0001 has one of each and 0003 has two likes. Both reach
    // 2, and with room for one the lower number wins.
    expect(await store.mostCounted('trend', 100, 1)).toEqual([{ number: '0001', count: 2 }]);
  });

  it('adds batches committed at once by two stores on one database without losing any', async () => {
    const other = await temporary.openAnother();
    try {
      // The numbers are out of order and 0001 is there twice, so one batch has to count a number
      // more than once while the other store writes to the same rows.
      const batch = ['0004', '0001', '0003', '0002', '0001'].map((number) => ({
        number,
        category: 'like' as const,
      }));
      // Twenty batches started together, ten through each store.
      await Promise.all(
        Array.from({ length: 20 }, (_, index) =>
          (index % 2 === 0 ? store : other).addCounts(batch, 100),
        ),
      );
      const counters = await store.counters(['0001', '0002'], 100);
      // 20 batches of two make 40 for 0001, and 20 of one make 20 for 0002. An increment based on
      // an outdated value would leave less.
      expect(counters.get('0001')).toEqual({ like: 40, search: 0, trend: 40 });
      expect(counters.get('0002')).toEqual({ like: 20, search: 0, trend: 20 });
    } finally {
      // `afterEach` does not know of this store, so it is closed here even when a check fails.
      await other.close();
    }
  });

  it('keeps each picture with the version of its bytes', async () => {
    await store.putPictures([
      { name: 'cat', svg: '<svg>cat</svg>' },
      { name: 'dog', svg: '<svg>dog</svg>' },
    ]);
    await store.putPictures([{ name: 'cat', svg: '<svg>new cat</svg>' }]);
    // The version follows the replaced bytes, so whoever holds the old version can tell that the
    // picture changed.
    expect(await store.picture('cat')).toEqual({
      svg: '<svg>new cat</svg>',
      version: pictureVersion('<svg>new cat</svg>'),
    });
    expect(await store.picture('cow')).toBeUndefined();
    // A single unknown picture gives `undefined`, while in a list it is simply left out of the
    // map.
    expect(await store.pictureVersions(['cat', 'cow', 'dog'])).toEqual(
      new Map([
        ['cat', pictureVersion('<svg>new cat</svg>')],
        ['dog', pictureVersion('<svg>dog</svg>')],
      ]),
    );
  });

  it('is empty until it holds days or entries, and keeps the sample mark', async () => {
    expect(await store.isEmpty()).toBe(true);
    expect(await store.holdsSampleData()).toBe(false);
    await store.putDictionaryEntries([{ number: '0001', description: 'a cat', img: '' }]);
    // Entries are enough to end the emptiness, without any draw day.
    expect(await store.isEmpty()).toBe(false);
    await store.markSampleData('seed a');
    // Marking a second time with another text must neither fail nor take the mark away.
    await store.markSampleData('seed b');
    expect(await store.holdsSampleData()).toBe(true);
  });
});
