/**
 * Draw days for the push tests: every game of a day complete, with distinct 4D numbers per game
 * (so that each number wins once), and the same day with some games still coming in.
 */
import { type DrawDayResult, type Game, type GameKey, gameOf } from '@lotto/contract';

const fourDigits = (value: number) => String(value).padStart(4, '0');

/** A 4D result whose 23 numbers run from `first` up. */
export function fourDResult(first: number) {
  return {
    first: fourDigits(first),
    second: fourDigits(first + 1),
    third: fourDigits(first + 2),
    special: Array.from({ length: 10 }, (_, place) => fourDigits(first + 3 + place)),
    consolation: Array.from({ length: 10 }, (_, place) => fourDigits(first + 13 + place)),
  };
}

/** Every game drawn on `date` complete (Star 6/50 from 2017-06-03 on, Grand 6/63 before). */
export function completeDay(date: string): DrawDayResult {
  const lotto =
    date >= '2017-06-03'
      ? { star50: { numbers: [1, 2, 3, 4, 5, 6], bonus: 7 } }
      : { grand63: { numbers: [11, 22, 33, 44, 55, 63] } };
  return {
    date,
    toto: {
      toto4d: fourDResult(1000),
      toto5d: { first: '12345', second: '23456', third: '34567' },
      toto6d: { first: '123456' },
      ...lotto,
      power55: { numbers: [5, 15, 25, 35, 45, 55] },
      supreme58: { numbers: [8, 18, 28, 38, 48, 58] },
      draw: '4700/17',
    },
    magnum: {
      magnum4d: fourDResult(2000),
      powerball4d: { balls: ['01', '02'] },
      gold4d: { gold: '123456', plus: '12' },
      draw: '123/17',
    },
    damacai: {
      dmc4d: fourDResult(3000),
      dmc3d: { first: '123', second: '234', third: '345' },
      draw: 'DMC 17-100',
    },
  };
}

/** The day with those games' results not out yet: a number of each still "-". */
export function withIncomplete(day: DrawDayResult, ...keys: GameKey[]): DrawDayResult {
  return withResults(
    day,
    Object.fromEntries(keys.map((key) => [key, notOutYet(gameOf(key))])) as Partial<
      Record<GameKey, unknown>
    >,
  );
}

/** The day with these games' results put in. */
export function withResults(
  day: DrawDayResult,
  results: Partial<Record<GameKey, unknown>>,
): DrawDayResult {
  const copy = structuredClone(day) as unknown as Record<string, Record<string, unknown>>;
  for (const [key, result] of Object.entries(results)) {
    const game = gameOf(key as GameKey);
    copy[game.operator] = { ...copy[game.operator], [key]: result };
  }
  return copy as unknown as DrawDayResult;
}

/** Only the games given, each complete as in `completeDay`. */
export function dayWith(date: string, ...keys: GameKey[]): DrawDayResult {
  const complete = completeDay(date) as unknown as Record<string, Record<string, unknown>>;
  const day: Record<string, unknown> = { date };
  for (const key of keys) {
    const operator = gameOf(key).operator;
    day[operator] = { ...(day[operator] as object), [key]: complete[operator]![key] };
  }
  return day as unknown as DrawDayResult;
}

function notOutYet(game: Game): Record<string, unknown> {
  const day = completeDay('2020-01-01') as unknown as Record<string, Record<string, unknown>>;
  const complete = (day[game.operator]![game.key] ?? { numbers: [1, 2, 3, 4, 5, 6] }) as Record<
    string,
    unknown
  >;
  const [firstField] = Object.keys(game.fields);
  return { ...complete, [firstField!]: '-' };
}
