/**
 * The prizes a draw day hands out in the games whose prizes are 4-digit numbers, one row
 * each, as the prize index stores them. Numbers not drawn yet (a text without four digits)
 * won nothing.
 */
import {
  type DrawDayResult,
  FOUR_DIGIT_PRIZE_GAMES,
  type FourDigitPrizeGameKey,
  type OperatorId,
  PRIZE_KINDS,
  type PrizeKind,
} from '@lotto/contract';

const FOUR_DIGITS = /^[0-9]{4}$/;

export interface PrizeWinRow {
  number: string;
  /** The number's digits in ascending order: the same for all its reorderings. */
  digits: string;
  date: string;
  operator: OperatorId;
  game: FourDigitPrizeGameKey;
  prize: PrizeKind;
  /** Where the prize stands in its day: game, then prize, then place in a prize list. */
  order: number;
}

export function sortedDigits(number: string): string {
  return [...number].sort().join('');
}

export function prizeWinsOf(day: DrawDayResult): PrizeWinRow[] {
  const rows: PrizeWinRow[] = [];
  FOUR_DIGIT_PRIZE_GAMES.forEach((game, gameIndex) => {
    const section = day[game.operator] as Record<string, unknown> | undefined;
    const result = section?.[game.key] as Record<string, unknown> | undefined;
    if (result === undefined || result === null) return;
    PRIZE_KINDS.forEach((prize, prizeIndex) => {
      const drawn = result[prize];
      const numbers = Array.isArray(drawn) ? drawn : [drawn];
      numbers.forEach((number, place) => {
        if (typeof number !== 'string' || !FOUR_DIGITS.test(number)) return;
        rows.push({
          number,
          digits: sortedDigits(number),
          date: day.date,
          operator: game.operator,
          game: game.key,
          prize,
          order: gameIndex * 100 + prizeIndex * 10 + place,
        });
      });
    });
  });
  return rows;
}
