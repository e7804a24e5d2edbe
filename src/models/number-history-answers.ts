import {
  FOUR_DIGIT_PRIZE_GAMES,
  isAmountSen,
  isCalendarDate,
  type NumberHistory,
  type NumberHistorySummary,
  type NumberWin,
  PRIZE_KINDS,
  type PrizeKind,
} from '@lotto/contract';

import { isFourDigitNumber } from './four-digit-number';
import { asList, asObject } from './json-shape';

/**
 * Readers of the number-history answers. A win that is not one of a 4D game's prizes on a real day
 * is left out, so that the screens never name a prize or a day the service did not mean; an answer
 * without its list is no answer at all (undefined), which the screens show as a failure.
 */

/** The answer of "history/:number", or undefined when it is not an object with a list of wins. */
export function readNumberHistory(answer: unknown): NumberHistory | undefined {
  const history = asObject(answer);
  const list = asList(history?.['wins']);
  if (!history || !list) return undefined;
  const wins = list.flatMap((item) => readWin(item) ?? []);
  const sent = asObject(history['totals']);
  const totals = sent
    ? countsOf((prize) => sent[prize])
    : countsOf((prize) => wins.filter((win) => win.prize === prize).length);
  const sum = PRIZE_KINDS.reduce((total, prize) => total + totals[prize], 0);
  return {
    number: typeof history['number'] === 'string' ? history['number'] : '',
    permutations: history['permutations'] === true,
    totals,
    total: isCount(history['total']) ? history['total'] : sum,
    ...bigAmountOf(history),
    wins,
    ...(typeof history['next'] === 'string' ? { next: history['next'] } : {}),
  };
}

/**
 * The answer of "history?num=" by number, or undefined when it is not a list. An entry without a
 * 4-digit number or a count is left out; a malformed last win is left out of its entry.
 */
export function readNumberHistorySummaries(
  answer: unknown,
): Map<string, NumberHistorySummary> | undefined {
  const list = asList(answer);
  if (!list) return undefined;
  const summaries = new Map<string, NumberHistorySummary>();
  for (const item of list) {
    const entry = asObject(item);
    const number = entry?.['number'];
    const total = entry?.['total'];
    if (typeof number !== 'string' || !isFourDigitNumber(number) || !isCount(total)) continue;
    const last = readWin(entry?.['last']);
    if (!summaries.has(number))
      summaries.set(number, { number, total, ...bigAmountOf(entry), ...(last ? { last } : {}) });
  }
  return summaries;
}

/** One prize won, or undefined unless it names a real day, a 4D game with its operator and a prize. */
export function readWin(value: unknown): NumberWin | undefined {
  const win = asObject(value);
  if (!win) return undefined;
  const game = FOUR_DIGIT_PRIZE_GAMES.find((candidate) => candidate.key === win['game']);
  const { date, prize, number } = win;
  if (!game || win['operator'] !== game.operator || !isCalendarDate(date)) return undefined;
  if (!isPrizeKind(prize) || typeof number !== 'string' || !isFourDigitNumber(number))
    return undefined;
  return {
    date,
    operator: game.operator,
    game: game.key,
    prize,
    number,
    reordering: win['reordering'] === true,
  };
}

function countsOf(count: (prize: PrizeKind) => unknown): Record<PrizeKind, number> {
  return Object.fromEntries(
    PRIZE_KINDS.map((prize) => {
      const value = count(prize);
      return [prize, isCount(value) ? value : 0];
    }),
  ) as Record<PrizeKind, number>;
}

/** What a RM1 Big bet won in all, when the service sent an amount that can be shown. */
function bigAmountOf(answer: Readonly<Record<string, unknown>> | undefined): {
  bigAmount?: number;
} {
  const amount = answer?.['bigAmount'];
  return isAmountSen(amount) ? { bigAmount: amount } : {};
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function isPrizeKind(value: unknown): value is PrizeKind {
  return (PRIZE_KINDS as readonly unknown[]).includes(value);
}
