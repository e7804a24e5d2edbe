import { gameOf, type NumberWin, PRIZE_KINDS } from '@lotto/contract';

import type { TextKey } from '../../i18n/text-keys';
import { ENGLISH_WORDING, type Wording } from '../../i18n/wording';
import { shortDayText, spokenDayText } from '../../models/calendar-day-text';
import { prizeName } from '../../models/prize-names';
import { inAllText, type WinAmounts, winBigText } from '../../models/win-amounts';
import { wonTimesText } from '../../models/win-counts';
import type { NextPageState, PastPrizePages } from './past-prizes-pages';

/** The stored results start in 2016: a number without a win has none since then. */
export const NEVER_WON: TextKey = 'pastPrizes.neverWon';
/** The modal has no pull-to-refresh: the section is asked again when the number is opened again. */
export const PAST_PRIZES_RETRY: TextKey = 'failures.openAgain';
/** A page of wins after the first that failed is asked for again with the same button. */
export const MORE_PAST_PRIZES_RETRY: TextKey = 'pastPrizes.moreAgain';

/** One win as the section lists it: shown as `text`, said as `label`, leading to `day`. */
export interface ShownWin {
  day: string;
  text: string;
  label: string;
}

/** The "More past prizes" button: gone on the last page, else how its latest press went. */
export type MorePastPrizes = 'none' | NextPageState;

export interface PrizeCount {
  prize: string;
  count: number;
}

/** What the "Past prizes" section shows. */
export type PastPrizes =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'none' }
  | {
      state: 'some';
      summary: string;
      /** What a RM1 Big bet on the number won in all, when known: "RM 3,060 per RM1 Big in all". */
      inAll?: string;
      /** The prizes won at least once, in the order of a day's result. */
      counts: PrizeCount[];
      last: ShownWin;
      /** Every win of the pages read, newest first, each a way to that day's results. */
      wins: ShownWin[];
      more: MorePastPrizes;
    };

export const LOADING_PAST_PRIZES: PastPrizes = { state: 'loading' };
export const FAILED_PAST_PRIZES: PastPrizes = { state: 'failed' };

/**
 * The section for the pages read: none when nothing was won, else the counts and the wins; with
 * `amounts`, what a RM1 Big bet won with each win and in all.
 */
export function pastPrizesOf(
  { history, nextPage }: PastPrizePages,
  wording: Wording = ENGLISH_WORDING,
  amounts?: WinAmounts,
): PastPrizes {
  const { t } = wording;
  const wins = history.wins.map((win) => shownWin(win, wording, amounts));
  if (wins.length === 0) return { state: 'none' };
  const total = Math.max(history.total, history.wins.length);
  return {
    state: 'some',
    summary: history.permutations
      ? t('pastPrizes.withReorderings', { won: wonTimesText(total, t) })
      : wonTimesText(total, t),
    ...(amounts && history.bigAmount !== undefined
      ? { inAll: inAllText(history.bigAmount, amounts) }
      : {}),
    counts: PRIZE_KINDS.filter((prize) => history.totals[prize] > 0).map((prize) => ({
      prize: prizeName(prize, t),
      count: history.totals[prize],
    })),
    last: wins[0]!,
    wins,
    more: history.next === undefined ? 'none' : nextPage,
  };
}

/**
 * "2nd prize, Magnum 4D, 12/03/24", said as shown and then with the day in words: "…, 12/03/24,
 * Tuesday 12 March 2024". The name starts with what the button shows, so that a voice-control user
 * can say it; the day in words leaves a screen reader user no doubt which is the day and the month.
 */
export function shownWin(
  win: NumberWin,
  { t, dates }: Wording = ENGLISH_WORDING,
  amounts?: WinAmounts,
): ShownWin {
  const prizeAndGame = `${prizeName(win.prize, t)}, ${gameOf(win.game).name}`;
  const reordering = win.reordering ? `, ${t('pastPrizes.asNumber', { number: win.number })}` : '';
  const amount = amounts && winBigText(win, amounts);
  const text = `${prizeAndGame}, ${shortDayText(win.date)}${reordering}${amount ? ` · ${amount}` : ''}`;
  return { day: win.date, text, label: `${text}, ${spokenDayText(win.date, dates)}` };
}
