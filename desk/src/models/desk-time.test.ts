/*
 * Checks that instants are shown in the operators' clock time and that a draw day is spelled out
 * in English.
 */
import { describe, expect, it } from 'vitest';

import { clockTime, dateAndTime, longDate } from './desk-time';

describe('times in the operators’ time', () => {
  // The second instant already carries +08:00 and must not be shifted twice. Text that is no time
  // comes back unchanged instead of throwing.
  it.each([
    { instant: '2026-12-30T11:02:15.120Z', clock: '19:02:15', full: '2026-12-30 19:02:15' },
    { instant: '2026-12-30T19:00:00+08:00', clock: '19:00:00', full: '2026-12-30 19:00:00' },
    // Past midnight in the draw hall while it is still the day before in UTC.
    { instant: '2026-12-30T16:30:00Z', clock: '00:30:00', full: '2026-12-31 00:30:00' },
    { instant: 'not a time', clock: 'not a time', full: 'not a time' },
  ])('$instant', ({ instant, clock, full }) => {
    expect(clockTime(instant)).toBe(clock);
    expect(dateAndTime(instant)).toBe(full);
  });

  it('writes a draw day out in English', () => {
    expect(longDate('2026-12-30')).toBe('Wednesday 30 December 2026');
    expect(longDate('2027-01-02')).toBe('Saturday 2 January 2027');
  });
});
