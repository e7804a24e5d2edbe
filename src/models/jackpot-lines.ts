import { type Jackpot, JACKPOT_KEYS, type JackpotKey, type JackpotStatus } from '@lotto/contract';

import { ENGLISH_MONEY_WORDING, type MoneyWording } from '../i18n/money-forms';
import type { TextKey } from '../i18n/text-keys';
import { prizeTierName } from './prize-names';

/** One jackpot as a game's block shows it. */
export interface JackpotLine {
  key: JackpotKey;
  /** "Jackpot 1: RM 12,345,678.90"; the name alone while the amount is not known. */
  text: string;
  /** "Won", "Partly won · 2 winning tickets"; absent while it carries over. */
  note?: string;
  status?: JackpotStatus;
}

const STATUS_TEXTS: Readonly<Record<Exclude<JackpotStatus, 'notWon'>, TextKey>> = {
  won: 'money.won',
  partlyWon: 'money.partlyWon',
};

/** The jackpots a cleaned game's result holds, in order. */
export function jackpotLines(
  game: Partial<Record<JackpotKey, Jackpot>>,
  { t, money }: MoneyWording = ENGLISH_MONEY_WORDING,
): JackpotLine[] {
  return JACKPOT_KEYS.flatMap((key): JackpotLine[] => {
    const jackpot = game[key];
    if (!jackpot) return [];
    const name = prizeTierName(key, t);
    const { amount, status, winners } = jackpot;
    const text =
      amount === undefined
        ? name
        : t('money.jackpotLine', { jackpot: name, amount: money(amount) });
    if (status === undefined || status === 'notWon') {
      return [status === undefined ? { key, text } : { key, text, status }];
    }
    const won = t(STATUS_TEXTS[status]);
    const tickets =
      winners === undefined || winners === 0
        ? undefined
        : winners === 1
          ? t('money.winner')
          : t('money.winners', { count: winners });
    return [{ key, text, status, note: tickets ? `${won} · ${tickets}` : won }];
  });
}
