/*
 * Checks the short and the spoken form of calendar days, the spoken one in the default English.
 */
import { describe, expect, it } from 'vitest';

import { shortDayText, spokenDayText } from './calendar-day-text';

describe('calendar day texts', () => {
  it.each([
    { day: '2024-03-12', short: '12/03/24', spoken: 'Tuesday 12 March 2024' },
    { day: '2017-06-14', short: '14/06/17', spoken: 'Wednesday 14 June 2017' },
    { day: '2000-02-29', short: '29/02/00', spoken: 'Tuesday 29 February 2000' },
  ])('$day is written $short and said "$spoken"', ({ day, short, spoken }) => {
    expect(shortDayText(day)).toBe(short);
    expect(spokenDayText(day)).toBe(spoken);
  });

  // Besides values that are not texts, this covers a month without its zero, 29 February outside a
  // leap year, and the wrong order of parts.
  it.each([undefined, null, 20240312, '2024-3-12', '2023-02-29', '12/03/2024'])(
    '%s is no day to write',
    (day) => expect(shortDayText(day)).toBeUndefined(),
  );
});
