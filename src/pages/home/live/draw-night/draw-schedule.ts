import { signal } from '@angular/core';
import { calendarMonthOf, type ScheduledDraw } from '@lotto/contract';

import { readScheduledDraws } from '../../../../models/draw-schedule-answers';
import { log } from '../../../../platform/log/log';
import type { LottoService } from '../../../../providers/lotto/lotto.service';

/** The month "YYYY-MM" of a day "YYYY-MM-DD", and the month after it. */
export function monthsFrom(day: string): [string, string] {
  const [year, month] = day.split('-').map(Number) as [number, number];
  return [
    calendarMonthOf(year, month),
    month === 12 ? calendarMonthOf(year + 1, 1) : calendarMonthOf(year, month + 1),
  ];
}

/**
 * The scheduled draws the screen needs to name the draw after a final one: the months of that day
 * and the next, each asked for once. A month whose request failed is asked for again only after
 * `retryFailed()` (a fresh word from the service), not at every change of the screen.
 */
export class DrawSchedule {
  readonly draws = signal<readonly ScheduledDraw[]>([]);
  private readonly asked = new Set<string>();
  private readonly failed = new Set<string>();

  constructor(
    private readonly lotto: Pick<LottoService, 'getSchedule'>,
    private readonly loaded: () => void,
  ) {}

  /** The draws of the month of `day` and of the month after it. */
  need(day: string): void {
    for (const month of monthsFrom(day)) {
      if (this.asked.has(month)) continue;
      this.asked.add(month);
      this.load(month);
    }
  }

  retryFailed(): void {
    for (const month of this.failed) this.asked.delete(month);
    this.failed.clear();
  }

  private load(month: string): void {
    this.lotto.getSchedule(month).subscribe({
      next: (answer) => {
        const draws = readScheduledDraws(answer);
        if (!draws) {
          log.error('The scheduled draws are not a list:', answer);
          return;
        }
        const others = this.draws().filter((draw) => !draw.date.startsWith(`${month}-`));
        this.draws.set([...others, ...draws.filter((draw) => draw.date.startsWith(`${month}-`))]);
        this.loaded();
      },
      error: (error: unknown) => {
        log.error(`The scheduled draws of ${month} could not be had:`, error);
        this.failed.add(month);
      },
    });
  }
}
