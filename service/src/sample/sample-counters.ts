/**
 * Synthetic like, search and trend counts, so that the trends screen of a freshly seeded
 * service shows full lists. A few hundred numbers get counts from a long-tailed
 * distribution (a handful of favourites, many numbers counted a few times); each number
 * also leans its own way between likes, searches and recent interest, so the three
 * rankings share numbers but differ. A number's counts depend only on the seed, the number
 * and the last day.
 */
import { type CounterValues, type DayCount, TREND_DAYS } from '../model/dictionary.js';
import { type Random, seededRandom } from './random.js';

/** How many numbers get sample counts (all of them when fewer are given). */
export const SAMPLE_COUNTED_NUMBERS = 300;

/** Smaller is a longer tail; near 1 the top numbers are counted hundreds of times the median. */
const POPULARITY_TAIL = 1.1;
const LIKES_PER_POPULARITY = 4;
const SEARCHES_PER_POPULARITY = 9;
/** The last week's counts, against those of all the time before it. */
const WEEK_SHARE = 0.1;

/**
 * Counts for `count` of the numbers, chosen by the seed; the trend's counts fall on the
 * TREND_DAYS days that end with `lastDay` (a day number).
 */
export function sampleCounters(
  numbers: readonly string[],
  seed: string,
  lastDay: number,
  count = SAMPLE_COUNTED_NUMBERS,
): CounterValues[] {
  const chosen = seededRandom(`${seed}:counted`).distinct(
    Math.min(count, numbers.length),
    0,
    numbers.length - 1,
  );
  return chosen
    .map((index) => numbers[index]!)
    .sort()
    .map((number) => numberCounters(number, seededRandom(`${seed}:counters:${number}`), lastDay));
}

function numberCounters(number: string, random: Random, lastDay: number): CounterValues {
  const popularity = pareto(random, POPULARITY_TAIL);
  const likesBefore = Math.round(popularity * LIKES_PER_POPULARITY * spread(random, 0.5));
  const searchesBefore = Math.round(popularity * SEARCHES_PER_POPULARITY * spread(random, 0.5));
  // Recent interest strays further from the usual one: a number can be in vogue this week.
  const weekly =
    popularity *
    WEEK_SHARE *
    (LIKES_PER_POPULARITY + SEARCHES_PER_POPULARITY) *
    spread(random, 0.9);
  const days: DayCount[] = [];
  for (let back = TREND_DAYS - 1; back >= 0; back--) {
    days.push({
      day: lastDay - back,
      count: Math.round((weekly / TREND_DAYS) * spread(random, 0.4)),
    });
  }
  const week = days.reduce((sum, day) => sum + day.count, 0);
  // The week's counts are likes and searches too, split as the number's usual ones.
  const likeShare = (likesBefore + 1) / (likesBefore + searchesBefore + 2);
  const weekLikes = Math.round(week * likeShare);
  return { number, like: likesBefore + weekLikes, search: searchesBefore + week - weekLikes, days };
}

/** A Pareto draw of at least 1: most values small, a few very large. */
function pareto(random: Random, tail: number): number {
  return (1 - random.next()) ** (-1 / tail);
}

/** A log-normal factor around 1; `sigma` sets how far it strays. */
function spread(random: Random, sigma: number): number {
  const normal =
    Math.sqrt(-2 * Math.log(1 - random.next())) * Math.cos(2 * Math.PI * random.next());
  return Math.exp(sigma * normal);
}
