import { HISTORY_MAX_NUMBERS, type NumberHistorySummary } from '@lotto/contract';

import type { MoneyText } from '../../i18n/money-forms';
import { ENGLISH_WORDING, type Wording } from '../../i18n/wording';
import { shortDayText, spokenDayText } from '../../models/calendar-day-text';
import { inAllText } from '../../models/win-amounts';
import { wonTimesText } from '../../models/win-counts';

/** A row's trophy: how often its number won and when last, shown as `text` and said as `label`. */
export interface FavouriteTrophy {
  text: string;
  label: string;
}

/** The numbers to ask about in one request: each once, as many as one request takes. */
export function historyNumbers(numbers: readonly string[]): string[] {
  return [...new Set(numbers)].slice(0, HISTORY_MAX_NUMBERS);
}

/**
 * The trophies of the numbers that won; a number that never won (or is not known) has none. With
 * `money`, each says what a RM1 Big bet on the number won in all, where the service knows it.
 */
export function favouriteTrophies(
  summaries: ReadonlyMap<string, NumberHistorySummary>,
  wording: Wording = ENGLISH_WORDING,
  money?: MoneyText,
): Map<string, FavouriteTrophy> {
  const trophies = new Map<string, FavouriteTrophy>();
  for (const [number, summary] of summaries) {
    const trophy = withAmount(favouriteTrophy(summary, wording), summary, wording, money);
    if (trophy) trophies.set(number, trophy);
  }
  return trophies;
}

/** "Won 3 times, last 12/03/24", said "won 3 times, last on Tuesday 12 March 2024". */
export function favouriteTrophy(
  summary: NumberHistorySummary,
  { t, dates }: Wording = ENGLISH_WORDING,
): FavouriteTrophy | undefined {
  if (summary.total === 0) return undefined;
  const won = wonTimesText(summary.total, t);
  // Spoken in lower case, as part of the row's sentence (no change for scripts without case).
  const said = won.toLocaleLowerCase(dates.locale);
  const day = summary.last?.date;
  if (day === undefined) return { text: won, label: said };
  return {
    text: t('wins.lastShown', { won, day: shortDayText(day)! }),
    label: t('wins.lastSaid', { won: said, day: spokenDayText(day, dates) }),
  };
}

/** "…, last 12/03/24 · RM 3,060 per RM1 Big in all", said the same way after the trophy's words. */
function withAmount(
  trophy: FavouriteTrophy | undefined,
  { bigAmount }: NumberHistorySummary,
  { t }: Wording,
  money: MoneyText | undefined,
): FavouriteTrophy | undefined {
  if (!trophy || !money || bigAmount === undefined) return trophy;
  const inAll = inAllText(bigAmount, { t, money });
  return { text: `${trophy.text} · ${inAll}`, label: `${trophy.label}, ${inAll}` };
}
