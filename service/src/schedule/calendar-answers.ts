/**
 * The draw calendar's answers held in memory, ready to send: the draws of each month asked for,
 * and "next". Both are dropped when the draws version moves (results and calendar entries move
 * it alike); "next" also when the clock reaches the first moment its answer can change by itself
 * (a draw's start, midnight in the operators' zone), so that it is made once per change, not per
 * request.
 */
import {
  daysInMonth,
  type DrawDayResult,
  type OperatorId,
  type ScheduledDraw,
} from '@lotto/contract';

import { PreparedAnswer } from '../http/prepared-answer.js';
import { HeldUntilWritten } from '../store/held-until-written.js';
import type { ResultsStore } from '../store/results-store.js';
import type { VersionWatch } from '../store/version-watch.js';
import { nextDraws, nightDays } from './next-draws.js';
import { operatorDateTime } from './operator-time.js';
import type { RegularDraws } from './regular-draws.js';
import { drawnOperators, scheduledDraws, unscheduledOperators } from './scheduled-draws.js';

const MAX_MONTHS_HELD = 2048;

export interface CalendarAnswersOptions {
  /** The watch of the stored draws version. */
  watch: VersionWatch;
  regular: RegularDraws;
  now: () => Date;
  /** A draw is final only once the desk verified every game (RESULTS_TWO_SOURCE_RULE). */
  twoSourceRule?: boolean;
}

interface HeldNext {
  answer: PreparedAnswer;
  /** Milliseconds since the epoch from which the answer may be out of date. */
  until: number;
}

export class CalendarAnswers {
  private readonly months: HeldUntilWritten<PreparedAnswer>;
  private readonly watch: VersionWatch;
  private readonly regular: RegularDraws;
  private readonly now: () => Date;
  private readonly twoSourceRule: boolean;
  private held: HeldNext | undefined;
  /** The one "next" being made, which every request meanwhile waits for. */
  private making: { generation: number; answer: Promise<PreparedAnswer> } | undefined;
  private generation = 0;

  constructor(
    private readonly store: ResultsStore,
    options: CalendarAnswersOptions,
  ) {
    ({ watch: this.watch, regular: this.regular, now: this.now } = options);
    this.twoSourceRule = options.twoSourceRule ?? false;
    this.months = new HeldUntilWritten(this.watch, MAX_MONTHS_HELD);
    this.watch.whenChanged(() => this.dropNext());
  }

  async month(month: string): Promise<PreparedAnswer> {
    const answer = await this.months.get(month, async () =>
      PreparedAnswer.json(JSON.stringify(await this.monthDraws(month))),
    );
    return answer!;
  }

  async next(): Promise<PreparedAnswer> {
    const check = this.watch.whenCurrent();
    if (check) await check;
    const now = this.now();
    if (this.held && now.getTime() < this.held.until) return this.held.answer;
    if (this.making?.generation === this.generation) return this.making.answer;
    const generation = this.generation;
    const answer = this.makeNext(now).then((made) => {
      if (generation === this.generation) this.held = made;
      return made.answer;
    });
    const making = { generation, answer };
    this.making = making;
    void answer
      .finally(() => {
        if (this.making === making) this.making = undefined;
      })
      .catch(() => undefined);
    return answer;
  }

  private dropNext(): void {
    this.generation++;
    this.held = undefined;
  }

  private async makeNext(now: Date): Promise<HeldNext> {
    const { from, to, today } = nightDays(now);
    const [entries, yesterdayDay, todayDay] = await Promise.all([
      this.store.scheduleEntries(from, to),
      this.store.drawDay(from),
      this.store.drawDay(today),
    ]);
    const days = new Map<string, DrawDayResult>();
    for (const stored of [yesterdayDay, todayDay]) {
      if (stored) days.set(stored.date, JSON.parse(stored.json) as DrawDayResult);
    }
    const { twoSourceRule, regular } = this;
    const { next, changesAt } = nextDraws({ now, regular, entries, days, twoSourceRule });
    return { answer: PreparedAnswer.json(JSON.stringify(next)), until: changesAt.getTime() };
  }

  private async monthDraws(month: string): Promise<ScheduledDraw[]> {
    const from = `${month}-01`;
    const to = `${month}-${daysInMonth(Number(month.slice(0, 4)), Number(month.slice(5, 7)))}`;
    const [entries, dates] = await Promise.all([
      this.store.scheduleEntries(from, to),
      this.store.drawDates(month),
    ]);
    // Only a day with results and an operator without a draw that day needs reading.
    const drawn = new Map<string, OperatorId[]>();
    for (const date of dates) {
      const unscheduled = unscheduledOperators(date, this.regular, entries);
      if (unscheduled.length === 0) continue;
      const stored = await this.store.drawDay(date);
      if (!stored) continue;
      const operators = drawnOperators(JSON.parse(stored.json) as DrawDayResult);
      drawn.set(
        date,
        unscheduled.filter((operator) => operators.includes(operator)),
      );
    }
    return scheduledDraws(from, to, { regular: this.regular, entries, drawn }).map((draw) => ({
      date: draw.date,
      operator: draw.operator,
      startsAt: operatorDateTime(draw.startsAt),
      special: draw.special,
      ...(draw.note === undefined ? {} : { note: draw.note }),
    }));
  }
}
