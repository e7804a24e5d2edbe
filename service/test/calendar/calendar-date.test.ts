/*
 * Pins day arithmetic at a leap day, a step back over New Year, and weekdays counted from Sunday
 * as 0.
 */
import { describe, expect, it } from 'vitest';

import { addDays, weekday } from '../../src/calendar/calendar-date.js';

describe('day arithmetic', () => {
  it('counts days and weekdays', () => {
    expect(addDays('2016-02-28', 1)).toBe('2016-02-29');
    expect(addDays('2017-01-01', -1)).toBe('2016-12-31');
    expect(weekday('2017-06-14')).toBe(3);
    expect(weekday('2017-06-18')).toBe(0);
  });
});
