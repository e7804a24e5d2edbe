/*
 * Checks how the picker splits the draw calendar into a current day, recent days and coming days,
 * and which months it asks for. The picker cases share one schedule and vary today's date and the
 * service's current draws.
 */
import type { NextDraws, OperatorId, ScheduledDraw } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { drawChoices, monthsAround } from './draw-choices';

const draw = (date: string, operator: OperatorId = 'toto'): ScheduledDraw => ({
  date,
  operator,
  startsAt: `${date}T19:00:00+08:00`,
  special: false,
});

// Wednesdays, Saturdays and Sundays around Wednesday 30 December 2026, each operator listed apart.
const SCHEDULE = ['2026-12-19', '2026-12-20', '2026-12-23', '2026-12-26', '2026-12-27']
  .concat(['2026-12-30', '2027-01-02', '2027-01-03', '2027-01-06'])
  .flatMap((date) => [draw(date, 'damacai'), draw(date, 'toto'), draw(date, 'magnum')]);

/**
 * One operator's entry is enough here, because the choice only reads the dates of whatever entries
 * exist.
 */
const nextOn = (date: string): NextDraws => ({
  toto: { date, startsAt: `${date}T19:00:00+08:00`, special: false, status: 'waiting' },
});

const dates = (days: readonly { date: string }[]) => days.map((day) => day.date);

describe('the draw picker’s days', () => {
  // The third case puts the later date first, so taking the first entry instead of the earliest
  // would fail. In the last case today itself is the dividing line, and 30 December moves into the
  // coming days.
  it.each([
    {
      description: 'today’s draw first, on a draw day',
      today: '2026-12-30',
      next: nextOn('2026-12-30'),
      current: '2026-12-30',
      recent: ['2026-12-27', '2026-12-26', '2026-12-23'],
      coming: ['2027-01-02', '2027-01-03', '2027-01-06'],
    },
    {
      description: 'on a day without a draw, the service’s current draw',
      today: '2026-12-29',
      next: nextOn('2026-12-30'),
      current: '2026-12-30',
      recent: ['2026-12-27', '2026-12-26', '2026-12-23'],
      coming: ['2027-01-02', '2027-01-03', '2027-01-06'],
    },
    {
      description: 'the earliest of the operators’ current draws',
      today: '2026-12-29',
      next: { ...nextOn('2027-01-02'), ...{ magnum: nextOn('2026-12-30')['toto']! } },
      current: '2026-12-30',
      recent: ['2026-12-27', '2026-12-26', '2026-12-23'],
      coming: ['2027-01-02', '2027-01-03', '2027-01-06'],
    },
    {
      description: 'no current draw at all: days around today',
      today: '2026-12-29',
      next: {},
      current: undefined,
      recent: ['2026-12-27', '2026-12-26', '2026-12-23'],
      coming: ['2026-12-30', '2027-01-02', '2027-01-03'],
    },
  ])('$description', ({ today, next, current, recent, coming }) => {
    // The limit of 3 holds for each side separately: 19 and 20 December drop off the recent days.
    const choices = drawChoices(SCHEDULE, next, today, 3);
    expect(choices.current?.date).toBe(current);
    expect(dates(choices.recent)).toEqual(recent);
    expect(dates(choices.coming)).toEqual(coming);
  });

  it('lists a day’s operators once each, in the operators’ order', () => {
    const { current } = drawChoices(SCHEDULE, nextOn('2026-12-30'), '2026-12-30');
    // The schedule lists each day's operators in a different order, so the expected one can only
    // come from sorting.
    expect(current?.draws.map((entry) => entry.operator)).toEqual(['toto', 'magnum', 'damacai']);
  });
});

describe('the months the picker asks for', () => {
  // Counting months as year × 12 + month - 1 carries over the year's end: January 2027 is 24,324,
  // and one less gives year 2026, remainder 11, which is December.
  it.each([
    { date: '2026-12-30', months: ['2026-11', '2026-12', '2027-01'] },
    { date: '2027-01-02', months: ['2026-12', '2027-01', '2027-02'] },
    { date: '2026-06-15', months: ['2026-05', '2026-06', '2026-07'] },
  ])('around $date', ({ date, months }) => {
    expect(monthsAround(date)).toEqual(months);
  });
});
