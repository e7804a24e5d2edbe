/**
 * Checks the jackpots of one game of a draw day before it is stored: each a JSON object of
 * optional figures, the amount whole sen within bounds. Pure: a problem is reported, and the
 * jackpot is handed back rebuilt in the known key order.
 */
import {
  isAmountSen,
  isJackpotStatus,
  isWinnerCount,
  JACKPOT_STATUSES,
  MAX_AMOUNT_SEN,
  MAX_WINNERS,
} from '@lotto/contract';

type Report = (field: string, problem: string) => void;

const FIGURES = ['amount', 'status', 'winners'] as const;

const AMOUNT_PROBLEM = `must be a whole number of sen, 0 to ${MAX_AMOUNT_SEN} (RM 1,000,000,000.00)`;

export function checkJackpot(
  value: unknown,
  path: string,
  report: Report,
): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    report(path, 'must be a JSON object');
    return undefined;
  }
  const jackpot = value as Record<string, unknown>;
  for (const key of Object.keys(jackpot)) {
    if (!(FIGURES as readonly string[]).includes(key)) {
      report(`${path}.${key}`, `is not a known key (${FIGURES.join(', ')})`);
    }
  }
  if ('amount' in jackpot && !isAmountSen(jackpot['amount'])) {
    report(
      `${path}.amount`,
      AMOUNT_PROBLEM +
        (typeof jackpot['amount'] === 'string' ? ' (a JSON number, not a text)' : ''),
    );
  }
  if ('status' in jackpot && !isJackpotStatus(jackpot['status'])) {
    report(`${path}.status`, `must be one of ${JACKPOT_STATUSES.join(', ')}`);
  }
  if ('winners' in jackpot && !isWinnerCount(jackpot['winners'])) {
    report(`${path}.winners`, `must be a whole number 0 to ${MAX_WINNERS}`);
  }
  return Object.fromEntries(
    FIGURES.filter((key) => key in jackpot).map((key) => [key, jackpot[key]]),
  );
}
