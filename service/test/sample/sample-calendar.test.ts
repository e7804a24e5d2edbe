/*
 * Checks the pure date functions behind the sample data: which day is the last one to have results
 * at a given moment, and which special draws are written ahead. Times of day are meant at UTC+8,
 * and no store or app is involved.
 */
import { describe, expect, it } from 'vitest';

import { weekday } from '../../src/calendar/calendar-date.js';
import { drawDaysBetween } from '../../src/sample/draw-schedule.js';
import {
  calendarEnd,
  lastSampleDay,
  sampleSpecialDraws,
} from '../../src/sample/sample-calendar.js';

describe('lastSampleDay', () => {
  // The first two rows lie one second apart, on either side of the 19:00 start. In the third,
  // 00:30 on the 31st is 16:30 UTC on the 30th; that day's start is still to come, so the 30th
  // remains the last.
  it.each([
    {
      description: 'a draw day before the start',
      input: '2026-12-30T18:59:59+08:00',
      expected: '2026-12-29',
    },
    {
      description: 'a draw day at the start',
      input: '2026-12-30T19:00:00+08:00',
      expected: '2026-12-30',
    },
    {
      description: 'after midnight there, still the evening in UTC',
      input: '2026-12-31T00:30:00+08:00',
      expected: '2026-12-30',
    },
    { description: 'the next evening', input: '2026-12-31T21:00:00+08:00', expected: '2026-12-31' },
  ])('$description: $expected', ({ input, expected }) => {
    expect(lastSampleDay(new Date(input), '19:00')).toBe(expected);
  });
});

describe('sampleSpecialDraws', () => {
  it("writes the sample's special Tuesdays for all three operators, at the draw time, and nothing else", () => {
    const from = '2026-01-01';
    const to = calendarEnd('2026-12-30');
    // The calendar runs to the end of the year after the given day: 2026-12-30 leads to
    // 2027-12-31.
    expect(to).toBe('2027-12-31');
    const entries = sampleSpecialDraws(from, to, 'calendar', '18:30');
    const tuesdays = drawDaysBetween(from, to, 'calendar').filter((date) => weekday(date) === 2);
    // Guards the next comparison, which would prove little if both lists were empty.
    expect(tuesdays.length).toBeGreaterThan(4);
    // A Set keeps the order of first appearance, so the three entries of a day fold into one date
    // and the dates must still ascend like the Tuesdays.
    expect([...new Set(entries.map((entry) => entry.date))]).toEqual(tuesdays);
    expect(entries.slice(0, 3)).toEqual(
      (['toto', 'magnum', 'damacai'] as const).map((operator) => ({
        date: tuesdays[0],
        operator,
        startsAt: new Date(`${tuesdays[0]}T18:30:00+08:00`),
        special: true,
        note: 'Special draw',
        cancelled: false,
      })),
    );
    // The same arguments must give the same entries again.
    expect(sampleSpecialDraws(from, to, 'calendar', '18:30')).toEqual(entries);
  });
});
