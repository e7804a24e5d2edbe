import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { operatorDay } from '@lotto/contract';

import { startService, type StartSettings, stopService } from './service-switch';

const DAY_MS = 86_400_000;

/**
 * A draw night played on the run's service at any hour: the service restarted on a database of
 * its own, its clock set near 19:00 of a coming Wednesday, which no sample day holds. The page's
 * clock is set to the same time by the test.
 */
export class RehearsalNight {
  /** The draw day, "YYYY-MM-DD". */
  readonly date = comingWednesday();
  readonly startsAt = new Date(`${this.date}T19:00:00+08:00`).getTime();
  /** The night's own database file, for a command run against it (the desk's accounts). */
  readonly database = join(mkdtempSync(join(tmpdir(), 'lotto-rehearsal-')), 'results.db');
  private clockAt: number;
  private startedAt = Date.now();

  /**
   * `fromStartMs`: where the service's clock starts, from the draw's start (negative: before it);
   * `settings`: what else the night's service runs with (the desk's two-source rule).
   */
  constructor(
    fromStartMs: number,
    private readonly settings: Pick<StartSettings, 'RESULTS_TWO_SOURCE_RULE'> = {},
  ) {
    this.clockAt = this.startsAt + fromStartMs;
  }

  /** Starts the service on the night's database; again after a stop, its clock goes on from where it was. */
  async start(): Promise<void> {
    // Whole seconds: the setting takes no fractions.
    const clockStart = new Date(Math.floor(this.now() / 1000) * 1000)
      .toISOString()
      .replace('.000Z', 'Z');
    this.clockAt = Date.parse(clockStart);
    this.startedAt = Date.now();
    await startService({
      ...this.settings,
      RESULTS_DB: this.database,
      RESULTS_CLOCK_START: clockStart,
    });
  }

  /** The service's time, as near as the test can tell (its clock starts with its process). */
  now(): number {
    return this.clockAt + (Date.now() - this.startedAt);
  }

  /** Back to the run's own service, database and clock. */
  async end(): Promise<void> {
    await stopService();
    await startService();
  }
}

/** The first Wednesday after tomorrow in the operators' time. */
function comingWednesday(): string {
  const today = Date.parse(`${operatorDay(new Date(Date.now()))}T00:00:00Z`);
  for (let days = 2; ; days++) {
    const day = new Date(today + days * DAY_MS);
    if (day.getUTCDay() === 3) return day.toISOString().slice(0, 10);
  }
}
