/**
 * When a game's results, and an operator's, are complete: every field of the game holds a number
 * of its form (the game catalogue's), every list its full count; and when the results desk's
 * two-source rule lets a game count as final. The service decides the draw's status and its push
 * messages by these rules.
 */
import type { DrawDayResult } from './draw-day-result.js';
import { type Game, type GameKey, GAMES, type OperatorId } from './game-catalogue.js';
import type { FieldForm, NumberForm } from './number-forms.js';
import { STAR50_FIRST_DRAW } from './star50-first-draw.js';

/** The value is a number of the form: a digit text of its length, or a lotto number in range. */
export function fitsNumber(value: unknown, form: NumberForm): boolean {
  if (form.kind === 'digits') {
    return typeof value === 'string' && value.length === form.length && /^[0-9]+$/.test(value);
  }
  const number = typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : value;
  return (
    typeof number === 'number' &&
    Number.isInteger(number) &&
    number >= form.min &&
    number <= form.max
  );
}

function fitsField(value: unknown, form: FieldForm): boolean {
  if (form.kind !== 'list') return fitsNumber(value, form);
  return (
    Array.isArray(value) &&
    value.length === form.count &&
    value.every((entry: unknown) => fitsNumber(entry, form.entry))
  );
}

/** The game's result (its object in the operator's section) holds every number of a full draw. */
export function isGameComplete(game: Game, result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return false;
  const fields = result as Record<string, unknown>;
  return Object.entries(game.fields).every(([key, form]) => fitsField(fields[key], form));
}

/**
 * The games an operator draws on a day: Toto's Grand 6/63 gave way to Star 6/50 on the latter's
 * first draw.
 */
export function gamesDrawnOn(operator: OperatorId, date: string): Game[] {
  return GAMES.filter((game) => {
    if (game.operator !== operator) return false;
    if (game.key === 'star50') return date >= STAR50_FIRST_DRAW.date;
    if (game.key === 'grand63') return date < STAR50_FIRST_DRAW.date;
    return true;
  });
}

/** The games of a day whose results are complete, in catalogue order. */
export function completeGames(day: DrawDayResult): Game[] {
  return GAMES.filter((game) => {
    const section = day[game.operator] as Record<string, unknown> | null | undefined;
    return (
      typeof section === 'object' && section !== null && isGameComplete(game, section[game.key])
    );
  });
}

/** Every game that the operator draws that day is complete. */
export function isOperatorComplete(day: DrawDayResult, operator: OperatorId): boolean {
  const complete = new Set(completeGames(day).map((game) => game.key));
  return gamesDrawnOn(operator, day.date).every((game) => complete.has(game.key));
}

/** Some game of the operator holds a result already (even a partial one). */
export function hasOperatorResults(day: DrawDayResult, operator: OperatorId): boolean {
  const section = day[operator] as Record<string, unknown> | null | undefined;
  if (typeof section !== 'object' || section === null) return false;
  return gamesDrawnOn(operator, day.date).some(
    (game) => section[game.key] !== undefined && section[game.key] !== null,
  );
}

/**
 * The game is not held back by the results desk's two-source rule: verified there, or never
 * marked by it (trusted as written, as before the desk).
 */
export function isGameVerified(day: DrawDayResult, game: GameKey): boolean {
  return (day.verification?.[game] ?? 'verified') === 'verified';
}

/** Every game that the operator draws that day is verified (or trusted as written). */
export function isOperatorVerified(day: DrawDayResult, operator: OperatorId): boolean {
  return gamesDrawnOn(operator, day.date).every((game) => isGameVerified(day, game.key));
}
