/** Writes the synthetic sample data set into a store. */
import type { DrawDayResult } from '@lotto/contract';

import { dayNumber } from '../calendar/calendar-date.js';
import { checkDrawDay } from '../import/check-draw-day.js';
import { DEFAULT_REGULAR_DRAWS } from '../schedule/regular-draws.js';
import type { ResultsStore } from '../store/results-store.js';
import { loadEmojiCatalogue, picturesOf } from './emoji-themes.js';
import { calendarEnd, sampleSpecialDraws } from './sample-calendar.js';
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
  /** When the draws start, "HH:MM" in the operators' zone (RESULTS_DRAW_TIME). */
  drawTime?: string;
}

export interface SampleSummary {
  seed: string;
  drawDays: number;
  firstDay: string | undefined;
  lastDay: string | undefined;
  entries: number;
  pictures: number;
  countedNumbers: number;
  /** The special draw days written to the calendar, the sample's and those ahead. */
  specialDraws: number;
}

export async function seedSample(
  store: ResultsStore,
  options: SampleOptions,
): Promise<SampleSummary> {
  const seed = options.seed ?? DEFAULT_SAMPLE_SEED;
  const from = options.from ?? SAMPLE_FROM;
  const days = sampleDrawDays(from, options.to, seed).map(checked);
  const specialDraws = sampleSpecialDraws(
    from,
    calendarEnd(options.to),
    seed,
    options.drawTime ?? DEFAULT_REGULAR_DRAWS.time,
  );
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
  await store.putScheduleEntries(specialDraws);
  // Made-up results are never announced to phones.
  await store.putDrawDays(days, { push: false });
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
    specialDraws: new Set(specialDraws.map((entry) => entry.date)).size,
  };
}

/** The generator's days pass the same checks as imported ones. */
function checked(day: DrawDayResult): DrawDayResult {
  const check = checkDrawDay(day);
  if (!check.ok)
    throw new Error(`Sample generator made an invalid day: ${check.problems.join('; ')}`);
  return check.day;
}
