import { gameOf, type NumberHistory, type NumberWin, PRIZE_KINDS } from '@lotto/contract';

import { shortDayText, spokenDayText } from '../../models/calendar-day-text';
import { PRIZE_NAMES } from '../../models/prize-names';
import { serviceFailureNote } from '../../models/service-failure';
import { wonTimesText } from '../../models/win-counts';

/** How many of the newest wins the section lists, each a way to that day's results. */
export const NEWEST_WINS = 5;
/** The stored results start in 2016: a number without a win has none since then. */
export const NEVER_WON = 'Never won since 2016';
/** The modal has no pull-to-refresh: the section is asked again when the number is opened again. */
export const PAST_PRIZES_FAILURE_NOTE = serviceFailureNote('Open the number again to try again.');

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
export function pastPrizesOf(history: NumberHistory): PastPrizes {
  const wins = history.wins.slice(0, NEWEST_WINS).map(shownWin);
  if (wins.length === 0) return { state: 'none' };
  const total = Math.max(history.total, history.wins.length);
  return {
    state: 'some',
    summary: wonTimesText(total) + (history.permutations ? ', reorderings included' : ''),
    counts: PRIZE_KINDS.filter((prize) => history.totals[prize] > 0).map((prize) => ({
      prize: PRIZE_NAMES[prize],
      count: history.totals[prize],
    })),
    last: wins[0]!,
    wins,
  };
}

/** "2nd prize, Magnum 4D, 12/03/24", said "2nd prize, Magnum 4D, Tuesday 12 March 2024". */
export function shownWin(win: NumberWin): ShownWin {
  const prizeAndGame = `${PRIZE_NAMES[win.prize]}, ${gameOf(win.game).name}`;
  const reordering = win.reordering ? `, as ${win.number}` : '';
  return {
    day: win.date,
    text: `${prizeAndGame}, ${shortDayText(win.date)}${reordering}`,
    label: `${prizeAndGame}, ${spokenDayText(win.date)}${reordering}`,
  };
}
