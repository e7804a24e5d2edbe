/*
 * Checks that a draw day starts at midnight UTC+08:00, which is 16:00 UTC the day before.
 */
import { describe, expect, it } from 'vitest';

import { drawDayDateTime } from '../src/draw-day-list.js';

describe('the draw-day list', () => {
  it('marks a draw day at midnight in the operators zone', () => {
    expect(drawDayDateTime('2017-06-14')).toBe('2017-06-14T00:00:00+08:00');
    expect(new Date(drawDayDateTime('2017-06-14')).toISOString()).toBe('2017-06-13T16:00:00.000Z');
  });
});
