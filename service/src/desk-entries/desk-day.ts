/**
 * The desk's view of a draw day: every game the operators draw that day, each prize in draw
 * order with the value players see, its state and every writer's entry.
 */
import {
  type DeskDay,
  type DeskGame,
  type DeskPrize,
  type DrawDayResult,
  type Game,
  gamesDrawnOn,
  isGameComplete,
  OPERATORS,
  prizesOf,
  readPrize,
} from '@lotto/contract';

import type { StoredDeskPrize } from '../store/desk-entries.js';
import { gameResult, gameState } from './game-state.js';

/**
 * `prizes` must be those of `date` alone, since they are matched by game and prize key without
 * looking at a date. With `day` undefined the games are still listed, their prizes without values.
 */
export function deskDayOf(
  date: string,
  day: DrawDayResult | undefined,
  prizes: readonly StoredDeskPrize[],
  twoSourceRule: boolean,
): DeskDay {
  const games = OPERATORS.flatMap((operator) => gamesDrawnOn(operator.id, date));
  return { date, twoSourceRule, games: games.map((game) => deskGameOf(game, day, prizes)) };
}

function deskGameOf(
  game: Game,
  day: DrawDayResult | undefined,
  stored: readonly StoredDeskPrize[],
): DeskGame {
  const result = gameResult(day, game);
  const prizes = prizesOf(game).map((prize): DeskPrize => {
    const held = stored.find((each) => each.game === game.key && each.prize === prize.key);
    // Read from the day, not from the entries, so a prize can show a value with no entries, or
    // entries that differ from it.
    const value = readPrize(result, prize);
    return {
      prize: prize.key,
      ...(value === undefined ? {} : { value }),
      ...(held ? { state: held.state } : {}),
      entries: (held?.entries ?? []).map(({ by, value: entered, at }) => ({
        by,
        value: entered,
        at,
      })),
    };
  });
  // Prizes without a state count too: verified, verified and none give provisional, not verified.
  // `complete` below depends on the day's values, not on these states.
  const state = gameState(prizes.map((prize) => prize.state));
  return {
    game: game.key,
    operator: game.operator,
    ...(state === undefined ? {} : { state }),
    complete: isGameComplete(game, result),
    prizes,
  };
}
