/*
 * Checks `scheduleMarks` on its own, with today passed in as text, so neither a calendar nor a
 * fake clock is needed.
 */
import type { ScheduledDraw } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { drawDayEvents } from '../draw-day-events';
import { scheduleMarks } from './schedule-marks';

const draw = (date: string, special = false, operator: ScheduledDraw['operator'] = 'toto') => ({
  date,
  operator,
  startsAt: `${date}T19:00:00+08:00`,
  special,
});
/**
 * Builds the draw days, meaning the days that have results; called without days, it stands for a
 * month with none.
 */
const withResults = (...days: string[]) =>
  drawDayEvents(days.map((day) => `${day}T00:00:00+08:00`))!.events;

describe('scheduleMarks', () => {
  const TODAY = '2026-12-29';

  // With today at 29 December, a day without results is scheduled from the 29th on and dropped
  // before it. Today's row has two draws on one day: their marks are merged, so the regular second
  // draw does not erase the special mark of the first.
  it.each([
    {
      description: 'a draw to come is scheduled',
      draws: [draw('2026-12-30')],
      expected: { '2026-12-30': { special: false, scheduled: true } },
    },
    {
      description: "today's draw without results yet is scheduled",
      draws: [draw(TODAY, true, 'toto'), draw(TODAY, false, 'magnum')],
      expected: { [TODAY]: { special: true, scheduled: true } },
    },
    {
      description: 'a held special draw keeps its mark, as a draw day',
      draws: [draw('2026-12-22', true)],
      days: ['2026-12-22'],
      expected: { '2026-12-22': { special: true, scheduled: false } },
    },
    {
      description: 'a held regular draw needs no mark beyond its draw day',
      draws: [draw('2026-12-23')],
      days: ['2026-12-23'],
      expected: {},
    },
    {
      description: 'a past draw that has no results (it did not take place) has none',
      draws: [draw('2026-12-26', true)],
      expected: {},
    },
  ])('$description', ({ draws, days = [], expected }) => {
    // The map becomes a plain object so that a surplus day fails the comparison too.
    expect(Object.fromEntries(scheduleMarks(draws, withResults(...days), TODAY))).toEqual(expected);
  });
});
