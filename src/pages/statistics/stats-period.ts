import type { DrawStatsQuery } from '@lotto/contract';
import { addDays, format, parseISO, subYears } from 'date-fns';

import type { TextKey } from '../../i18n/text-keys';

/** The periods the screen counts over: the latest 100 draws, the last year, every draw held. */
export type StatsPeriodId = 'latest' | 'year' | 'all';

export interface StatsPeriodChoice {
  value: StatsPeriodId;
  label: TextKey;
}

export const LATEST_DRAWS = 100;

export const STATS_PERIODS: readonly StatsPeriodChoice[] = [
  { value: 'latest', label: 'statistics.latestDraws' },
  { value: 'year', label: 'statistics.oneYear' },
  { value: 'all', label: 'statistics.allDraws' },
];

export function isStatsPeriod(value: unknown): value is StatsPeriodId {
  return STATS_PERIODS.some((choice) => choice.value === value);
}

/** What the service is asked for a period, `today` ("YYYY-MM-DD") being the operators' day. */
export function periodQuery(period: StatsPeriodId, today: string): DrawStatsQuery {
  switch (period) {
    case 'latest':
      return { draws: LATEST_DRAWS };
    case 'year':
      // A year back, today included: 2026-06-14 counts from 2025-06-15.
      return { from: format(addDays(subYears(parseISO(today), 1), 1), 'yyyy-MM-dd') };
    case 'all':
      return {};
  }
}
