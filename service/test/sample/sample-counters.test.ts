/*
 * Checks the made-up like and search counts of the sample in two stages. First the generated
 * counters are examined as plain data: the same for one seed, consistent within themselves and
 * unevenly spread. Then a store is seeded with them and read through the ranking route, which must
 * give full lists that differ and must not change when the seeding is repeated.
 */
import { COUNTER_CATEGORIES, type MostNumber } from '@lotto/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { dayNumber } from '../../src/calendar/calendar-date.js';
import { buildResultsServer } from '../../src/results-server.js';
import type { ResultsApp } from '../../src/routes/route-context.js';
import { sampleCounters } from '../../src/sample/sample-counters.js';
import { ALL_NUMBERS } from '../../src/sample/sample-dictionary.js';
import { type SampleOptions, seedSample } from '../../src/sample/seed-sample.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { openSqliteStore } from '../../src/store/sqlite/sqlite-store.js';
import {
  PUBLIC_URL,
  temporaryDatabasePath,
  TEST_NOW,
  TEST_NUMBERS,
  TEST_TO,
} from '../support/sample-app.js';

/**
 * The last day as a number, so that days before it are found by subtraction.
 */
const LAST_DAY = dayNumber(TEST_TO);

describe('the sample counters', () => {
  // Computed while the tests are collected, which is possible because it needs no hook, and shared
  // by the tests of this group.
  const counters = sampleCounters(ALL_NUMBERS, 'seed', LAST_DAY);

  it('count a few hundred numbers, the same for the same seed and otherwise for another', () => {
    expect(counters).toHaveLength(300);
    expect(sampleCounters(ALL_NUMBERS, 'seed', LAST_DAY)).toEqual(counters);
    const other = sampleCounters(ALL_NUMBERS, 'other seed', LAST_DAY);
    // Another seed must change which numbers are counted or their order, not merely the counts.
    expect(other.map((entry) => entry.number)).not.toEqual(counters.map((entry) => entry.number));
  });

  it('put the trend on the last 7 days, within the likes and searches', () => {
    for (const { like, search, days } of counters) {
      // The days run from the oldest to the newest without gaps: back 0 gives LAST_DAY - 6, back 6
      // gives LAST_DAY.
      expect(days.map((day) => day.day)).toEqual(
        [0, 1, 2, 3, 4, 5, 6].map((back) => LAST_DAY - 6 + back),
      );
      const week = days.reduce((sum, day) => sum + day.count, 0);
      expect(Number.isInteger(like) && Number.isInteger(search)).toBe(true);
      // The counts of the week are part of the totals, so they may not exceed likes and searches
      // together.
      expect(week).toBeLessThanOrEqual(like + search);
    }
  });

  it('have a long tail: the top numbers are counted many times the median', () => {
    // Sorted from the highest down, so of 300 likes index 150 serves as the median, index 0 is the
    // top and index 19 the twentieth.
    const likes = counters.map((entry) => entry.like).sort((a, b) => b - a);
    const median = likes[Math.floor(likes.length / 2)]!;
    expect(likes[0]!).toBeGreaterThan(20 * median);
    expect(likes[19]!).toBeGreaterThan(3 * median);
  });
});

describe('a freshly seeded service', () => {
  const { databasePath, remove } = temporaryDatabasePath();
  const options: SampleOptions = {
    from: '2017-07-01',
    to: TEST_TO,
    seed: 'fresh',
    numbers: TEST_NUMBERS,
  };
  let store: ResultsStore;
  let app: ResultsApp;
  beforeAll(async () => {
    store = openSqliteStore(databasePath);
    // Seeding comes after the store is opened and before the server is built on it, so the first
    // request already finds the counts.
    await seedSample(store, options);
    app = await buildResultsServer({ store, publicUrl: PUBLIC_URL, now: () => TEST_NOW });
  });
  afterAll(async () => {
    // The app goes first because it uses the store; the database is removed once the store has let
    // go of it.
    await app.close();
    await store.close();
    remove();
  });

  const rankings = async () => {
    const lists: Partial<Record<string, MostNumber[]>> = {};
    for (const category of COUNTER_CATEGORIES) {
      lists[category] = (
        await app.inject({ url: `/dev/lottery/dictionary/most/${category}` })
      ).json<MostNumber[]>();
    }
    return lists;
  };

  it('ranks 20 numbers with positive counts in every category, in lists that differ', async () => {
    const lists = await rankings();
    for (const category of COUNTER_CATEGORIES) {
      // The second argument puts the category into the failure message, since one loop checks them
      // all.
      expect(lists[category], category).toHaveLength(20);
      for (const { count } of lists[category]!) expect(count).toBeGreaterThan(0);
    }
    // Joins the numbers of a ranking into one string, so that a Set can tell whole orders apart;
    // its size of 3 means three distinct rankings.
    const orders = COUNTER_CATEGORIES.map((category) =>
      lists[category]!.map((ranked) => ranked.number).join(),
    );
    expect(new Set(orders).size).toBe(3);
  });

  it('gives the same counts when seeded again, never twice as many', async () => {
    const before = await rankings();
    // The store is read directly as well, because a ranking shows only its top 20 numbers and a
    // doubled count further down would stay unseen.
    const countersBefore = await store.counters(TEST_NUMBERS, LAST_DAY - 6);
    await seedSample(store, options);
    expect(await rankings()).toEqual(before);
    expect(await store.counters(TEST_NUMBERS, LAST_DAY - 6)).toEqual(countersBefore);
  });
});
