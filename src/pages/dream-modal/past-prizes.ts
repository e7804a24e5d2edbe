import { gameOf, type NumberHistory, type NumberWin, PRIZE_KINDS } from '@lotto/contract';

import type { TextKey } from '../../i18n/text-keys';
import { ENGLISH_WORDING, type Wording } from '../../i18n/wording';
import { shortDayText, spokenDayText } from '../../models/calendar-day-text';
import { prizeName } from '../../models/prize-names';
import { wonTimesText } from '../../models/win-counts';

/** How many of the newest wins the section lists, each a way to that day's results. */
export const NEWEST_WINS = 5;
/** The stored results start in 2016: a number without a win has none since then. */
export const NEVER_WON: TextKey = 'pastPrizes.neverWon';
/** The modal has no pull-to-refresh: the section is asked again when the number is opened again. */
export const PAST_PRIZES_RETRY: TextKey = 'failures.openAgain';

/** One win as the section lists it: shown as `text`, said as `label`, leading to `day`. */
export interface ShownWin {
  day: string;
  text: string;
  label: string;
}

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
      /** The prizes won at least once, in the order of a day's result. */
      counts: PrizeCount[];
      last: ShownWin;
      wins: ShownWin[];
    };

export const LOADING_PAST_PRIZES: PastPrizes = { state: 'loading' };
export const FAILED_PAST_PRIZES: PastPrizes = { state: 'failed' };

/** The section for a history: none when nothing was won, else the counts and the newest wins. */
export function pastPrizesOf(
  history: NumberHistory,
  wording: Wording = ENGLISH_WORDING,
): PastPrizes {
  const { t } = wording;
  const wins = history.wins.slice(0, NEWEST_WINS).map((win) => shownWin(win, wording));
  if (wins.length === 0) return { state: 'none' };
  const total = Math.max(history.total, history.wins.length);
  return {
    state: 'some',
    summary: history.permutations
      ? t('pastPrizes.withReorderings', { won: wonTimesText(total, t) })
      : wonTimesText(total, t),
    counts: PRIZE_KINDS.filter((prize) => history.totals[prize] > 0).map((prize) => ({
      prize: prizeName(prize, t),
      count: history.totals[prize],
    })),
    last: wins[0]!,
    wins,
  };
}

/** "2nd prize, Magnum 4D, 12/03/24", said "2nd prize, Magnum 4D, Tuesday 12 March 2024". */
export function shownWin(win: NumberWin, { t, dates }: Wording = ENGLISH_WORDING): ShownWin {
  const prizeAndGame = `${prizeName(win.prize, t)}, ${gameOf(win.game).name}`;
  const reordering = win.reordering ? `, ${t('pastPrizes.asNumber', { number: win.number })}` : '';
  return {
    day: win.date,
    text: `${prizeAndGame}, ${shortDayText(win.date)}${reordering}`,
    label: `${prizeAndGame}, ${spokenDayText(win.date, dates)}${reordering}`,
  };
}
