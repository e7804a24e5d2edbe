/*
 * Feeds draw days generated by the service's sample code into the app's result records, one record
 * per operator, and expects each to be complete without an error logged. The sample range spans
 * the first Star 6/50 draw, so both line-ups of games are covered.
 */
import { describe, expect, it } from 'vitest';

import { sampleDrawDays } from '../../service/src/sample/sample-draws.js';
import { DamacaiResult } from '../../src/models/damacai-result.js';
import type { Logger } from '../../src/models/logger.js';
import { MagnumResult } from '../../src/models/magnum-result.js';
import { TotoResult } from '../../src/models/toto-result.js';
import { STAR50_FIRST_DRAW } from '../src/index.js';

/** Keeps what a record writes, so that a test can say which line came. */
function recorder(): Logger & { errors: unknown[][] } {
  const errors: unknown[][] = [];
  return { info: () => undefined, error: (...args: unknown[]) => errors.push(args), errors };
}

const SEED = 'records';
const days = sampleDrawDays('2017-05-27', '2017-06-10', SEED);

describe("the service's sample draws in the app's records", () => {
  it('cover days with Grand 6/63 and days with Star 6/50', () => {
    const dates = days.map((day) => day.date);
    // Dates written YYYY-MM-DD sort as text in calendar order, so plain comparison works.
    expect(dates.some((date) => date < STAR50_FIRST_DRAW.date)).toBe(true);
    expect(dates).toContain(STAR50_FIRST_DRAW.date);
    expect(dates.some((date) => date > STAR50_FIRST_DRAW.date)).toBe(true);
  });

  it.each(days.map((day) => ({ date: day.date, day })))(
    '$date is complete for every operator',
    ({ day }) => {
      const logger = recorder();
      const toto = new TotoResult(day.toto, logger);
      const magnum = new MagnumResult(day.magnum, logger);
      const damacai = new DamacaiResult(day.damacai, logger);
      // One comparison of all three shows every incomplete operator at once.
      expect({
        toto: toto.isValid(toto.getToto()),
        magnum: magnum.isValid(magnum.getMagnum()),
        damacai: damacai.isValid(damacai.getDamacai()),
      }).toEqual({ toto: true, magnum: true, damacai: true });
      // Read last, so that errors logged while building the records and while checking them both
      // count.
      expect(logger.errors).toEqual([]);
    },
  );
});
