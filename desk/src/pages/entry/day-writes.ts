import type { DeskDay, DeskPrize, GameKey } from '@lotto/contract';

/**
 * The day with one prize as the service answered its write: shown at once, before the day is
 * asked for again (which brings the game's state with it).
 */
export function withPrize(day: DeskDay, game: GameKey, saved: DeskPrize): DeskDay {
  return {
    ...day,
    games: day.games.map((entry) =>
      entry.game !== game
        ? entry
        : {
            ...entry,
            prizes: entry.prizes.map((prize) => (prize.prize === saved.prize ? saved : prize)),
          },
    ),
  };
}
