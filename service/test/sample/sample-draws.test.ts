/*
 * Checks the generated sample draws at two levels: which days have a draw, and what results a day
 * carries. The schedule tests share one list of days covering 2016 to 2019, built once from the
 * seed. The result tests generate ranges of their own around June 2017, when the Toto games
 * change.
 */
import { describe, expect, it } from 'vitest';

import { addDays, weekday } from '../../src/calendar/calendar-date.js';
import { checkDrawDay } from '../../src/import/check-draw-day.js';
import { drawDaysBetween, totoDrawNumber } from '../../src/sample/draw-schedule.js';
import { sampleDrawDays } from '../../src/sample/sample-draws.js';

const SEED = 'sample-tests';

describe('the sample draw schedule', () => {
  const days = drawDaysBetween('2016-01-01', '2019-12-31', SEED);

  it('draws every Wednesday, Saturday and Sunday, and on a few Tuesdays only', () => {
    const byWeekday = new Map<number, number>();
    for (const day of days) byWeekday.set(weekday(day), (byWeekday.get(weekday(day)) ?? 0) + 1);
    // Weekdays count from Sunday as 0, so a draw on a Monday, Thursday or Friday would add 1, 4 or
    // 5 here and fail.
    expect([...byWeekday.keys()].sort()).toEqual([0, 2, 3, 6]);
    const held = new Set(days);
    // Dates in year-month-day form sort as text in calendar order, so plain string comparison can
    // bound the loop.
    for (let date = '2016-01-01'; date <= '2019-12-31'; date = addDays(date, 1)) {
      if ([0, 3, 6].includes(weekday(date))) expect(held.has(date)).toBe(true);
    }
    const tuesdays = byWeekday.get(2)!;
    expect(tuesdays).toBeGreaterThan(4);
    expect(tuesdays).toBeLessThan(40);
  });

  it('numbers Toto draws one up per draw day, with 4671 the first draw of June 2017', () => {
    expect(totoDrawNumber('2017-06-03', SEED)).toBe(4671);
    const june = days.filter((day) => day.startsWith('2017-06'));
    expect(totoDrawNumber(june[0]!, SEED)).toBe(4671);
    const numbers = days.map((day) => totoDrawNumber(day, SEED));
    // The first day has no predecessor. After it the step must be exactly one, also over a new
    // year and after a special Tuesday.
    numbers.forEach((number, i) => i > 0 && expect(number).toBe(numbers[i - 1]! + 1));
  });
});

describe('sampleDrawDays', () => {
  it('is the same for the same seed, and the same for a day whatever the range', () => {
    const whole = sampleDrawDays('2017-05-01', '2017-07-31', SEED);
    expect(sampleDrawDays('2017-05-01', '2017-07-31', SEED)).toEqual(whole);
    // A range starting mid-month must give the same days, so the generator may not carry state
    // from the first day it is asked for.
    const part = sampleDrawDays('2017-06-10', '2017-06-20', SEED);
    expect(part).toEqual(
      whole.filter((day) => day.date >= '2017-06-10' && day.date <= '2017-06-20'),
    );
    expect(sampleDrawDays('2017-05-01', '2017-07-31', 'another seed')).not.toEqual(whole);
  });

  it('makes every day complete in every game, in forms that the import accepts', () => {
    for (const day of sampleDrawDays('2017-05-01', '2017-07-31', SEED)) {
      expect(checkDrawDay(day)).toEqual({ ok: true, day });
      const toto = day.toto!;
      const draw = Number(toto.draw!.split('/')[0]);
      expect(toto.draw).toBe(`${draw}/17`);
      // The range starts in May so that both sides of the change at draw 4671 are met: Grand 6/63
      // before it, Star 6/50 from it on.
      expect(draw >= 4671 ? toto.star50 : toto.grand63).toBeDefined();
      expect(draw >= 4671 ? toto.grand63 : toto.star50).toBeUndefined();
      for (const game of [toto.toto4d!, day.magnum!.magnum4d!, day.damacai!.dmc4d!]) {
        // Three main prizes and the special and consolation numbers make 23, and the set shows
        // that none repeats within a draw.
        const all = [game.first, game.second, game.third, ...game.special!, ...game.consolation!];
        expect(all).toHaveLength(23);
        expect(new Set(all).size).toBe(23);
      }
      for (const lotto of [toto.power55!, toto.supreme58!]) expect(lotto.numbers).toHaveLength(6);
      expect(day.magnum!.draw).toMatch(/^[0-9]{3}\/17$/);
      expect(day.damacai!.draw).toMatch(/^DMC 17-[0-9]{3}$/);
    }
  });
});
