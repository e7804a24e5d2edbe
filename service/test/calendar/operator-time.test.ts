/*
 * Checks which calendar day an instant falls on eight hours ahead of UTC, and how a draw day is
 * written as a time with that offset.
 */
import { describe, expect, it } from 'vitest';
import { drawDayDateTime, operatorToday } from '../../src/calendar/operator-time.js';

describe('dates of the operators (UTC+08:00)', () => {
  it.each([
    { description: 'late evening UTC is the next day', input: '2017-06-13T16:00:00Z', expected: '2017-06-14' },
    { description: 'just before midnight there', input: '2017-06-13T15:59:59Z', expected: '2017-06-13' },
    { description: 'across a year', input: '2016-12-31T16:30:00Z', expected: '2017-01-01' },
  ])('$description', ({ input, expected }) => {
    // 16:00Z plus eight hours is exactly midnight, so the next day begins; one second earlier is
    // still the 13th.
    expect(operatorToday(new Date(input))).toBe(expected);
  });

  it('marks a draw day at midnight in the operators zone', () => {
    expect(drawDayDateTime('2017-06-14')).toBe('2017-06-14T00:00:00+08:00');
    expect(new Date(drawDayDateTime('2017-06-14')).toISOString()).toBe('2017-06-13T16:00:00.000Z');
  });
});
