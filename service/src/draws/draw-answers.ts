/**
 * The draw answers held in memory, ready to send: the latest day, the days asked for most
 * recently (at most `maxDays` of them) and the months' draw-day lists. Any write of draw
 * days, by this process or another one, moves the stored draws version, and a move drops
 * everything held.
 */
import { drawDayDateTime } from '@lotto/contract';

import { PreparedAnswer } from '../http/prepared-answer.js';
import { HeldUntilWritten } from '../store/held-until-written.js';
import type { ResultsStore } from '../store/results-store.js';
import type { VersionWatch } from '../store/version-watch.js';

const MAX_MONTHS_HELD = 2048;
/** Ten years of days, every one of them asked for. */
export const DEFAULT_MAX_DAYS_HELD = 4000;
const LATEST = 'latest';

export interface DrawAnswersOptions {
  /** The watch of the stored draws version. */
  watch: VersionWatch;
  /** How many days' answers are held at most; the least recently asked go first. */
  maxDays?: number;
}

export class DrawAnswers {
  private readonly latestDay: HeldUntilWritten<PreparedAnswer>;
  private readonly days: HeldUntilWritten<PreparedAnswer>;
  private readonly months: HeldUntilWritten<PreparedAnswer>;

  constructor(
    private readonly store: ResultsStore,
    options: DrawAnswersOptions,
  ) {
    const { watch } = options;
    this.latestDay = new HeldUntilWritten(watch, 1);
    this.days = new HeldUntilWritten(watch, options.maxDays ?? DEFAULT_MAX_DAYS_HELD);
    this.months = new HeldUntilWritten(watch, MAX_MONTHS_HELD);
  }

  /** How many days' answers are held now. */
  get daysHeld(): number {
    return this.days.size;
  }

  latest(): Promise<PreparedAnswer | undefined> {
    return this.latestDay.get(LATEST, async () => {
      const stored = await this.store.latestDrawDay();
      // The latest day and the same date asked for by itself share one answer.
      return stored && this.days.get(stored.date, async () => PreparedAnswer.json(stored.json));
    });
  }

  day(date: string): Promise<PreparedAnswer | undefined> {
    return this.days.get(date, async () => {
      const stored = await this.store.drawDay(date);
      return stored && PreparedAnswer.json(stored.json);
    });
  }

  async month(month: string): Promise<PreparedAnswer> {
    const answer = await this.months.get(month, async () =>
      PreparedAnswer.json(JSON.stringify((await this.store.drawDates(month)).map(drawDayDateTime))),
    );
    return answer!;
  }
}
