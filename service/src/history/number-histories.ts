/**
 * The answers of "history/:number" and "history?num=", built from the prize index and held
 * ready to send until draw days are written.
 */
import {
  HISTORY_MAX_LIMIT,
  isCalendarDate,
  type NumberHistory,
  type NumberHistorySummary,
  type NumberWin,
  PRIZE_KINDS,
  type PrizeKind,
} from '@lotto/contract';

import { PreparedAnswer } from '../http/prepared-answer.js';
import { HeldUntilWritten } from '../store/held-until-written.js';
import { prizeTotalsOf } from '../store/prize-wins.js';
import type { PrizeWinCursor, ResultsStore, StoredPrizeWin } from '../store/results-store.js';
import type { VersionWatch } from '../store/version-watch.js';
import { bigAmountOf, tableChangesOf } from './win-amounts.js';

/** A page cursor: the date and the place in its day of the page's last win. */
export const HISTORY_CURSOR_PATTERN = '^[0-9]{4}-[0-9]{2}-[0-9]{2}\\.[0-9]{1,4}$';

/** True for a cursor of the pattern whose date is a day the stores hold. */
export function isHistoryCursor(cursor: string): boolean {
  // The pattern alone lets through a date such as 2024-02-30; this check looks at the date part
  // only, not at the order.
  return isCalendarDate(parseCursor(cursor).date);
}

export interface HistoryQuery {
  number: string;
  permutations: boolean;
  limit: number;
  cursor?: string;
}

/**
 * One bound for history pages and summaries together, as both are held in the same place.
 */
const MAX_HELD = 4000;
/** The tallies are split on them, for bigAmountOf. */
const TABLE_CHANGES = tableChangesOf();

export class NumberHistories {
  private readonly held: HeldUntilWritten<PreparedAnswer>;

  constructor(
    private readonly store: ResultsStore,
    /** `watch`: the watch of the stored draws version. */
    options: { watch: VersionWatch },
  ) {
    this.held = new HeldUntilWritten(options.watch, MAX_HELD);
  }

  async history(query: HistoryQuery): Promise<PreparedAnswer> {
    const { number, permutations, cursor } = query;
    // Capped before the key is built, so all limits above the maximum share one held answer.
    const limit = Math.min(query.limit, HISTORY_MAX_LIMIT);
    // Holds every field that changes the answer; a first page ends in an empty cursor.
    const key = `${number} ${permutations} ${limit} ${cursor ?? ''}`;
    const answer = await this.held.get(key, async () => {
      const { wins: stored, tallies } = await this.store.prizeHistory({
        number,
        reorderings: permutations,
        // One more than the page, to know whether another page follows.
        limit: limit + 1,
        after: cursor === undefined ? undefined : parseCursor(cursor),
        splitAt: TABLE_CHANGES,
      });
      // With a limit of 20 the store is asked for 21 wins: if 21 come, the last is dropped here
      // and `next` points at the 20th.
      const page = stored.slice(0, limit);
      const totals = prizeTotalsOf(tallies);
      // Every prize kind gets a count, 0 where the tallies have none, so `total` below can add
      // them all.
      const byPrize = Object.fromEntries(
        PRIZE_KINDS.map((prize) => [prize, totals.get(prize) ?? 0]),
      ) as Record<PrizeKind, number>;
      const total = PRIZE_KINDS.reduce((sum, prize) => sum + byPrize[prize], 0);
      // When undefined, the field is left out of the answer rather than sent as 0.
      const bigAmount = bigAmountOf(tallies, number);
      const history: NumberHistory = {
        number,
        permutations,
        totals: byPrize,
        total,
        ...(bigAmount === undefined ? {} : { bigAmount }),
        wins: page.map((win) => answeredWin(win, number)),
        ...(stored.length > limit ? { next: cursorOf(page.at(-1)!) } : {}),
      };
      return PreparedAnswer.json(JSON.stringify(history));
    });
    // The builder above always returns an answer, so undefined cannot come back.
    return answer!;
  }

  async summaries(numbers: readonly string[]): Promise<PreparedAnswer> {
    // The leading word keeps these keys apart from those of `history`, which start with the
    // number. The list is keyed as asked: another order is another answer.
    const answer = await this.held.get(`summaries ${numbers.join(',')}`, async () => {
      const summaries = await this.store.prizeWinSummaries(numbers);
      // Answers keep the order and repeats of the numbers asked; one failed tallies read fails the
      // whole answer.
      const answered: NumberHistorySummary[] = await Promise.all(
        numbers.map(async (number) => {
          const summary = summaries.get(number);
          // No win means a known amount of 0, without reading tallies and without `last`.
          if (!summary) return { number, total: 0, bigAmount: 0 };
          const tallies = await this.store.prizeTallies({
            number,
            reorderings: false,
            splitAt: TABLE_CHANGES,
          });
          const bigAmount = bigAmountOf(tallies, number);
          const { total, last } = summary;
          return bigAmount === undefined
            ? { number, total, last: answeredWin(last, number) }
            : { number, total, bigAmount, last: answeredWin(last, number) };
        }),
      );
      return PreparedAnswer.json(JSON.stringify(answered));
    });
    return answer!;
  }
}

/**
 * `reordering` is told by comparing: asked for 1234, a win of 4321 gives true and one of 1234
 * false.
 */
function answeredWin(win: StoredPrizeWin, asked: string): NumberWin {
  return {
    date: win.date,
    operator: win.operator,
    game: win.game,
    prize: win.prize,
    number: win.number,
    reordering: win.number !== asked,
  };
}

/**
 * The inverse of `parseCursor`: date 2024-05-01 and order 7 give "2024-05-01.7".
 */
function cursorOf(win: StoredPrizeWin): string {
  return `${win.date}.${win.order}`;
}

/**
 * Checks no form itself: text without a dot gets order 0, and an order that is no number becomes
 * NaN, so callers match the pattern first.
 */
function parseCursor(cursor: string): PrizeWinCursor {
  const [date = '', order = '0'] = cursor.split('.');
  return { date, order: Number(order) };
}
