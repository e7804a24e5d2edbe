/**
 * The answers of "stats/:game", each computed in one pass over the game's drawn numbers and held
 * ready to send until draws are written (the draws version watch drops them, as it drops the
 * draw days and the number histories). The 4D games over a period are tallied from the prize
 * index; their latest draws, and every other game, from the days' results.
 */
import {
  type DrawStats,
  drawStatsKindOf,
  type DrawStatsQuery,
  FIRST_CALENDAR_YEAR,
  FOUR_DIGIT_PRIZE_GAMES,
  type GameKey,
  gameOf,
  LAST_CALENDAR_YEAR,
} from '@lotto/contract';

import { PreparedAnswer } from '../http/prepared-answer.js';
import type { GameDay, StatsPeriod } from '../store/drawn-numbers.js';
import { HeldUntilWritten } from '../store/held-until-written.js';
import type { ResultsStore } from '../store/results-store.js';
import type { VersionWatch } from '../store/version-watch.js';
import { digitStatsOf } from './digit-figures.js';
import { fourDigitTalliesOfDays, fourDStatsOf } from './four-digit-figures.js';
import { lottoStatsOf } from './lotto-figures.js';

/** Every game's usual periods several times over; another period asked goes out first. */
const MAX_HELD = 512;

const ALL_DAYS: StatsPeriod = {
  from: `${FIRST_CALENDAR_YEAR}-01-01`,
  to: `${LAST_CALENDAR_YEAR}-12-31`,
};

export class DrawStatsAnswers {
  private readonly held: HeldUntilWritten<PreparedAnswer>;
  /** The answers being computed: the askers of the same one meanwhile wait for it. */
  private readonly computing = new Map<string, Promise<PreparedAnswer>>();

  constructor(
    private readonly store: ResultsStore,
    /** `watch`: the watch of the stored draws version. */
    options: { watch: VersionWatch },
  ) {
    this.held = new HeldUntilWritten(options.watch, MAX_HELD);
    // An answer begun before a write is not handed to those who ask after it.
    options.watch.whenChanged(() => this.computing.clear());
  }

  answer(game: GameKey, query: DrawStatsQuery): Promise<PreparedAnswer> {
    const period = { from: query.from ?? ALL_DAYS.from, to: query.to ?? ALL_DAYS.to };
    const key = `${game} ${period.from} ${period.to} ${query.draws ?? ''}`;
    const computing = this.computing.get(key);
    if (computing) return computing;
    const answer = this.held
      .get(key, async () => {
        const stats = await this.figures(game, period, query.draws);
        return PreparedAnswer.json(JSON.stringify(stats));
      })
      .then((prepared) => prepared!)
      .finally(() => {
        if (this.computing.get(key) === answer) this.computing.delete(key);
      });
    this.computing.set(key, answer);
    return answer;
  }

  private async figures(game: GameKey, period: StatsPeriod, draws?: number): Promise<DrawStats> {
    const row = gameOf(game);
    const kind = drawStatsKindOf(row);
    const fourD = FOUR_DIGIT_PRIZE_GAMES.find((candidate) => candidate.key === game);
    if (fourD && draws === undefined) {
      return fourDStatsOf(row, await this.store.fourDigitTallies(fourD.key, period));
    }
    const days: GameDay[] = await this.store.gameDays(game, period, draws);
    if (kind === 'fourD') return fourDStatsOf(row, fourDigitTalliesOfDays(row, days));
    return kind === 'lotto' ? lottoStatsOf(row, days) : digitStatsOf(row, days);
  }
}
