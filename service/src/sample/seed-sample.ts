/** Writes the synthetic sample data set into a store. */
import type { DrawDayResult } from '@lotto/contract';

import { dayNumber } from '../calendar/calendar-date.js';
import { checkDrawDay } from '../import/check-draw-day.js';
import type { ResultsStore } from '../store/results-store.js';
import { loadEmojiCatalogue, picturesOf } from './emoji-themes.js';
import { SAMPLE_COUNTED_NUMBERS, sampleCounters } from './sample-counters.js';
import { ALL_NUMBERS, sampleDictionary } from './sample-dictionary.js';
import { sampleDrawDays } from './sample-draws.js';

export const DEFAULT_SAMPLE_SEED = 'lotto-results-sample';
export const SAMPLE_FROM = '2016-01-01';

export const SYNTHETIC_DATA_NOTICE =
  'The sample data are synthetic: draw results and dream dictionary made up by a seeded generator. ' +
  'These are not real results.';

export interface SampleOptions {
  /** The last day of the sample, usually the operators' today. */
  to: string;
  from?: string;
  seed?: string;
  /** The dictionary numbers to write; all of 0000–9999 when left out. */
  numbers?: readonly string[];
  /** How many of those numbers get sample like, search and trend counts; 0 for none. */
  countedNumbers?: number;
}

export interface SampleSummary {
  seed: string;
  drawDays: number;
  firstDay: string | undefined;
  lastDay: string | undefined;
  entries: number;
  pictures: number;
  countedNumbers: number;
}

export async function seedSample(
  store: ResultsStore,
  options: SampleOptions,
): Promise<SampleSummary> {
  const seed = options.seed ?? DEFAULT_SAMPLE_SEED;
  const days = sampleDrawDays(options.from ?? SAMPLE_FROM, options.to, seed).map(checked);
  const catalogue = loadEmojiCatalogue();
  const numbers = options.numbers ?? ALL_NUMBERS;
  const entries = sampleDictionary(numbers, seed, catalogue.themes);
  // The trend's counts fall on the week that ends with the sample's last day.
  const counters = sampleCounters(
    numbers,
    seed,
    dayNumber(options.to),
    options.countedNumbers ?? SAMPLE_COUNTED_NUMBERS,
  );
  const pictures = picturesOf(
    catalogue,
    entries.map((entry) => entry.img.slice('/img/'.length, -'.svg'.length)),
  );

  await store.putPictures(pictures);
  await store.putDictionaryEntries(entries);
  // Set, not added: seeding again gives the same counts.
  await store.setCounters(counters);
  await store.putDrawDays(days);
  await store.markSampleData(
    `seed ${seed}, ${days[0]?.date ?? '-'} to ${days.at(-1)?.date ?? '-'}`,
  );
  return {
    seed,
    drawDays: days.length,
    firstDay: days[0]?.date,
    lastDay: days.at(-1)?.date,
    entries: entries.length,
    pictures: pictures.length,
    countedNumbers: counters.length,
  };
}

/** The generator's days pass the same checks as imported ones. */
function checked(day: DrawDayResult): DrawDayResult {
  const check = checkDrawDay(day);
  if (!check.ok)
    throw new Error(`Sample generator made an invalid day: ${check.problems.join('; ')}`);
  return check.day;
}
