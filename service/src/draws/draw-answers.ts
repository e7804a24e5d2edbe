/**
 * The draw answers held in memory, ready to send: the latest day, each day asked for,
 * and each month's draw-day list that has draws. Any write of draw days, by this process
 * or another one, changes the stored draws version; it is looked at no more often than
 * every `checkEveryMs`, and a change drops everything held.
 */
import { performance } from 'node:perf_hooks';

import { drawDayDateTime } from '@lotto/contract';

import { PreparedAnswer } from '../http/prepared-answer.js';
import type { ResultsStore } from '../store/results-store.js';

const NO_DRAW_DAYS = PreparedAnswer.json('[]');
/** Months are held only while they have draws, and at most this many of them. */
const MAX_MONTHS_HELD = 2048;

export class DrawAnswers {
  private version: number | undefined;
  private nextCheckAt = 0;
  private latestDay: PreparedAnswer | null | undefined;
  private readonly days = new Map<string, PreparedAnswer>();
  private readonly months = new Map<string, PreparedAnswer>();

  constructor(
    private readonly store: ResultsStore,
    private readonly checkEveryMs = 5,
  ) {}

  async latest(): Promise<PreparedAnswer | undefined> {
    const check = this.whenCurrent();
    if (check) await check;
    if (this.latestDay === undefined) {
      const stored = await this.store.latestDrawDay();
      this.latestDay = stored ? this.hold(stored.date, stored.json) : null;
    }
    return this.latestDay ?? undefined;
  }

  async day(date: string): Promise<PreparedAnswer | undefined> {
    const check = this.whenCurrent();
    if (check) await check;
    const held = this.days.get(date);
    if (held) return held;
    const stored = await this.store.drawDay(date);
    return stored ? this.hold(stored.date, stored.json) : undefined;
  }

  async month(month: string): Promise<PreparedAnswer> {
    const check = this.whenCurrent();
    if (check) await check;
    const held = this.months.get(month);
    if (held) return held;
    const dates = await this.store.drawDates(month);
    if (dates.length === 0) return NO_DRAW_DAYS;
    const answer = PreparedAnswer.json(JSON.stringify(dates.map(drawDayDateTime)));
    if (this.months.size < MAX_MONTHS_HELD) this.months.set(month, answer);
    return answer;
  }

  /**
   * The latest day when it is held and known to be current, without any wait; otherwise
   * undefined, and `whenCurrent()` or `latest()` is the way.
   */
  heldLatest(): PreparedAnswer | undefined {
    return performance.now() < this.nextCheckAt ? (this.latestDay ?? undefined) : undefined;
  }

  /** A day when it is held and known to be current, without any wait. */
  heldDay(date: string): PreparedAnswer | undefined {
    return performance.now() < this.nextCheckAt ? this.days.get(date) : undefined;
  }

  /** Drops everything held now, after a write by this process. */
  forget(): void {
    this.latestDay = undefined;
    this.days.clear();
    this.months.clear();
    this.nextCheckAt = 0;
  }

  private hold(date: string, json: string): PreparedAnswer {
    const existing = this.days.get(date);
    if (existing) return existing;
    const held = PreparedAnswer.json(json);
    this.days.set(date, held);
    return held;
  }

  /**
   * Undefined while what is held is known to be current; otherwise the promise of looking
   * at the stored version, which drops everything held when it has moved.
   */
  whenCurrent(): Promise<void> | undefined {
    const now = performance.now();
    if (now < this.nextCheckAt) return undefined;
    this.nextCheckAt = now + this.checkEveryMs;
    return this.store.drawsVersion().then((version) => {
      if (version !== this.version) {
        this.forget();
        this.nextCheckAt = now + this.checkEveryMs;
        this.version = version;
      }
    });
  }
}
