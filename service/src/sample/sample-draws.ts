/**
 * Synthetic draw results. A day's numbers depend only on the seed and the date, so a
 * short range seeded for a test holds the same days as the full sample set.
 */
import {
  type DamacaiResultSection,
  type DrawDayResult,
  type FourDResult,
  type MagnumResultSection,
  STAR50_FIRST_DRAW,
  type TotoResultSection,
} from '@lotto/contract';

import { drawDaysBetween, drawOfYear, totoDrawNumber } from './draw-schedule.js';
import { type Random, seededRandom } from './random.js';
import { withSampleJackpots } from './sample-jackpots.js';

/**
 * Pads with leading zeros and never cuts: 7 at length 4 gives "0007", while a longer value keeps
 * all its digits.
 */
const digitsText = (value: number, length: number) => String(value).padStart(length, '0');

/**
 * Draws from the whole range of the length, 0 to 9999 for 4 digits, as numbers; the zeros come
 * back only when each is written as text.
 */
function digitNumbers(random: Random, count: number, length: number): string[] {
  return random.distinct(count, 0, 10 ** length - 1).map((value) => digitsText(value, length));
}

/**
 * One draw of 23 covers all the prizes, so that no number wins twice in the same game: indexes 0
 * to 2 are the top three, 3 to 12 the ten specials, 13 to 22 the ten consolations.
 */
function fourDigitPrizes(random: Random): FourDResult {
  const numbers = digitNumbers(random, 23, 4);
  return {
    first: numbers[0]!,
    second: numbers[1]!,
    third: numbers[2]!,
    special: numbers.slice(3, 13),
    consolation: numbers.slice(13, 23),
  };
}

function threePrizes(random: Random, length: number) {
  const [first, second, third] = digitNumbers(random, 3, length);
  return { first: first!, second: second!, third: third! };
}

function lottoNumbers(random: Random, count: number, max: number): number[] {
  // The comparator is needed: a plain sort compares numbers as text and would put 10 before 9.
  return random.distinct(count, 1, max).sort((a, b) => a - b);
}

function totoSection(random: Random, draw: number, year: string): TotoResultSection {
  const section: TotoResultSection = {
    toto4d: fourDigitPrizes(random),
    toto5d: threePrizes(random, 5),
    toto6d: { first: digitNumbers(random, 1, 6)[0]! },
  };
  // A draw holds either star50 or grand63: star50 from its first draw on, grand63 before it.
  if (draw >= STAR50_FIRST_DRAW.draw) {
    // Bonus and numbers come out of one draw of seven, which keeps the bonus from repeating one of
    // the six.
    const [bonus, ...numbers] = random.distinct(7, 1, 50);
    section.star50 = { numbers: numbers.sort((a, b) => a - b), bonus: bonus! };
  }
  section.power55 = { numbers: lottoNumbers(random, 6, 55) };
  section.supreme58 = { numbers: lottoNumbers(random, 6, 58) };
  if (draw < STAR50_FIRST_DRAW.draw) section.grand63 = { numbers: lottoNumbers(random, 6, 63) };
  section.draw = `${draw}/${year.slice(2)}`;
  return section;
}

function magnumSection(random: Random, drawOfTheYear: number, year: string): MagnumResultSection {
  return {
    magnum4d: fourDigitPrizes(random),
    powerball4d: { balls: random.distinct(2, 1, 20).map((ball) => digitsText(ball, 2)) },
    gold4d: { gold: digitNumbers(random, 1, 6)[0]!, plus: digitsText(random.int(0, 99), 2) },
    draw: `${digitsText(drawOfTheYear, 3)}/${year.slice(2)}`,
  };
}

function damacaiSection(random: Random, drawOfTheYear: number, year: string): DamacaiResultSection {
  return {
    dmc4d: fourDigitPrizes(random),
    dmc3d: threePrizes(random, 3),
    draw: `DMC ${year.slice(2)}-${digitsText(drawOfTheYear, 3)}`,
  };
}

export function sampleDrawDay(
  date: string,
  seed: string,
  totoDraw: number,
  drawOfTheYear: number,
): DrawDayResult {
  // The three sections take their values from this one generator in the order written, so an
  // added, removed or moved draw changes the values drawn after it on that day.
  const random = seededRandom(`${seed}:draw:${date}`);
  const year = date.slice(0, 4);
  const day = {
    date,
    toto: totoSection(random, totoDraw, year),
    magnum: magnumSection(random, drawOfTheYear, year),
    damacai: damacaiSection(random, drawOfTheYear, year),
  };
  // The jackpots draw on their own seeds: the numbers stay those of a day without money.
  return withSampleJackpots(day, totoDraw, seed);
}

/** Every draw day from `from` to `to`, complete in every game of every operator. */
export function sampleDrawDays(from: string, to: string, seed: string): DrawDayResult[] {
  const days = drawDaysBetween(from, to, seed);
  if (days.length === 0) return [];
  let toto = totoDrawNumber(days[0]!, seed);
  // One less than the first day's number, because the loop counts up before use: a range starting
  // at draw 40 begins with 39. The Toto number counts up after use instead.
  let ofYear = drawOfYear(days[0]!, seed) - 1;
  let year = days[0]!.slice(0, 4);
  return days.map((date) => {
    // The yearly count restarts, so the new year's first draw day is 1; the Toto number runs on.
    if (date.slice(0, 4) !== year) {
      year = date.slice(0, 4);
      ofYear = 0;
    }
    ofYear++;
    return sampleDrawDay(date, seed, toto++, ofYear);
  });
}
