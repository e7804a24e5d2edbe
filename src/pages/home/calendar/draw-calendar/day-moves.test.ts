/*
 * Pins where `movedDay` sends focus for keys of the month grid, including keys without a move and
 * days that must be skipped.
 */
import { describe, expect, it } from 'vitest';

import { movedDay } from './day-moves';

// Wednesday 14 June 2017; days after 20 June are unavailable.
const DAY = new Date(2017, 5, 14);
/**
 * Midnight on the 20th itself stays available, since the comparison is strict.
 */
const unavailable = (day: Date) => day > new Date(2017, 5, 20);

describe('movedDay', () => {
  it.each([
    { key: 'ArrowLeft', expected: new Date(2017, 5, 13) },
    { key: 'ArrowRight', expected: new Date(2017, 5, 15) },
    { key: 'ArrowUp', expected: new Date(2017, 5, 7) },
    { key: 'ArrowDown', expected: DAY, because: 'the 21st is unavailable, and so is all after it' },
    { key: 'Home', expected: new Date(2017, 5, 11) },
    { key: 'End', expected: new Date(2017, 5, 17) },
    { key: 'PageUp', expected: new Date(2017, 4, 14) },
    { key: 'Tab', expected: DAY },
  ])('$key from 14 June goes to $expected', ({ key, expected }) => {
    expect(movedDay(DAY, key, unavailable)).toEqual(expected);
  });

  // The move lands on the 13th, and the loop keeps its direction: 13 and 12 are refused, 11 is
  // returned.
  it('steps back past unavailable days to the nearest available one', () => {
    const gaps = (day: Date) => day.getDate() === 13 || day.getDate() === 12;
    expect(movedDay(DAY, 'ArrowLeft', gaps)).toEqual(new Date(2017, 5, 11));
  });
});
