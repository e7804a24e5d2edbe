/**
 * A game's state at the desk, from its prizes' states, and when a game counts as final: the
 * rules that the desk's answers, its writes and the day's `verification` share.
 */
import {
  type DrawDayResult,
  type Game,
  isGameComplete,
  isGameVerified,
  type Verification,
} from '@lotto/contract';

/** Disputed if any prize is, verified when every prize is; absent while no prize has a state. */
export function gameState(
  prizeStates: readonly (Verification | undefined)[],
): Verification | undefined {
  if (prizeStates.every((state) => state === undefined)) return undefined;
  if (prizeStates.includes('disputed')) return 'disputed';
  return prizeStates.every((state) => state === 'verified') ? 'verified' : 'provisional';
}

/** The game's object in its operator's section of the day, if any. */
export function gameResult(day: DrawDayResult | undefined, game: Game): object | undefined {
  const section = day?.[game.operator] as Record<string, unknown> | undefined;
  const result = section?.[game.key];
  return typeof result === 'object' && result !== null ? result : undefined;
}

/**
 * Every prize of the game is in and, while the two-source rule is on, the day marks the game
 * verified (or does not mark it: written whole, trusted as before the desk).
 */
export function isGameFinal(
  day: DrawDayResult | undefined,
  game: Game,
  twoSourceRule: boolean,
): boolean {
  if (!day || !isGameComplete(game, gameResult(day, game))) return false;
  return !twoSourceRule || isGameVerified(day, game.key);
}
