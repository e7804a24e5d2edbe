/**
 * One desk write of a prize as the store runs it: given the day players see and the game's desk
 * prizes (read inside the store's transaction), the prize rule decides; the day gets the value
 * players see from now on (and, while the two-source rule is on, the game's state in its
 * `verification`), the prize its entries and state, and the record a line with the value before
 * and the value written.
 */
import { type Game, type GamePrize, prizesOf, readPrize, withPrize } from '@lotto/contract';

import { checkDrawDay } from '../import/check-draw-day.js';
import type { DeskPrizeWrite, DeskWriteDecision, HeldDeskGame } from '../store/desk-entries.js';
import { gameResult, gameState, isGameFinal } from './game-state.js';
import { decidePrize, enterPrize, type PrizeWrite } from './prize-rule.js';

export interface DeskPrizeRequest {
  date: string;
  game: Game;
  prize: GamePrize;
  /** An entry, or an admin's decision. */
  kind: 'enter' | 'decide';
  write: PrizeWrite;
  twoSourceRule: boolean;
}

export function deskPrizeWrite(request: DeskPrizeRequest): DeskPrizeWrite {
  return {
    date: request.date,
    game: request.game.key,
    decide: (held) => decision(request, held),
  };
}

function decision(request: DeskPrizeRequest, held: HeldDeskGame): DeskWriteDecision {
  const { date, game, prize, kind, write, twoSourceRule } = request;
  const stored = held.prizes.find((each) => each.prize === prize.key);
  const shown = readPrize(gameResult(held.day, game), prize);
  const rule = kind === 'enter' ? enterPrize : decidePrize;
  const outcome = rule(
    {
      ...(shown === undefined ? {} : { shown }),
      ...(stored ? { record: { state: stored.state, entries: stored.entries } } : {}),
      final: isGameFinal(held.day, game, twoSourceRule),
    },
    write,
  );
  if ('refused' in outcome) return outcome;

  const states = prizesOf(game).map((each) =>
    each.key === prize.key
      ? outcome.record.state
      : held.prizes.find((other) => other.prize === each.key)?.state,
  );
  const base = held.day ?? { date };
  const section = (base[game.operator] ?? {}) as Record<string, object | undefined>;
  const day = {
    ...base,
    [game.operator]: { ...section, [game.key]: withPrize(section[game.key], prize, outcome.shown) },
    ...(twoSourceRule
      ? { verification: { ...base.verification, [game.key]: gameState(states) } }
      : {}),
  };
  // Rebuilt in the keys' order, and held to the import's rules as every day written is.
  const check = checkDrawDay(day);
  if (!check.ok) return { refused: { status: 400, message: check.problems.join('; ') } };
  return {
    day: check.day,
    prize: { game: game.key, prize: prize.key, ...outcome.record },
    line: {
      at: write.at,
      by: write.writer.by,
      action: outcome.action,
      date,
      game: game.key,
      prize: prize.key,
      ...(shown === undefined ? {} : { before: shown }),
      after: write.value,
      ...(write.reason?.trim() ? { reason: write.reason.trim() } : {}),
    },
  };
}
