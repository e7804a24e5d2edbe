/*
 * Checks the data that fills a sample database: dictionary entries with their pictures, and the
 * seeding that writes them with draw days and special draws. The emoji catalogue is loaded once
 * and shared by the dictionary tests. The seeding test works on a temporary SQLite file and reads
 * back through the same store what was written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { weekday } from '../../src/calendar/calendar-date.js';
import { drawDaysBetween } from '../../src/sample/draw-schedule.js';
import { type EmojiCatalogue, loadEmojiCatalogue } from '../../src/sample/emoji-themes.js';
import { ALL_NUMBERS, sampleDictionary } from '../../src/sample/sample-dictionary.js';
import { seedSample } from '../../src/sample/seed-sample.js';
import { openSqliteStore } from '../../src/store/sqlite/sqlite-store.js';
import { temporaryDatabasePath } from '../support/sample-app.js';

/**
 * Filled by the hook, so it can be read inside tests but not in the body of a describe, which runs
 * earlier.
 */
let catalogue: EmojiCatalogue;
beforeAll(() => {
  catalogue = loadEmojiCatalogue();
});

describe('the sample dictionary', () => {
  it('gives every number 0000–9999 an entry with a description and a picture, the same each time', () => {
    const entries = sampleDictionary(ALL_NUMBERS, 'seed', catalogue.themes);
    expect(entries).toHaveLength(10_000);
    expect(entries[0]!.number).toBe('0000');
    expect(entries[9999]!.number).toBe('9999');
    for (const entry of entries) {
      expect(entry.description.length).toBeGreaterThan(10);
      expect(entry.img).toMatch(/^\/img\/[a-z0-9-]+\.svg$/);
    }
    // An entry's position equals its number, so index 12 is 0012. Asked for alone it must come out
    // the same, which means an entry may not depend on the rest of the list.
    expect(sampleDictionary(['0012'], 'seed', catalogue.themes)).toEqual([entries[12]]);
    const themes = new Set(entries.map((entry) => entry.img));
    // Fewer pictures than entries: numbers share themes.
    expect(themes.size).toBeLessThan(entries.length);
  });

  it('has themes for everyday words', () => {
    // Names are split into words, so that a name like "cat face" counts for "cat".
    const words = catalogue.themes.flatMap((theme) => [...theme.name.split(' '), ...theme.words]);
    for (const word of ['cat', 'fish', 'car', 'dog', 'house', 'money'])
      expect(words).toContain(word);
  });

  it('draws standalone SVG pictures', () => {
    const svg = catalogue.svg(catalogue.themes[0]!.picture);
    // The namespace is needed for a picture served as a file of its own; only SVG inside an HTML
    // page can do without it.
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="128" height="128" viewBox="0 0 128 128">/,
    );
    expect(svg).toMatch(/<\/svg>$/);
  });
});

describe('seedSample', () => {
  const { databasePath, remove } = temporaryDatabasePath();
  afterAll(() => remove());

  it('writes the days, the special draws ahead, entries and their pictures, and marks the data as samples', async () => {
    const store = openSqliteStore(databasePath);
    // Checked before seeding, so that the later answer of false comes from what seeding wrote.
    expect(await store.isEmpty()).toBe(true);
    const summary = await seedSample(store, {
      from: '2017-06-01',
      to: '2017-06-30',
      seed: 's',
      numbers: ['0012', '0013'],
    });
    // June 2017 begins on a Thursday and ends on a Friday, so its first draw is Saturday the 3rd
    // and its last Wednesday the 28th.
    expect(summary).toMatchObject({
      drawDays: drawDaysBetween('2017-06-01', '2017-06-30', 's').length,
      firstDay: '2017-06-03',
      lastDay: '2017-06-28',
      entries: 2,
    });
    // The calendar holds the sample's special Tuesdays to the end of the next year.
    const special = await store.scheduleEntries('2017-06-01', '2018-12-31');
    expect(summary.specialDraws).toBeGreaterThan(0);
    // The calendar holds entries per operator, so one special draw day counts three times here.
    expect(special.length).toBe(3 * summary.specialDraws);
    expect(special.every((entry) => entry.special && weekday(entry.date) === 2)).toBe(true);
    expect(await store.scheduleEntries('2019-01-01', '2019-12-31')).toEqual([]);
    expect(await store.isEmpty()).toBe(false);
    expect(await store.holdsSampleData()).toBe(true);
    const entries = await store.dictionaryEntries(['0012', '0013']);
    for (const entry of entries.values()) {
      // Cuts "/img/" (5 characters) and ".svg" (4) off the path: "/img/cat.svg" would leave "cat",
      // the key the picture is stored under.
      expect((await store.picture(entry.img.slice(5, -4)))?.svg).toMatch(/^<svg/);
    }
    // The store must let go of the database before the hook removes it.
    await store.close();
  });
});
